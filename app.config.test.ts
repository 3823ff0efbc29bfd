/*
 * Checks how the app's config comes out of app.json and a set of build settings. Most cases hand
 * buildConfig a plain object as the environment; one goes through the default export, which reads
 * process.env, and puts the variable back afterwards. The production cases look at the error text
 * that errorOf returns, where an empty string means that the build was accepted.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig, { buildConfig, type BuildSettings } from './app.config';
import appJson from './app.json';
import { DEMO_STORE_KEY } from './app/lib/api/storeKey';

const base = appJson.expo as Partial<ExpoConfig>;
const MAPS_KEY = 'AIzaMadeUpKeyForTheTests0123456789';
/**
 * Settings that pass every production check. A case spreads them and overrides one, so that only
 * the overridden setting may be named in the error.
 */
const CHAIN = {
  EXPO_PUBLIC_API_URL: 'https://orders.korvessa.example/ecomApi/',
  EXPO_PUBLIC_STORE_KEY: 'a1b2c3d4e5f6a7b8c9d0e1f2',
};

function errorOf(env: BuildSettings): string {
  try {
    buildConfig(base, env);
  } catch (error) {
    return (error as Error).message;
  }
  return '';
}

describe('the Maps key', () => {
  // The blank key is two spaces: buildConfig trims it to an empty string, which counts as no key.
  it.each([
    ['no key', {}, undefined, false],
    ['an empty key', { GOOGLE_MAPS_API_KEY: '  ' }, undefined, false],
    ['a key', { GOOGLE_MAPS_API_KEY: MAPS_KEY }, MAPS_KEY, true],
  ])('%s', (_case, env: BuildSettings, apiKey, flag) => {
    // The last check searches the whole config as text. Splitting gives one piece more than there
    // are matches, so 2 pieces mean the key appears exactly once and 1 means nowhere.
    const config = buildConfig(base, env);
    expect(config.android?.config?.googleMaps?.apiKey).toBe(apiKey);
    expect(config.extra?.googleMapsKeyConfigured).toBe(flag);
    // The key goes to Android's manifest alone, never to iOS or the app's extra.
    expect(JSON.stringify(config).split(MAPS_KEY)).toHaveLength(apiKey ? 2 : 1);
  });

  it('keeps what app.json says beside it', () => {
    const config = buildConfig(base, { GOOGLE_MAPS_API_KEY: MAPS_KEY });
    // The expected config holds googleMaps alone, so this also relies on app.json having nothing
    // else under android.config.
    expect(config.android).toEqual({ ...base.android, config: { googleMaps: { apiKey: MAPS_KEY } } });
    expect(config.plugins).toEqual(base.plugins);
  });

  it('Expo reads it from the environment', () => {
    const saved = process.env.GOOGLE_MAPS_API_KEY;
    process.env.GOOGLE_MAPS_API_KEY = MAPS_KEY;
    try {
      const config = appConfig({ config: base, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null });
      expect(config.android?.config?.googleMaps?.apiKey).toBe(MAPS_KEY);
    } finally {
      // Assigning undefined to a process.env entry would store the text "undefined", which later
      // reads would take for a key.
      if (saved === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
      else process.env.GOOGLE_MAPS_API_KEY = saved;
    }
  });
});

describe('a production build', () => {
  const production = { APP_VARIANT: 'production' };

  it.each<[string, BuildSettings, string[]]>([
    ['production (APP_VARIANT) with the defaults', production, ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_STORE_KEY']],
    [
      "EAS's production profile with the defaults",
      { EAS_BUILD_PROFILE: 'production' },
      ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_STORE_KEY'],
    ],
    [
      'a 127.0.0.1 address',
      { ...production, ...CHAIN, EXPO_PUBLIC_API_URL: 'https://127.0.0.1:8080/ecomApi/' },
      ['EXPO_PUBLIC_API_URL'],
    ],
    [
      'localhost',
      { ...production, ...CHAIN, EXPO_PUBLIC_API_URL: 'http://localhost:8080/ecomApi/' },
      ['EXPO_PUBLIC_API_URL'],
    ],
    [
      'plain HTTP',
      { ...production, ...CHAIN, EXPO_PUBLIC_API_URL: 'http://orders.korvessa.example/ecomApi/' },
      ['EXPO_PUBLIC_API_URL'],
    ],
    [
      'an address that is no URL',
      { ...production, ...CHAIN, EXPO_PUBLIC_API_URL: 'orders.korvessa.example' },
      ['EXPO_PUBLIC_API_URL'],
    ],
    [
      "the demo server's key",
      { ...production, ...CHAIN, EXPO_PUBLIC_STORE_KEY: DEMO_STORE_KEY },
      ['EXPO_PUBLIC_STORE_KEY'],
    ],
    [
      'a key of the wrong form',
      { ...production, ...CHAIN, EXPO_PUBLIC_STORE_KEY: 'A1B2C3' },
      ['EXPO_PUBLIC_STORE_KEY'],
    ],
  ])('with %s it stops, naming the settings to set', (_case, env, settings) => {
    const message = errorOf({ ...env, GOOGLE_MAPS_API_KEY: MAPS_KEY });
    // The filter keeps this array's order, so the expected lists put the address first. Equality
    // also proves that a setting in order is not named.
    const named = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_STORE_KEY'].filter((setting) => message.includes(setting));
    expect(named).toEqual(settings);
    // The message names settings; it never repeats a key.
    for (const secret of [MAPS_KEY, env.EXPO_PUBLIC_STORE_KEY ?? CHAIN.EXPO_PUBLIC_STORE_KEY]) {
      expect(message).not.toContain(secret);
    }
  });

  it.each<[string, BuildSettings]>([
    ["production with the chain's settings", { ...production, ...CHAIN }],
    ['a preview build with the defaults', { EAS_BUILD_PROFILE: 'preview' }],
    ['a development build with the defaults', { EAS_BUILD_PROFILE: 'development' }],
    ['a local build (export, start, web) with the defaults', {}],
  ])('%s builds', (_case, env) => {
    // Only the first case reaches productionProblems; the other three are not production builds,
    // so their unset settings are not looked at.
    expect(errorOf(env)).toBe('');
  });
});
