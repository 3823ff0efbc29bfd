import type { WatchConnectivity } from './connectivity.shared';

/**
 * In a browser the connection state is the page's own: nothing to load for it at start. A page drawn
 * from the browser's cache with the network already gone reports the loss at once, as no `offline`
 * event will come.
 */
export const watchConnectivity: WatchConnectivity = (onOffline) => {
  if (navigator.onLine === false) onOffline();
  window.addEventListener('offline', onOffline);
  return () => window.removeEventListener('offline', onOffline);
};
