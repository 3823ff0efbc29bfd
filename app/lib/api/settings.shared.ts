import { DEMO_STORE_KEY } from './storeKey';

/** What each platform's settings module gives the request layer. */
export interface ApiSettings {
  /** The ordering server's base URL, ending in `ecomApi/`. */
  API_BASE_URL: string;
  /** The store access key sent as `key` on every request. */
  STORE_KEY: string;
}

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// Expo inlines EXPO_PUBLIC_ variables at build time, so they are read by their full names.
export const STORE_KEY: ApiSettings['STORE_KEY'] = process.env.EXPO_PUBLIC_STORE_KEY || DEMO_STORE_KEY;
