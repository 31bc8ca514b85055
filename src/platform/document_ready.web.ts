import type { WhenDocumentReady } from './document_ready_types';

/**
 * The code the pages share loads after the entry (so the first screen paints sooner); it has run
 * once the document has finished loading its deferred scripts.
 */
export const whenDocumentReady: WhenDocumentReady = () =>
  new Promise((resolve) => {
    if (typeof document === 'undefined' || document.readyState !== 'loading') {
      resolve();
      return;
    }
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
  });
