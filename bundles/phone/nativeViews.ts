/**
 * The Expo modules and the native views of the app's libraries: what each does on a phone when the
 * JavaScript mounts it (the safe-area provider reports the screen's insets, a screen reports that it
 * appeared), and the Expo modules by name.
 */
import appJson from '../../app.json';
import { type ExpoViewConfig, nativeModule, SharedRef, viewConfig } from './expoModules';
import { SCREEN, type ShadowNode } from './fabric';
import { INSETS, type Platform } from './nativeModules';
import { type Exchange, fetchModule, type Realm } from './network';

const CACHE = 'file:///data/cache/';

export function expoModules(
  platform: Platform,
  realm: Realm,
  forwarded: Map<string, number>,
  exchanges: Exchange[],
  state: { splashHidden: boolean },
  secure: Map<string, string>,
): Record<string, object> {
  const fonts = new Set<string>();
  return {
    ExpoFetchModule: fetchModule(realm, forwarded, exchanges),
    // A release build embeds the app's config; the app runs outside Expo Go ("bare").
    ExponentConstants: nativeModule({
      manifest: JSON.stringify(appJson.expo),
      appOwnership: null,
      executionEnvironment: 'bare',
      statusBarHeight: 24,
      systemFonts: [],
      sessionId: 'stand-in-session',
      platform: platform === 'android' ? { android: {} } : { ios: { buildNumber: '1' } },
    }),
    // Assets ship inside the app: "downloading" one gives the file it was copied to.
    ExpoAsset: nativeModule({
      downloadAsync: async (_url: string, hash: string | null, type: string) => `${CACHE}ExponentAsset-${hash}.${type}`,
    }),
    ExpoSplashScreen: nativeModule({
      preventAutoHideAsync: async () => true,
      hide: () => {
        state.splashHidden = true;
      },
      hideAsync: async () => {
        state.splashHidden = true;
      },
      setOptions: () => undefined,
    }),
    // The Keychain / Keystore, in memory.
    ExpoSecureStore: nativeModule({
      getValueWithKeyAsync: async (key: string) => secure.get(key) ?? null,
      getValueWithKeySync: (key: string) => secure.get(key) ?? null,
      setValueWithKeyAsync: async (value: string, key: string) => {
        secure.set(key, value);
      },
      setValueWithKeySync: (value: string, key: string) => {
        secure.set(key, value);
      },
      deleteValueWithKeyAsync: async (key: string) => {
        secure.delete(key);
      },
      isAvailableAsync: async () => true,
    }),
    // Pictures are decoded natively; the stand-in draws nothing and reports nothing about them.
    ExpoImage: nativeModule({
      Image: class Image extends SharedRef {},
      prefetch: async () => true,
      loadAsync: async () => null,
      clearMemoryCache: async () => true,
      clearDiskCache: async () => true,
      getCachePathAsync: async () => null,
      configureCache: () => undefined,
      generateBlurhashAsync: async () => null,
      generateThumbhashAsync: async () => null,
      readFromCacheAsync: async () => null,
      writeToCacheAsync: async () => null,
    }),
    ExpoLinearGradient: nativeModule({}),
    ExpoFontLoader: nativeModule({
      loadAsync: async (family: string) => {
        fonts.add(family);
      },
      isLoaded: (family: string) => fonts.has(family),
      getLoadedFonts: () => [...fonts],
      unloadAsync: async (family: string) => {
        fonts.delete(family);
      },
      unloadAllAsync: async () => fonts.clear(),
    }),
  };
}

export function expoViews(): Record<string, ExpoViewConfig> {
  return {
    ExpoImage: viewConfig(
      [
        'source',
        'placeholder',
        'contentFit',
        'placeholderContentFit',
        'contentPosition',
        'transition',
        'blurRadius',
        'tintColor',
        'priority',
        'cachePolicy',
        'recyclingKey',
        'allowDownscaling',
        'autoplay',
        'accessibilityLabel',
        'accessible',
        'decodeFormat',
        'enforceEarlyResizing',
        'useAppleWebpCodec',
        'enableLiveTextInteraction',
      ],
      ['onLoadStart', 'onProgress', 'onError', 'onLoad', 'onDisplay'],
    ),
    ExpoLinearGradient: viewConfig(['colors', 'locations', 'startPoint', 'endPoint', 'borderRadii', 'dither']),
  };
}

/** What a native view reports to the JavaScript once it is on screen. */
export function mountedView(platform: Platform, node: ShadowNode, send: (type: string, event: object) => void) {
  if (node.viewName === 'RNCSafeAreaProvider') {
    send('topInsetsChange', {
      insets: INSETS[platform],
      frame: { x: 0, y: 0, width: SCREEN.width, height: SCREEN.height },
    });
  }
}

/** The native views a phone with this app's libraries has, by the name the JavaScript gives them. */
const NATIVE_VIEWS = new Set<string>(['AIRMap', 'RNSScreen', 'RNSScreenStack']);

export function hasNativeView(name: string): boolean {
  return NATIVE_VIEWS.has(name);
}
