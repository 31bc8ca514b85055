import { BrowserHistorySync, type BackStepOutcome } from './browser_history_sync';
import { currentMessageBar } from './message_bar';
import { back, canGoBack } from './navigation';

let sync: BrowserHistorySync | null = null;

/** Ties the browser's history to the page stack; the container calls it once it is ready. */
export function startBrowserHistory(): void {
  if (sync !== null || typeof window === 'undefined') return;
  const started = new BrowserHistorySync(window.history, {
    backStep: () => {
      const pageStays = currentMessageBar() !== undefined || !canGoBack();
      back();
      return pageStays ? 'pageStays' : 'pageClosed';
    },
  });
  sync = started;
  window.addEventListener('popstate', (event) => started.onPopState(event.state));
  started.start();
}

/** The container calls this after every change of the page stack. */
export function followStackInBrowserHistory(stackDepth: number): void {
  sync?.followStack(stackDepth);
}

/**
 * Something drawn over the page that Back closes first (the side menu) opens: it gets a history
 * entry of its own until `onBack` closes it or the returned function is called.
 */
export function openBrowserBackLayer(onBack: () => BackStepOutcome): () => void {
  return sync?.openLayer(onBack) ?? (() => undefined);
}
