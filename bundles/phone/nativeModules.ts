/**
 * The TurboModules a phone's native side registers, as far as the app's start and an order ask for
 * them, each as small as its JavaScript interface allows: constants a phone would report, storage kept in
 * memory, and promises that resolve as the native module's would. A name not listed here reads as
 * missing (`null`), as on a phone without that module.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SCREEN } from './fabric';

export type Platform = 'android' | 'ios';

/** What the modules tell the phone about: its fatal errors, soft errors and the app leaving. */
export interface NativeEvents {
  exception(report: { message: string; isFatal: boolean; stack?: unknown }): void;
  exitApp(): void;
  /** A text the screen reader was asked to read out. */
  announce(text: string): void;
}

const RN_VERSION = { major: 0, minor: 86, patch: 3, prerelease: null };

const noop = () => undefined;
const resolved = async () => null;
/** The two members every module that sends events to the JS side has. */
const emitter = { addListener: noop, removeListeners: noop };

const window = { width: SCREEN.width, height: SCREEN.height, scale: SCREEN.scale, fontScale: SCREEN.fontScale };

/** The screen's insets: a status bar above, and on iOS the home indicator below. */
export const INSETS = {
  android: { top: 24, right: 0, bottom: 0, left: 0 },
  ios: { top: 47, right: 0, bottom: 34, left: 0 },
};

function platformConstants(platform: Platform) {
  const common = { isTesting: false, reactNativeVersion: RN_VERSION };
  return platform === 'android'
    ? {
        ...common,
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'stand-in',
        Model: 'Stand-in phone',
        Manufacturer: 'Stand-in',
        Brand: 'stand-in',
        ServerHost: '127.0.0.1:8081',
        uiMode: 'normal',
        isDisableAnimations: false,
      }
    : {
        ...common,
        forceTouchAvailable: false,
        osVersion: '18.0',
        systemName: 'iOS',
        interfaceIdiom: 'phone',
        isMacCatalyst: false,
      };
}

/** AsyncStorage's native module (the multi-key API of its version 2), over a map in memory. */
function asyncStorage(store: Map<string, string>) {
  type Callback = (errors: unknown, result?: unknown) => void;
  return {
    multiGet: (keys: string[], callback: Callback) =>
      callback(
        null,
        keys.map((key) => [key, store.get(key) ?? null]),
      ),
    multiSet: (pairs: [string, string][], callback: Callback) => {
      for (const [key, value] of pairs) store.set(key, value);
      callback(null);
    },
    multiRemove: (keys: string[], callback: Callback) => {
      for (const key of keys) store.delete(key);
      callback(null);
    },
    multiMerge: (pairs: [string, string][], callback: Callback) => {
      for (const [key, value] of pairs) {
        const before = store.get(key);
        store.set(key, JSON.stringify({ ...(before ? JSON.parse(before) : {}), ...JSON.parse(value) }));
      }
      callback(null);
    },
    getAllKeys: (callback: Callback) => callback(null, [...store.keys()]),
    clear: (callback: Callback) => {
      store.clear();
      callback(null);
    },
  };
}

const FLAGS = path.join(path.dirname(require.resolve('react-native/package.json')), 'ReactCommon/react/featureflags');

/**
 * The feature flags a phone's native side answers with: React Native's native defaults, then the
 * overrides of the open-source stable channel that a new-architecture app turns on, read from the
 * headers of the installed react-native.
 */
export function nativeFeatureFlags(): Record<string, () => boolean | number> {
  const flags: Record<string, () => boolean | number> = {};
  for (const file of ['ReactNativeFeatureFlagsDefaults.h', 'ReactNativeFeatureFlagsOverridesOSSStable.h']) {
    const source = readFileSync(path.join(FLAGS, file), 'utf8');
    for (const [, name, value] of source.matchAll(/(\w+)\(\) override\s*\{\s*return ([\w.]+);/g)) {
      const parsed = value === 'true' ? true : value === 'false' ? false : Number(value);
      flags[name] = () => parsed;
    }
  }
  return flags;
}

/**
 * The native animated module: animations run on the native side, which tells the JavaScript when each
 * has finished. With no frames drawn here, an animation ends after its duration (a spring or decay
 * at once).
 */
function nativeAnimated() {
  const running = new Map<number, NodeJS.Timeout>();
  const members = [
    'startOperationBatch',
    'finishOperationBatch',
    'createAnimatedNode',
    'updateAnimatedNodeConfig',
    'startListeningToAnimatedNodeValue',
    'stopListeningToAnimatedNodeValue',
    'connectAnimatedNodes',
    'disconnectAnimatedNodes',
    'setAnimatedNodeValue',
    'setAnimatedNodeOffset',
    'flattenAnimatedNodeOffset',
    'extractAnimatedNodeOffset',
    'connectAnimatedNodeToView',
    'connectAnimatedNodeToShadowNodeFamily',
    'disconnectAnimatedNodeFromView',
    'restoreDefaultValues',
    'dropAnimatedNode',
    'addAnimatedEventToView',
    'removeAnimatedEventFromView',
    'addListener',
    'removeListeners',
  ];
  const module: Record<string, (...args: never[]) => unknown> = Object.fromEntries(members.map((name) => [name, noop]));
  module.getValue = (_tag: number, save: (value: number) => void) => save(0);
  module.startAnimatingNode = (
    id: number,
    _node: number,
    config: { duration?: number; frames?: number[] },
    done?: (result: { finished: boolean }) => void,
  ) => {
    const ms = config.duration ?? (config.frames ? (config.frames.length * 1000) / 60 : 0);
    running.set(
      id,
      setTimeout(() => {
        running.delete(id);
        done?.({ finished: true });
      }, ms),
    );
  };
  module.stopAnimation = (id: number) => {
    clearTimeout(running.get(id));
    running.delete(id);
  };
  return module;
}

export function turboModules(platform: Platform, events: NativeEvents, storage: Map<string, string>) {
  const modules: Record<string, object> = {
    PlatformConstants: { getConstants: () => platformConstants(platform) },
    DeviceInfo: {
      getConstants: () => ({ Dimensions: { window, screen: window }, isIPhoneX_deprecated: false }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: `file:///${platform}/index.bundle` }) },
    ExceptionsManager: {
      reportException: (data: { message: string; isFatal: boolean; stack?: unknown }) =>
        events.exception({ message: data.message, isFatal: data.isFatal, stack: data.stack }),
      reportFatalException: (message: string, stack: unknown) => events.exception({ message, isFatal: true, stack }),
      reportSoftException: (message: string, stack: unknown) => events.exception({ message, isFatal: false, stack }),
      updateExceptionMessage: noop,
      dismissRedbox: noop,
    },
    Appearance: { ...emitter, getColorScheme: () => 'light', setColorScheme: noop },
    AppState: {
      ...emitter,
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success: (state: object) => void) => success({ app_state: 'active' }),
    },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_IN' }),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    },
    StatusBarManager: {
      ...emitter,
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      getHeight: (callback: (height: object) => void) => callback({ height: 47 }),
      setColor: noop,
      setStyle: noop,
      setHidden: noop,
      setTranslucent: noop,
      setNetworkActivityIndicatorVisible: noop,
    },
    NativeReactNativeFeatureFlagsCxx: nativeFeatureFlags(),
    RNCAsyncStorage: asyncStorage(storage),
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: { insets: INSETS[platform], frame: { x: 0, y: 0, ...window } },
      }),
    },
    // The map draws natively; nothing here asks it for its camera or points.
    RNMapsAirModule: {
      getCamera: resolved,
      getMarkersFrames: resolved,
      getMapBoundaries: resolved,
      takeSnapshot: resolved,
      getAddressFromCoordinates: resolved,
      getPointForCoordinate: resolved,
      getCoordinateForPoint: resolved,
    },
    RNSModule: {},
    RNCNetInfo: {
      ...emitter,
      configure: noop,
      getCurrentState: async () => ({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: { isConnectionExpensive: false, ssid: null, bssid: null, strength: 99, ipAddress: '127.0.0.1' },
      }),
    },
    KeyboardController: {
      ...emitter,
      getConstants: () => ({ keyboardBorderRadius: 0 }),
      setInputMode: noop,
      setDefaultMode: noop,
      preload: noop,
      dismiss: noop,
      setFocusTo: noop,
      viewPositionInWindow: async () => ({ x: 0, y: 0, width: window.width, height: 48 }),
    },
    // Gestures are recognised natively; the app's presses go through React Native's responder.
    RNGestureHandlerModule: {
      install: () => true,
      handleSetJSResponder: noop,
      handleClearJSResponder: noop,
      createGestureHandler: noop,
      attachGestureHandler: noop,
      updateGestureHandler: noop,
      dropGestureHandler: noop,
      flushOperations: noop,
    },
  };
  const animated = nativeAnimated();
  // Opened from the launcher: no link started the app, and none is opened from it.
  const linking = {
    ...emitter,
    getInitialURL: async () => null,
    canOpenURL: async () => false,
    openURL: async () => undefined,
    openSettings: async () => undefined,
    sendIntent: async () => undefined,
  };
  modules[platform === 'android' ? 'IntentAndroid' : 'LinkingManager'] = linking;
  if (platform === 'android') {
    modules.DeviceEventManager = { invokeDefaultBackPressHandler: () => events.exitApp() };
    modules.SoundManager = { playTouchSound: noop };
    modules.StatusBarManagerCompat = {
      getConstants: () => ({}),
      setHidden: noop,
      setColor: noop,
      setTranslucent: noop,
      setStyle: noop,
    };
    modules.NativeAnimatedModule = animated;
    modules.ImageLoader = {
      getConstants: () => ({}),
      getSize: async () => ({ width: 1, height: 1 }),
      getSizeWithHeaders: async () => ({ width: 1, height: 1 }),
      prefetchImage: async () => true,
      queryCache: async () => ({}),
      abortRequest: noop,
    };
  } else {
    modules.KeyboardObserver = emitter;
    modules.NativeAnimatedTurboModule = animated;
    modules.ImageLoader = {
      getConstants: () => ({}),
      getSize: async () => [1, 1],
      getSizeWithHeaders: async () => ({ width: 1, height: 1 }),
      prefetchImage: async () => true,
      prefetchImageWithMetadata: async () => true,
      queryCache: async () => ({}),
    };
  }
  // No screen reader runs and no display setting is on.
  const off = (callback: (value: boolean) => void) => callback(false);
  if (platform === 'android') {
    modules.AccessibilityInfo = {
      isReduceMotionEnabled: off,
      isTouchExplorationEnabled: off,
      isAccessibilityServiceEnabled: off,
      isHighTextContrastEnabled: off,
      isGrayscaleEnabled: off,
      isInvertColorsEnabled: off,
      isDarkerSystemColorsEnabled: off,
      setAccessibilityFocus: noop,
      announceForAccessibility: (text: string) => events.announce(text),
      getRecommendedTimeoutMillis: (ms: number, callback: (value: number) => void) => callback(ms),
    };
  } else {
    modules.AccessibilityManager = {
      ...Object.fromEntries(
        [
          'BoldText',
          'Grayscale',
          'InvertColors',
          'ReduceMotion',
          'DarkerSystemColors',
          'PrefersCrossFadeTransitions',
          'ReduceTransparency',
          'VoiceOver',
        ].map((name) => [`getCurrent${name}State`, off]),
      ),
      setAccessibilityContentSizeMultipliers: noop,
      setAccessibilityFocus: noop,
      announceForAccessibility: (text: string) => events.announce(text),
      announceForAccessibilityWithOptions: (text: string) => events.announce(text),
    };
  }
  modules.FrameRateLogger = { setGlobalOptions: noop, setContext: noop, beginScroll: noop, endScroll: noop };
  return modules;
}
