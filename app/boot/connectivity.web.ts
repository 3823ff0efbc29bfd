import type { WatchConnectivity } from './connectivity.shared';

/**
 * In a browser the connection state is the page's own: nothing to load for it at start. A page drawn
 * from the browser's cache with the network already gone reports the loss at once, as no `offline`
 * event will come. Each loss is reported once: a loss at start whose `offline` event is still on its
 * way (the network went while the page loaded) is not told twice.
 */
export const watchConnectivity: WatchConnectivity = (onOffline) => {
  let offline = false;
  const lost = () => {
    if (offline) return;
    offline = true;
    onOffline();
  };
  const back = () => {
    offline = false;
  };
  if (navigator.onLine === false) lost();
  window.addEventListener('offline', lost);
  window.addEventListener('online', back);
  return () => {
    window.removeEventListener('offline', lost);
    window.removeEventListener('online', back);
  };
};
