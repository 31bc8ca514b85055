import type { LoadSharedCode } from './shared_code_types';

// The web export names the shared chunk in <meta name="shared-code"> instead of loading it with
// the entry (scripts/order_web_scripts.mjs), so the first screen does not wait for it.

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

let loading: Promise<void> | undefined;

export const loadSharedCode: LoadSharedCode = () => {
  if (loading !== undefined) return loading;
  const src = document.querySelector('meta[name="shared-code"]')?.getAttribute('content');
  if (src === null || src === undefined || src === '') return Promise.resolve();
  loading = afterNextPaint().then(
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
