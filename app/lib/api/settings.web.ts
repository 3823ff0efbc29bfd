import { type ApiSettings, withTrailingSlash } from './settings.shared';

export { STORE_KEY } from './settings.shared';

/** In a browser the demo server serves both the page and the API, so the API sits beside the page. */
function sameOrigin(): string {
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return `${origin}/ecomApi/`;
}

export const API_BASE_URL: ApiSettings['API_BASE_URL'] = withTrailingSlash(
  process.env.EXPO_PUBLIC_API_URL || sameOrigin(),
);
