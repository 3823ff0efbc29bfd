import NetInfo from '@react-native-community/netinfo';

import type { WatchConnectivity } from './connectivity.shared';

export const watchConnectivity: WatchConnectivity = (onOffline) => {
  // The notice needs only the connection state: no request goes out to test reachability.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  // The state may be reported again while the device stays offline: only the loss counts.
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === false && connected !== false) onOffline();
    connected = state.isConnected;
  });
};
