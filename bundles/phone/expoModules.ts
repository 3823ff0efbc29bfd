/**
 * The `expo` global that the Expo modules' native side installs before the bundle runs: the JS
 * classes expo-modules-core builds on (EventEmitter, SharedObject, SharedRef, NativeModule), the view
 * configs of the Expo views, and `modules`, the native modules by name. A module the stand-in does not
 * have reads as missing, as on a phone without it, and is recorded.
 */

type Listener = (...args: unknown[]) => void;

const listenersOf = new WeakMap<object, Map<string, Listener[]>>();

function listeners(emitter: object): Map<string, Listener[]> {
  let map = listenersOf.get(emitter);
  if (!map) {
    map = new Map();
    listenersOf.set(emitter, map);
  }
  return map;
}

export class EventEmitter {
  startObserving?(eventName: string): void;
  stopObserving?(eventName: string): void;

  addListener(eventName: string, listener: Listener) {
    const map = listeners(this);
    const list = map.get(eventName) ?? [];
    map.set(eventName, [...list, listener]);
    if (list.length === 0) this.startObserving?.(eventName);
    return { remove: () => this.removeListener(eventName, listener) };
  }

  removeListener(eventName: string, listener: Listener) {
    const map = listeners(this);
    const list = map.get(eventName) ?? [];
    const left = list.filter((each) => each !== listener);
    map.set(eventName, left);
    if (list.length > 0 && left.length === 0) this.stopObserving?.(eventName);
  }

  removeAllListeners(eventName: string) {
    const had = (listeners(this).get(eventName) ?? []).length > 0;
    listeners(this).delete(eventName);
    if (had) this.stopObserving?.(eventName);
  }

  emit(eventName: string, ...args: unknown[]) {
    for (const listener of listeners(this).get(eventName) ?? []) listener.apply(this, args);
  }

  listenerCount(eventName: string): number {
    return (listeners(this).get(eventName) ?? []).length;
  }
}

export class SharedObject extends EventEmitter {
  release() {
    listenersOf.delete(this);
  }
}

export class SharedRef extends SharedObject {}

export class NativeModule extends EventEmitter {}

/** A native module: an object of the NativeModule class with these members. */
export function nativeModule<T extends object>(members: T): NativeModule & T {
  return Object.assign(new NativeModule(), members);
}

/** A view's config as the native side describes it: its props and the events it sends. */
export interface ExpoViewConfig {
  validAttributes: Record<string, true>;
  directEventTypes: Record<string, { registrationName: string }>;
}

export function viewConfig(props: string[], events: string[] = []): ExpoViewConfig {
  return {
    validAttributes: Object.fromEntries(props.map((prop) => [prop, true])),
    directEventTypes: Object.fromEntries(events.map((event) => [`top${event.slice(2)}`, { registrationName: event }])),
  };
}

export function expoGlobal(
  modules: Record<string, object>,
  views: Record<string, ExpoViewConfig>,
  missing: (name: string) => void,
) {
  let uuid = 0;
  const table = new Proxy(modules, {
    get(target, name) {
      if (typeof name !== 'string') return undefined;
      if (!(name in target)) missing(name);
      return target[name];
    },
  });
  return {
    modules: table,
    EventEmitter,
    SharedObject,
    SharedRef,
    NativeModule,
    expoModulesCoreVersion: { version: '57.0.0', major: 57, minor: 0, patch: 0 },
    cacheDir: 'file:///data/cache/',
    documentsDir: 'file:///data/files/',
    uuidv4: () => `00000000-0000-4000-8000-${(uuid++).toString(16).padStart(12, '0')}`,
    uuidv5: () => `00000000-0000-5000-8000-${(uuid++).toString(16).padStart(12, '0')}`,
    getViewConfig: (moduleName: string, viewName?: string) => {
      const config = views[viewName ? `${moduleName}_${viewName}` : moduleName];
      if (!config) missing(`view ${moduleName}${viewName ? `_${viewName}` : ''}`);
      return config ?? null;
    },
    reloadAppAsync: async () => undefined,
    installOnUIRuntime: () => undefined,
  };
}
