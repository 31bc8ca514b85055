import type { WhenDocumentReady } from './document_ready_types';

/** The app's code is one bundle here: nothing to wait for. */
export const whenDocumentReady: WhenDocumentReady = () => Promise.resolve();
