import NetInfo from '@react-native-community/netinfo';

import { API_BASE_URL } from './lib/api/settings';
import { setAuthkey } from './lib/api/clients';
import { AsyncGet } from './lib/storage/AsyncGet';

/** Puts the stored sign-in token (or the empty text) on the JSON and form clients. */
export function restoreAuthkey(): Promise<void> {
  return AsyncGet.retrieveData('AuthToken').then((token) => {
    setAuthkey(token ?? '');
  });
}

export const OFFLINE_NOTICE = 'Slow down or no internet connection.';

/** Calls `onOffline` whenever the device reports that it lost its connection. */
export function watchConnectivity(onOffline: () => void): () => void {
  // Reachability is checked against our own server, never a third-party host.
  NetInfo.configure({
    reachabilityUrl: `${API_BASE_URL}ping`,
    reachabilityTest: async (response) => response.status === 200,
    reachabilityShouldRun: () => true,
  });
  // Reachability checks repeat their report while the device stays offline: only the loss counts.
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === false && connected !== false) onOffline();
    connected = state.isConnected;
  });
}
