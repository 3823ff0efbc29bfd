/**
 * The native side of react-native-worklets and Reanimated, as far as a phone that never animates
 * needs it. On a phone their TurboModules install host objects (`__workletsModuleProxy`,
 * `__reanimatedModuleProxy`) and a second JavaScript runtime on the UI thread. The stand-in has no UI
 * thread: values handed over become opaque references, worklets scheduled there are kept and not run,
 * and a synchronous call there returns nothing. Animations driven by worklets (the side menu's slide)
 * therefore stay where they start, and what the screens draw from React alone is unchanged.
 */

/** A value handed to the native side (a serializable, shareable or synchronizable reference). */
class NativeReference {
  /** How the JavaScript side tells a reference from a value. */
  readonly __serializableRef = true;
  constructor(readonly value?: unknown) {}
}

type Calls = Map<string, number>;

/**
 * A host object whose methods are the ones named; any other member reads as undefined, as a host
 * object lacking it would. Every call is counted by name.
 */
function hostObject(methods: Record<string, (...args: unknown[]) => unknown>, calls: Calls): object {
  return new Proxy(methods, {
    get(target, name) {
      if (typeof name !== 'string' || !(name in target)) return undefined;
      return (...args: unknown[]) => {
        calls.set(name, (calls.get(name) ?? 0) + 1);
        return target[name](...args);
      };
    },
  });
}

const reference = (value?: unknown) => new NativeReference(value);

export function workletsProxy(calls: Calls) {
  const references = Object.fromEntries(
    [
      'createSerializableImport',
      'createSerializableString',
      'createSerializableNumber',
      'createSerializableBoolean',
      'createSerializableBigInt',
      'createSerializableUndefined',
      'createSerializableNull',
      'createSerializableTurboModuleLike',
      'createSerializableObject',
      'createSerializableHostObject',
      'createSerializableArray',
      'createSerializableArrayBuffer',
      'createSerializableMap',
      'createSerializableSet',
      'createSerializableError',
      'createSerializableRegExp',
      'createSerializableArrayBufferView',
      'createSerializableInitializer',
      'createSerializableNonWorkletFunction',
      'createSerializableWorklet',
      'createCustomSerializable',
      'createShareable',
      'createSerializableLEGACY',
    ].map((name) => [name, (value?: unknown) => reference(value)]),
  );
  const synchronizables = new WeakMap<object, unknown>();
  return hostObject(
    {
      ...references,
      loadUnpackers: () => undefined,
      registerCustomSerializable: () => undefined,
      scheduleOnRN: () => undefined,
      scheduleOnUI: () => undefined,
      runOnUISync: () => undefined,
      createWorkletRuntime: () => reference(),
      scheduleOnRuntime: () => undefined,
      scheduleOnRuntimeWithId: () => undefined,
      runOnRuntimeSync: () => undefined,
      runOnRuntimeSyncWithId: () => undefined,
      handlePromise: () => undefined,
      reportFatalErrorOnJS: () => undefined,
      createSynchronizable: (value: unknown) => {
        const handle = reference();
        synchronizables.set(handle, value);
        return handle;
      },
      synchronizableGetDirty: (handle: unknown) => synchronizables.get(handle as object),
      synchronizableGetBlocking: (handle: unknown) => synchronizables.get(handle as object),
      synchronizableSetBlocking: (handle: unknown, value: unknown) => {
        synchronizables.set(handle as object, value);
      },
      synchronizableLock: () => undefined,
      synchronizableUnlock: () => undefined,
      getStaticFeatureFlag: () => false,
      setDynamicFeatureFlag: () => undefined,
      getUIRuntimeHolder: () => reference(),
      getUISchedulerHolder: () => reference(),
      toggleSlowAnimationsOnUIRuntime: () => false,
    },
    calls,
  );
}

export function reanimatedProxy(calls: Calls) {
  let handlers = 0;
  const none = () => undefined;
  return hostObject(
    {
      registerEventHandler: () => ++handlers,
      unregisterEventHandler: none,
      getViewProp: none,
      registerSensor: () => -1,
      unregisterSensor: none,
      getStaticFeatureFlag: () => false,
      setDynamicFeatureFlag: none,
      subscribeForKeyboardEvents: () => ++handlers,
      unsubscribeFromKeyboardEvents: none,
      configureLayoutAnimationBatch: none,
      setShouldAnimateExitingForTag: none,
      setViewStyle: none,
      markNodeAsRemovable: none,
      unmarkNodeAsRemovable: none,
      registerCSSKeyframes: none,
      unregisterCSSKeyframes: none,
      applyCSSAnimations: none,
      unregisterCSSAnimations: none,
      runCSSTransition: none,
      unregisterCSSTransition: none,
      getSettledUpdates: () => [],
      registerPseudoStyles: none,
      unregisterPseudoStyles: none,
    },
    calls,
  );
}

/** The two TurboModules, each installing its host object on the global when asked. */
export function workletsTurboModules(global: Record<string, unknown>, calls: Calls) {
  return {
    WorkletsModule: {
      installTurboModule: () => {
        global.__workletsModuleProxy = workletsProxy(calls);
        return true;
      },
      start: () => true,
      toggleSlowAnimationsOnUIRuntime: () => false,
    },
    ReanimatedModule: {
      installTurboModule: () => {
        global.__reanimatedModuleProxy = reanimatedProxy(calls);
        return true;
      },
    },
  };
}
