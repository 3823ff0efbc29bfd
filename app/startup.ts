import NetInfo from '@react-native-community/netinfo';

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
  // The notice needs only the connection state: no request goes out to test reachability.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  // The state may be reported again while the device stays offline: only the loss counts.
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === false && connected !== false) onOffline();
    connected = state.isConnected;
  });
}
