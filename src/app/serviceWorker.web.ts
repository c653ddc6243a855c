// The worker written over every web export (scripts/lib/serviceWorker.mjs) keeps the app and its pictures
// for offline starts. A new build's worker waits until the pages of the old one have closed and takes over at
// the next start, so nothing needs telling the user.
const WORKER_PATH = '/service-worker.js';

export function registerServiceWorker(): void {
  // The development server has no worker, and a page from a file or another scheme can't have one.
  if (__DEV__) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(WORKER_PATH)
      .catch((error: unknown) => console.warn('The offline service worker was not registered', error));
  };
  // After the page has loaded, so the worker's precaching never competes with the start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
