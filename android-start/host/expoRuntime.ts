/**
 * `globalThis.expo` as expo-modules-core's C++ installs it: the base classes every Expo module's
 * JavaScript extends (EventEmitter, NativeModule, SharedObject, SharedRef) and the module registry.
 * The classes are written in the realm's own source so that the bundle extends realm classes.
 */
import { runInContext } from 'node:vm';

import type { Realm } from './realm';

/**
 * The script's value is the object of four classes. Listeners sit in a Set per event name, so
 * adding the same function twice counts once. startObserving runs before the first listener goes
 * in and stopObserving after the last comes out: adding a and b, then removing both, calls each
 * hook once. emit walks a copy, so a listener may remove itself while being called.
 */
const CLASSES = `(() => {
  class EventEmitter {
    #listeners = new Map();
    addListener(eventName, listener) {
      if (!this.#listeners.has(eventName)) this.#listeners.set(eventName, new Set());
      const set = this.#listeners.get(eventName);
      if (set.size === 0) this.startObserving?.(eventName);
      set.add(listener);
      return { remove: () => this.removeListener(eventName, listener) };
    }
    removeListener(eventName, listener) {
      const set = this.#listeners.get(eventName);
      if (set?.delete(listener) && set.size === 0) this.stopObserving?.(eventName);
    }
    removeAllListeners(eventName) {
      if (this.#listeners.get(eventName)?.size) this.stopObserving?.(eventName);
      this.#listeners.delete(eventName);
    }
    emit(eventName, ...args) {
      for (const listener of [...(this.#listeners.get(eventName) ?? [])]) listener.apply(this, args);
    }
    listenerCount(eventName) {
      return this.#listeners.get(eventName)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {
    nativeRefType = 'unknown';
  }
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
})()`;

/**
 * Call it before the bundle is evaluated, since the bundle's Expo classes extend the ones put on
 * the global here.
 */
export function installExpoRuntime(realm: Realm) {
  const classes = runInContext(CLASSES, realm.context) as Record<string, unknown>;
  let uuid = 0;
  realm.global.expo = {
    ...classes,
    modules: realm.expoRegistry(),
    expoModulesCoreVersion: { version: '58.0.0', major: 58, minor: 0, patch: 0 },
    cacheDir: 'file:///data/user/0/com.orvana.kiravo/cache',
    documentsDir: 'file:///data/user/0/com.orvana.kiravo/files',
    isRunningOnQuest: false,
    // Counts instead of drawing at random, so runs repeat: the first id ends in 000000000001, and
    // each install starts over. The fixed 4 and 8 keep the version 4 shape.
    uuidv4: () => `00000000-0000-4000-8000-${String(++uuid).padStart(12, '0')}`,
    uuidv5: () => {
      throw new Error('uuidv5 is not used by the app');
    },
    // Records the lookup and answers with an empty config, passed through toRealm because the
    // literal is made outside the realm.
    getViewConfig: (moduleName: string, viewName?: string) => {
      realm.recordHost('expo.getViewConfig', moduleName, viewName);
      return realm.toRealm({ validAttributes: {}, directEventTypes: {} });
    },
    // Leaves a record only; nothing restarts.
    reloadAppAsync: async () => realm.recordHost('expo.reloadAppAsync'),
    installOnUIRuntime: () => undefined,
  };
}
