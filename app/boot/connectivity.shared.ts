/** Calls `onOffline` whenever the device reports that it lost its connection; returns the way to stop. */
export type WatchConnectivity = (onOffline: () => void) => () => void;
