import { DEMO_STORE_KEY } from './storeKey';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** In a browser the demo server serves both the page and the API, so the API sits beside the page. */
function sameOrigin(): string {
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return `${origin}/ecomApi/`;
}

export const API_BASE_URL = withTrailingSlash(process.env.EXPO_PUBLIC_API_URL || sameOrigin());
export const STORE_KEY = process.env.EXPO_PUBLIC_STORE_KEY || DEMO_STORE_KEY;
