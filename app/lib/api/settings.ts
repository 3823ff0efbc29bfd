import { DEMO_STORE_KEY } from './storeKey';

/** The demo server on this computer; a phone reaches it through `adb reverse tcp:8080 tcp:8080`. */
const LOCAL_SERVER = 'http://127.0.0.1:8080/ecomApi/';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// Expo inlines EXPO_PUBLIC_ variables at build time, so they are read by their full names.
export const API_BASE_URL = withTrailingSlash(process.env.EXPO_PUBLIC_API_URL || LOCAL_SERVER);
export const STORE_KEY = process.env.EXPO_PUBLIC_STORE_KEY || DEMO_STORE_KEY;
