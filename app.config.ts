import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The build's environment, by name (process.env when Expo reads this file). */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

// The demo server's store key, which the app sends when EXPO_PUBLIC_STORE_KEY is not set
// (app/lib/api/storeKey.ts; Expo's config loader cannot import the app's TypeScript).
const DEMO_STORE_KEY = '7c4f1a9e2b8d3f6a0e5c9b14';
const STORE_KEY_FORMAT = /^[0-9a-f]{24}$/;
const LOOPBACK_HOSTS = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

// The APIs with a required reason that the app's native code calls: React Native's core, the
// AsyncStorage module and the Expo modules it links (expo-constants, expo-system-ui,
// expo-file-system), each as that library's own privacy manifest declares. CocoaPods builds them
// as static libraries, so the app's manifest states them for all.
const privacyManifests: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      // CA92.1: preferences the app itself writes and reads (React Native's settings, Expo's
      // constants and the system UI's chosen style).
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      // C617.1: files inside the app's own container (AsyncStorage's store, React Native's
      // bundle and caches); 0A2A.1 and 3B52.1: expo-file-system's file information calls.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      // 35F9.1: elapsed time between events in the app (React Native's timers and performance marks).
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      // E174.1 and 85F4.1: expo-file-system's free and total disk space.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
  // What the guest gives to order, book a table or leave feedback goes to the chain's server with
  // the guest's account, for the app's own use only.
  NSPrivacyCollectedDataTypes: [
    'NSPrivacyCollectedDataTypeName',
    'NSPrivacyCollectedDataTypeEmailAddress',
    'NSPrivacyCollectedDataTypePhoneNumber',
    'NSPrivacyCollectedDataTypePhysicalAddress',
    'NSPrivacyCollectedDataTypePurchaseHistory',
    'NSPrivacyCollectedDataTypeOtherUserContent',
  ].map((type) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  })),
};

/** A store build: EAS's production profile, or any build made with APP_VARIANT=production. */
export function isProductionBuild(env: BuildSettings): boolean {
  return env.EAS_BUILD_PROFILE === 'production' || env.APP_VARIANT === 'production';
}

/** Why a production build may not be made with these settings, one line per setting; empty when it may. */
export function productionProblems(env: BuildSettings): string[] {
  const problems: string[] = [];
  const apiUrl = env.EXPO_PUBLIC_API_URL?.trim();
  if (!apiUrl) {
    problems.push(
      "EXPO_PUBLIC_API_URL is not set: the app would call the demo server's address, http://127.0.0.1:8080/ecomApi/.",
    );
  } else {
    const url = URL.canParse(apiUrl) ? new URL(apiUrl) : null;
    if (!url) problems.push('EXPO_PUBLIC_API_URL is not a URL.');
    else if (LOOPBACK_HOSTS.test(url.hostname)) {
      problems.push("EXPO_PUBLIC_API_URL names this device (a loopback address), not the chain's server.");
    } else if (url.protocol !== 'https:') {
      problems.push('EXPO_PUBLIC_API_URL is not an https:// address: release builds refuse plain HTTP.');
    }
  }
  const storeKey = env.EXPO_PUBLIC_STORE_KEY?.trim();
  if (!storeKey) problems.push("EXPO_PUBLIC_STORE_KEY is not set: the app would send the demo server's key.");
  else if (storeKey === DEMO_STORE_KEY) problems.push("EXPO_PUBLIC_STORE_KEY is the demo server's key.");
  else if (!STORE_KEY_FORMAT.test(storeKey)) problems.push('EXPO_PUBLIC_STORE_KEY is not 24 lowercase hex characters.');
  return problems;
}

/** The app's config: app.json (`config`) with what depends on the build's settings. */
export function buildConfig(config: Partial<ExpoConfig>, env: BuildSettings): ExpoConfig {
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json must name the app (expo.name and expo.slug).');
  if (isProductionBuild(env)) {
    const problems = productionProblems(env);
    if (problems.length > 0) {
      throw new Error(
        `A production build needs the chain's own server and store key; set them and build again:\n- ${problems.join('\n- ')}`,
      );
    }
  }
  // Android's Google Maps SDK needs the key in the manifest; iOS draws Apple Maps and needs none.
  // Without it the app draws its own map on the tracking screen (extra.googleMapsKeyConfigured).
  const mapsKey = env.GOOGLE_MAPS_API_KEY?.trim();
  const android = config.android ?? {};
  return {
    ...config,
    name,
    slug,
    ios: { ...config.ios, privacyManifests },
    android: mapsKey
      ? { ...android, config: { ...android.config, googleMaps: { ...android.config?.googleMaps, apiKey: mapsKey } } }
      : android,
    extra: { ...config.extra, googleMapsKeyConfigured: Boolean(mapsKey) },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => buildConfig(config, process.env);
