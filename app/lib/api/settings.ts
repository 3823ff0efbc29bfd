import { type ApiSettings, withTrailingSlash } from './settings.shared';

export { STORE_KEY } from './settings.shared';

/** The demo server on this computer; a phone reaches it through `adb reverse tcp:8080 tcp:8080`. */
const LOCAL_SERVER = 'http://127.0.0.1:8080/ecomApi/';

export const API_BASE_URL: ApiSettings['API_BASE_URL'] = withTrailingSlash(
  process.env.EXPO_PUBLIC_API_URL || LOCAL_SERVER,
);
