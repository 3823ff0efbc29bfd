/**
 * A phone in Node: the exported bundle run in its own `vm` context, with the native side it expects
 * in bridgeless mode standing in (host timers, the TurboModule proxy, the Fabric UI manager, the
 * callable modules, the `expo` global). The app's own code and its libraries' JavaScript run as they
 * ship; only what a phone's native side would provide is made here.
 */
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { expoGlobal } from './expoModules';
import { FabricTree, type ShadowNode, textOf } from './fabric';
import { type NativeEvents, type Platform, turboModules } from './nativeModules';
import { expoModules, expoViews, hasNativeView, mountedView } from './nativeViews';
import { type Exchange, type Realm } from './network';
import { workletsTurboModules } from './worklets';

export type { Platform };

/** Something the phone would show as a crash or a red box, or an error it logged. */
export interface Trouble {
  kind: 'fatal' | 'exception' | 'console.error' | 'unhandled rejection';
  message: string;
}

export interface PhoneOptions {
  platform: Platform;
  /** The exported bundle (plain JavaScript, no bytecode). */
  bundlePath: string;
  /** Where the bundle's server address (127.0.0.1:8080) leads on this machine. */
  serverPort: number;
}

const SHIPPED_SERVER = '127.0.0.1:8080';
const ROOT_TAG = 1;

/** Host timers: the functions a bridgeless runtime installs, over Node's timers. */
class Timers {
  private next = 1;
  private readonly live = new Map<number, NodeJS.Timeout>();

  constructor(private readonly run: (callback: () => void) => void) {}

  setTimeout = (callback: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) => {
    const id = this.next++;
    this.live.set(
      id,
      setTimeout(() => {
        this.live.delete(id);
        this.run(() => callback(...args));
      }, ms),
    );
    return id;
  };

  setInterval = (callback: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) => {
    const id = this.next++;
    this.live.set(
      id,
      setInterval(() => this.run(() => callback(...args)), Math.max(ms, 1)),
    );
    return id;
  };

  clear = (id: number) => {
    const timer = this.live.get(id);
    if (timer) clearTimeout(timer);
    this.live.delete(id);
  };

  requestAnimationFrame = (callback: (now: number) => void) => this.setTimeout(() => callback(performance.now()), 16);

  requestIdleCallback = (callback: (deadline: object) => void) =>
    this.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1);

  stopAll() {
    for (const timer of this.live.values()) clearTimeout(timer);
    this.live.clear();
  }
}

export class Phone {
  readonly platform: Platform;
  readonly troubles: Trouble[] = [];
  readonly exchanges: Exchange[] = [];
  /** Native modules and views the JavaScript asked for and the stand-in does not have. */
  readonly missing = new Set<string>();
  /** Set once the app asked the phone to leave it (Android's default Back). */
  exited = false;
  /** When the bundle began to load (`performance.now()`). */
  startedAt = 0;
  /** What the app asked the screen reader to read out, in order. */
  readonly announcements: string[] = [];
  readonly storage = new Map<string, string>();
  /** Calls to the worklets' and Reanimated's host objects, by method. */
  readonly workletCalls = new Map<string, number>();
  readonly secureStorage = new Map<string, string>();
  /** What the phone's shell shows over the app. */
  readonly shell = { splashHidden: false };
  readonly tree: FabricTree;
  private readonly context: vm.Context;
  private readonly timers: Timers;
  private readonly callable = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  private readonly logs: string[] = [];
  private closed = false;
  private readonly onRejection = (reason: unknown) => {
    this.troubles.push({ kind: 'unhandled rejection', message: safeText(reason) });
  };

  constructor(private readonly options: PhoneOptions) {
    this.platform = options.platform;
    const guard = (callback: () => void) => this.guard(callback);
    this.timers = new Timers(guard);
    this.tree = new FabricTree(
      { mounted: (node, send) => mountedView(options.platform, node, send) },
      (run) => setImmediate(() => guard(run)),
      (error) => this.uncaught(error),
    );
    const events: NativeEvents = {
      exception: ({ message, isFatal }) => this.troubles.push({ kind: isFatal ? 'fatal' : 'exception', message }),
      exitApp: () => {
        this.exited = true;
      },
      announce: (text) => this.announcements.push(text),
    };
    const forwarded = new Map([[SHIPPED_SERVER, options.serverPort]]);
    this.context = vm.createContext({});
    const realm = vm.runInContext('({ Uint8Array, Error })', this.context) as Realm;
    const modules = {
      ...turboModules(this.platform, events, this.storage),
      NativeDOMCxx: this.tree.domModule(),
      NativeMicrotasksCxx: { queueMicrotask: (callback: () => void) => queueMicrotask(() => guard(callback)) },
      NativeIdleCallbacksCxx: {
        requestIdleCallback: this.timers.requestIdleCallback,
        cancelIdleCallback: this.timers.clear,
      },
      ...workletsTurboModules(this.context, this.workletCalls),
    };
    const record = (name: string) => this.missing.add(name);
    // What the native side hands over is made in the bundle's own realm, as JSI values are.
    const copy = vm.runInContext(REALM_COPY, this.context)(Object.prototype) as (value: unknown) => unknown;
    this.tree.copy = copy as (value: object) => object;
    const bridgedModules = Object.fromEntries(
      Object.entries(modules).map(([name, module]) => [name, bridged(module, copy)]),
    );
    const host = {
      console: this.console(),
      nativeLoggingHook: (message: string, level: number) => {
        this.logs.push(message);
        if (level >= 3) this.troubles.push({ kind: 'console.error', message });
      },
      nativePerformanceNow: () => performance.now(),
      HermesInternal: { hasPromise: () => true },
      RN$Bridgeless: true,
      RN$registerCallableModule: (name: string, factory: () => Record<string, (...args: unknown[]) => unknown>) => {
        this.callable.set(name, factory);
      },
      __turboModuleProxy: (name: string) => {
        if (name in bridgedModules) return bridgedModules[name];
        record(name);
        return null;
      },
      nativeModuleProxy: new Proxy(
        {},
        {
          get: (_target, name) => {
            if (typeof name !== 'string') return undefined;
            if (name in bridgedModules) return bridgedModules[name];
            record(`legacy ${name}`);
            return undefined;
          },
        },
      ),
      nativeFabricUIManager: this.tree.uiManager(),
      // The legacy view-manager interop a new-architecture app has on (React Native's stable channel).
      RN$LegacyInterop_UIManager_getConstants: () => ({}),
      RN$LegacyInterop_UIManager_getConstantsForViewManager: (name: string) =>
        hasNativeView(name) ? { Commands: {}, Constants: {}, NativeProps: {} } : null,
      RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
      __nativeComponentRegistry__hasComponent: (name: string) => hasNativeView(name),
      expo: expoGlobal(
        Object.fromEntries(
          Object.entries(
            expoModules(this.platform, realm, forwarded, this.exchanges, this.shell, this.secureStorage),
          ).map(([name, module]) => [name, bridged(module, copy)]),
        ),
        expoViews(),
        record,
      ),
      setTimeout: this.timers.setTimeout,
      clearTimeout: this.timers.clear,
      setInterval: this.timers.setInterval,
      clearInterval: this.timers.clear,
      requestAnimationFrame: this.timers.requestAnimationFrame,
      cancelAnimationFrame: this.timers.clear,
      TextEncoder,
      atob,
      btoa,
    };
    Object.assign(this.context, host);
    vm.runInContext('globalThis.global = globalThis; globalThis.window = globalThis;', this.context);
  }

  /** Loads the bundle and starts the app's surface, as the native shell does on launch. */
  start() {
    this.startedAt = performance.now();
    process.on('unhandledRejection', this.onRejection);
    const code = readFileSync(this.options.bundlePath, 'utf8');
    this.guard(() => vm.runInContext(code, this.context, { filename: this.options.bundlePath }));
    this.guard(() => {
      const registry = this.context.RN$AppRegistry as {
        runApplication(key: string, parameters: object): void;
      };
      registry.runApplication('main', { rootTag: ROOT_TAG, initialProps: {}, fabric: true });
    });
  }

  /** Every committed node whose own text, or accessible label, is `text`. */
  findAll(text: string | RegExp): ShadowNode[] {
    const matches = (value: unknown) =>
      typeof value === 'string' && (typeof text === 'string' ? value === text : text.test(value));
    return this.tree
      .all()
      .filter(
        (node) =>
          node.viewName !== 'RCTRawText' &&
          node.viewName !== 'RCTVirtualText' &&
          (matches(node.props.accessibilityLabel) || (node.viewName === 'RCTText' && matches(textOf(node)))),
      );
  }

  /** The texts on screen, in order, for failure messages. */
  texts(): string[] {
    return this.tree
      .all()
      .filter((node) => node.viewName === 'RCTText')
      .map(textOf)
      .filter(Boolean);
  }

  /** The accessible names of the views on screen, in order. */
  labels(): string[] {
    return this.tree
      .all()
      .map((node) => node.props.accessibilityLabel)
      .filter((label): label is string => typeof label === 'string');
  }

  /** Taps the last drawn view that shows `text` (the top-most one, as an overlay comes last). */
  press(text: string | RegExp) {
    const found = this.findAll(text);
    if (found.length === 0)
      throw new Error(`Nothing shows ${String(text)} on ${this.platform}: ${this.texts().join(' | ')}`);
    this.tree.tap(found[found.length - 1]);
  }

  /** Android's Back button, as the native side reports it. */
  pressBack() {
    this.guard(() => this.callableModule('RCTDeviceEventEmitter').emit('hardwareBackPress'));
  }

  /** Waits, a turn of the event loop at a time, until `check` holds. */
  async waitFor(what: string, check: () => boolean, timeoutMs = 20000) {
    const started = Date.now();
    while (!check()) {
      // A crash ends the app: nothing it was waiting for will come.
      if (Date.now() - started > timeoutMs || this.troubles.some((trouble) => trouble.kind === 'fatal')) {
        throw new Error(
          `${this.platform}: ${what} did not happen (waited ${Date.now() - started} ms).\nOn screen: ${this.texts().join(' | ')}\n` +
            `Troubles: ${JSON.stringify(this.troubles)}\nMissing: ${[...this.missing].join(', ')}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  /** Waits until a view shows `text`. */
  async waitForText(text: string | RegExp, timeoutMs?: number) {
    await this.waitFor(`a view showing ${String(text)}`, () => this.findAll(text).length > 0, timeoutMs);
  }

  close() {
    process.off('unhandledRejection', this.onRejection);
    this.closed = true;
    this.timers.stopAll();
  }

  private callableModule(name: string) {
    const factory = this.callable.get(name);
    if (!factory) throw new Error(`The JavaScript registered no callable module ${name}`);
    return factory();
  }

  /** Runs a callback of the native side; what it throws reaches the app's global handler, as on a phone. */
  private guard(callback: () => void) {
    if (this.closed) return;
    try {
      callback();
    } catch (error) {
      this.uncaught(error);
    }
  }

  private uncaught(error: unknown) {
    this.troubles.push({
      kind: 'fatal',
      message:
        error instanceof Error || isErrorLike(error)
          ? String((error as Error).stack ?? (error as Error).message)
          : String(error),
    });
    const errorUtils = this.context.ErrorUtils as { reportFatalError?: (error: unknown) => void } | undefined;
    try {
      errorUtils?.reportFatalError?.(error);
    } catch {
      // The handler itself failed: the trouble is already recorded.
    }
  }

  private console() {
    const line = (args: unknown[]) => args.map((arg) => (typeof arg === 'string' ? arg : safeText(arg))).join(' ');
    return {
      log: (...args: unknown[]) => this.logs.push(line(args)),
      info: (...args: unknown[]) => this.logs.push(line(args)),
      debug: (...args: unknown[]) => this.logs.push(line(args)),
      trace: (...args: unknown[]) => this.logs.push(line(args)),
      warn: (...args: unknown[]) => this.logs.push(`warn: ${line(args)}`),
      error: (...args: unknown[]) => this.troubles.push({ kind: 'console.error', message: line(args) }),
      group: () => undefined,
      groupEnd: () => undefined,
      groupCollapsed: () => undefined,
      table: () => undefined,
      assert: () => undefined,
      time: () => undefined,
      timeEnd: () => undefined,
    };
  }

  /** What the app logged (console and the native logging hook), for failure messages. */
  log(): string[] {
    return this.logs;
  }
}

/** Copies plain data (objects, arrays) made on the host into the bundle's realm; other values pass. */
const REALM_COPY = `(function (hostObject) {
  return function copy(value) {
    if (Array.isArray(value)) {
      var out = [];
      for (var i = 0; i < value.length; i++) out.push(copy(value[i]));
      return out;
    }
    if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === hostObject) {
      var result = {};
      for (var key of Object.keys(value)) result[key] = copy(value[key]);
      return result;
    }
    return value;
  };
})`;

/** A class the JavaScript constructs or extends (it has methods), not a function it calls. */
const isClass = (value: unknown) =>
  typeof value === 'function' &&
  value.prototype !== undefined &&
  Object.getOwnPropertyNames(value.prototype).length > 1;

/**
 * A native module as the JavaScript sees it through JSI: its constants, results, promised values and
 * the arguments of the callbacks it calls are values of the bundle's realm.
 */
function bridged<T extends object>(module: T, copy: (value: unknown) => unknown): T {
  return new Proxy(module, {
    get(target, name, receiver) {
      const member = Reflect.get(target, name, receiver);
      if (typeof member !== 'function' || isClass(member)) return copy(member);
      return (...args: unknown[]) => {
        const passed = args.map((arg) =>
          typeof arg === 'function' && !isClass(arg)
            ? (...values: unknown[]) => (arg as (...v: unknown[]) => unknown)(...values.map(copy))
            : arg,
        );
        const result = member.apply(target, passed);
        return result instanceof Promise ? result.then(copy) : copy(result);
      };
    },
  });
}

function isErrorLike(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'message' in value;
}

function safeText(value: unknown): string {
  if (isErrorLike(value)) return String((value as Error).stack ?? (value as Error).message);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
