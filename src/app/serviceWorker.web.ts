// The worker written over every web export (scripts/lib/serviceWorker.mjs) keeps the app and its pictures
// for offline starts. A new build's worker waits until the pages of the old one have closed and takes over at
// the next start, so nothing needs telling the user.
import { afterFirstContent } from '../components/firstContent';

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
  // After the page has loaded and drawn its first content (the page's load comes with the first scripts, long
  // before that), so the worker's download and precaching never compete with the start.
  const registerLater = () => afterFirstContent(register);
  if (document.readyState === 'complete') registerLater();
  else window.addEventListener('load', registerLater, { once: true });
}
