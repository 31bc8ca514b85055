import type { LoadSharedCode } from './shared_code_types';

// The web export names the shared chunk in <meta name="shared-code"> instead of loading it with
// the entry (scripts/order_web_scripts.mjs), so the first screen does not wait for it.

/** How long to wait for the first paint in a browser that does not report it. */
const paintWaitMs = 1000;

/** Resolves once the browser has painted the first screen's content. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (performance.getEntriesByName('first-contentful-paint').length > 0) {
      resolve();
      return;
    }
    let observer: PerformanceObserver | undefined;
    const finish = () => {
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, paintWaitMs);
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the timer goes on.
    }
  });
}

let loading: Promise<void> | undefined;

export const loadSharedCode: LoadSharedCode = () => {
  if (loading !== undefined) return loading;
  const src = document.querySelector('meta[name="shared-code"]')?.getAttribute('content');
  if (src === null || src === undefined || src === '') return Promise.resolve();
  loading = afterFirstPaint().then(
    () =>
      new Promise<void>((resolve, reject) => {
        const script = document.createElement('script');
        script.src = src;
        script.onload = () => resolve();
        script.onerror = () => {
          script.remove();
          loading = undefined;
          reject(new Error('the app could not be loaded'));
        };
        document.head.appendChild(script);
      }),
  );
  return loading;
};
