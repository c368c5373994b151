/**
 * A fresh JavaScript realm set up as React Native's C++ runtime sets up Hermes for a bridgeless,
 * new-architecture start on Android: the engine's built-ins and nothing of Node or the web, plus the
 * host objects the runtime installs (`RN$Bridgeless`, the `RN$` error hooks, `nativeModuleProxy`,
 * `nativeFabricUIManager`, timers, `nativePerformanceNow`, `HermesInternal`) and Expo's
 * `globalThis.expo`. Every module the bundle asks for is recorded, found or not.
 */
import { createContext, runInContext, Script, type Context } from 'node:vm';

import { createClock } from './clock';
import { createFabric } from './fabric';

export type HostError = { error: unknown; fatal: boolean; via: string };

/** The realm's own constructors: values handed in are rebuilt from them, as JSI hands out its own. */
type RealmBuiltins = {
  Object: ObjectConstructor;
  Array: ArrayConstructor;
  Promise: PromiseConstructor;
  Error: ErrorConstructor;
};

export function createRealm() {
  const errors: HostError[] = [];
  const hostCalls: [string, ...unknown[]][] = [];
  const recordHost = (method: string, ...args: unknown[]) => hostCalls.push([method, ...args]);
  const reportError = (via: string, fatal: boolean) => (error: unknown) => errors.push({ error, fatal, via });

  const context: Context = createContext({}, { name: 'android-start', codeGeneration: { strings: true, wasm: false } });
  const realm = runInContext('({ Object, Array, Promise, Error })', context) as RealmBuiltins;
  const global = runInContext('globalThis', context) as Record<string, unknown>;

  const clock = createClock(reportError('timer', true));
  const fabric = createFabric(recordHost);

  /** A value of the host (a native module's answer) rebuilt in the realm. */
  const toRealm = (value: unknown): unknown => {
    if (value instanceof Error) {
      const copy = new realm.Error(value.message);
      for (const key of Object.keys(value))
        (copy as unknown as Record<string, unknown>)[key] = toRealm((value as never)[key]);
      return copy;
    }
    if (value && typeof (value as PromiseLike<unknown>).then === 'function' && !(value instanceof realm.Promise)) {
      return new realm.Promise((resolve, reject) => {
        (value as PromiseLike<unknown>).then(
          (result) => resolve(toRealm(result)),
          (error) => reject(toRealm(error)),
        );
      });
    }
    if (Array.isArray(value)) return realm.Array.from(value, toRealm);
    if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      const copy = new realm.Object() as Record<string, unknown>;
      for (const [key, item] of Object.entries(value)) copy[key] = toRealm(item);
      return copy;
    }
    return value;
  };
  /** A host function as the realm sees it: its answers rebuilt in the realm. */
  const hostFunction =
    (fn: (...args: unknown[]) => unknown, self: unknown) =>
    (...args: unknown[]) =>
      toRealm(fn.apply(self, args));
  /** A module object as JSI exposes it: functions answer realm values; constants are rebuilt. */
  const hostObject = (module: object): Record<string, unknown> => {
    const exposed: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(module))
      exposed[key] = typeof value === 'function' ? hostCallable(value as never, module) : toRealm(value);
    return exposed;
  };
  /**
   * A host function or class: called, its answer is rebuilt in the realm; constructed or extended (the
   * Expo modules' classes are), it is the class itself, with its static functions exposed the same way.
   */
  const hostCallable = (fn: (...args: unknown[]) => unknown, self: unknown) => {
    if (!Object.hasOwn(fn, 'prototype')) return hostFunction(fn, self);
    function exposed(this: unknown, ...args: unknown[]) {
      if (new.target) return Reflect.construct(fn as never, args, new.target);
      return toRealm(fn.apply(self, args));
    }
    exposed.prototype = fn.prototype;
    for (const name of Object.getOwnPropertyNames(fn)) {
      const value = (fn as unknown as Record<string, unknown>)[name];
      if (typeof value === 'function' && !['length', 'name', 'prototype'].includes(name))
        Object.defineProperty(exposed, name, { value: hostFunction(value as never, fn), configurable: true });
    }
    return exposed;
  };

  /** A registry that records every name looked up and answers undefined for a module it lacks. */
  const registry = (label: string, modules: Map<string, unknown>, missing: Set<string>) =>
    new Proxy({} as Record<string, unknown>, {
      get: (_, name) => {
        if (typeof name !== 'string') return undefined;
        if (modules.has(name)) return modules.get(name);
        missing.add(name);
        recordHost(`${label} lookup of a missing module`, name);
        return undefined;
      },
      has: (_, name) => typeof name === 'string' && modules.has(name),
      ownKeys: () => [...modules.keys()],
      getOwnPropertyDescriptor: (_, name) =>
        typeof name === 'string' && modules.has(name)
          ? { configurable: true, enumerable: true, value: modules.get(name) }
          : undefined,
    });

  const turboModules = new Map<string, unknown>();
  const missingTurboModules = new Set<string>();
  const expoModules = new Map<string, unknown>();
  const missingExpoModules = new Set<string>();
  const callableModules = new Map<string, () => unknown>();

  Object.assign(global, {
    ...clock.globals,
    RN$Bridgeless: true,
    // Exceptions React Native hands to the host: a fatal one ends the app (the native fatal handler).
    RN$handleException: (error: unknown, isFatal: boolean) => {
      errors.push({ error, fatal: isFatal, via: 'RN$handleException' });
      return true;
    },
    RN$inExceptionHandler: () => false,
    RN$hasHandledFatalException: () => errors.some((e) => e.fatal),
    RN$notifyOfFatalException: () => recordHost('notifyOfFatalException'),
    RN$registerCallableModule: (name: string, factory: () => unknown) => {
      callableModules.set(name, factory);
    },
    nativeModuleProxy: registry('TurboModule', turboModules, missingTurboModules),
    nativeFabricUIManager: fabric.uiManager,
    nativePerformanceNow: () => clock.now(),
    // The native component registry's answer; the phone's build registers React Native's components.
    __nativeComponentRegistry__hasComponent: (name: string) => {
      recordHost('hasComponent', name);
      return true;
    },
    // Hermes' own globals, beyond the language's.
    atob: (text: string) => atob(text),
    btoa: (text: string) => btoa(text),
    // Hermes' own object; the bundle asks it for its promise and, in development, its rejection tracker.
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker: (options: object) => {
        recordHost('enablePromiseRejectionTracker', Object.keys(options ?? {}));
      },
      getRuntimeProperties: () => toRealm({ 'OSS Release Version': 'for RN 0.88', Build: 'Release' }),
      useEngineQueue: () => true,
    },
  });

  // Metro's module table: every id the bundle defines, so that a test can load each one.
  const moduleIds: number[] = [];
  let define: unknown;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine: (factory: unknown, id: number, ...rest: unknown[]) => void) => {
      define = (factory: unknown, id: number, ...rest: unknown[]) => {
        moduleIds.push(id);
        metroDefine(factory, id, ...rest);
      };
    },
  });
  /**
   * Requires every module of the bundle, as later screens would; the errors, by module id. The
   * globals are read first, as the app's code reads them before any module of theirs loads alone.
   */
  const loadEveryModule = () => {
    for (const name of Object.getOwnPropertyNames(global)) {
      try {
        void global[name];
      } catch (error) {
        errors.push({ error, fatal: false, via: `global ${name}` });
      }
    }
    const metroRequire = global.__r as (id: number) => unknown;
    const failures: { id: number; error: unknown }[] = [];
    for (const id of moduleIds) {
      try {
        metroRequire(id);
      } catch (error) {
        failures.push({ id, error });
      }
    }
    return { count: moduleIds.length, failures };
  };

  /** Evaluates a bundle as the runtime loads its script: one top-level script, errors as fatal. */
  const evaluate = (source: string, filename: string) => {
    try {
      new Script(source, { filename }).runInContext(context);
    } catch (error) {
      errors.push({ error, fatal: true, via: 'bundle evaluation' });
    }
  };

  /** A JavaScript module registered with RN$registerCallableModule, as the host calls into it. */
  const callable = (name: string) => {
    const factory = callableModules.get(name);
    if (!factory)
      throw new Error(
        `no callable module ${name} was registered (registered: ${[...callableModules.keys()].join(', ')})`,
      );
    return factory() as Record<string, (...args: unknown[]) => unknown>;
  };

  return {
    context,
    global,
    realm,
    clock,
    fabric,
    errors,
    hostCalls,
    recordHost,
    reportError,
    toRealm,
    hostObject,
    turboModules,
    missingTurboModules,
    expoModules,
    expoRegistry: () => registry('Expo', expoModules, missingExpoModules),
    missingExpoModules,
    callable,
    evaluate,
    loadEveryModule,
  };
}

export type Realm = ReturnType<typeof createRealm>;
