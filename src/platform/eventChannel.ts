import type { EventChannel } from './types';

/** App-wide named events; a publish with no subscriber is dropped. */
export function createEventChannel(): EventChannel {
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  return {
    subscribe(name, handler) {
      let set = handlers.get(name);
      if (!set) handlers.set(name, (set = new Set()));
      // Wrap so the same function can subscribe twice and be removed once.
      const entry = (payload: unknown) => handler(payload);
      set.add(entry);
      return { remove: () => void handlers.get(name)?.delete(entry) };
    },
    publish(name, payload) {
      const set = handlers.get(name);
      if (!set) return;
      for (const handler of [...set]) {
        try {
          handler(payload);
        } catch (error) {
          if (__DEV__) console.warn(`event "${name}" handler failed`, error);
        }
      }
    },
  };
}
