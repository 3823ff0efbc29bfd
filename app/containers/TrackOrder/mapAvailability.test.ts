/*
 * Runs `googleMapsUsable` over one table of environments, `extra` values and expected answers,
 * including a text "true" and a bare string that must not pass for the flag.
 */
import { googleMapsUsable } from './mapAvailability';

describe('whether Google Maps can draw on an Android build', () => {
  // The title's two `%s` take the first two columns, so a row reads "a build made without it:
  // standalone".
  it.each<[string, string | undefined, unknown, boolean]>([
    ['Expo Go, which carries its own key', 'storeClient', undefined, true],
    ['a build made with the key', 'standalone', { googleMapsKeyConfigured: true }, true],
    ['a development build made with the key', 'bare', { googleMapsKeyConfigured: true }, true],
    ['a build made without it', 'standalone', { googleMapsKeyConfigured: false }, false],
    ['a build whose config says nothing', 'standalone', undefined, false],
    ['a flag that is not a plain true', 'bare', { googleMapsKeyConfigured: 'true' }, false],
    ['an extra that is not a record', 'bare', 'googleMapsKeyConfigured', false],
  ])('%s: %s', (_case, environment, extra, usable) => {
    expect(googleMapsUsable(environment, extra)).toBe(usable);
  });
});
