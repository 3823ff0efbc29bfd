import type { RegisterServiceWorker } from './serviceWorker.shared';

/** The worker the web build writes beside index.html (scripts/web/serviceWorker.ts); its scope is the whole site. */
export const SERVICE_WORKER_URL = '/sw.js';

export const registerServiceWorker: RegisterServiceWorker = () => {
  // The development server has no worker, and its scripts change under the same names.
  if (__DEV__) return;
  // Only a secure page (https, localhost) has workers.
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without the worker the app works as before, from the network.
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(() => undefined);
  };
  // Once the page has loaded: filling the cache must not hold up the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
