import type { WatchConnectivity } from './connectivity.shared';

/** In a browser the connection state is the page's own `offline` event: nothing to load for it at start. */
export const watchConnectivity: WatchConnectivity = (onOffline) => {
  window.addEventListener('offline', onOffline);
  return () => window.removeEventListener('offline', onOffline);
};
