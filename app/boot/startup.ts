import { setAuthkey } from '../lib/api/clients';
import { AsyncGet } from '../lib/storage/AsyncGet';

/** Puts the stored sign-in token (or the empty text) on the JSON and form clients. */
export function restoreAuthkey(): Promise<void> {
  return AsyncGet.retrieveData('AuthToken').then((token) => {
    setAuthkey(token ?? '');
  });
}

export const OFFLINE_NOTICE = 'Slow down or no internet connection.';

export { watchConnectivity } from './connectivity';
