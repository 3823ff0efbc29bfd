import { isRecord } from '../../../contract/record';

/**
 * Whether Google Maps can draw on this Android build: in Expo Go, which carries a Maps key of its
 * own, and in a build made with `GOOGLE_MAPS_API_KEY` set (the app config marks it in its `extra`
 * without the key itself).
 */
export function googleMapsUsable(executionEnvironment: string | undefined, extra: unknown): boolean {
  if (executionEnvironment === 'storeClient') return true;
  return isRecord(extra) && extra.googleMapsKeyConfigured === true;
}
