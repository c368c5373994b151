import React, { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { dialLog } from './dialLog';

type Load = () => Promise<{ default: ComponentType }>;

const callCount = () => dialLog.entries().length;

/**
 * Loads the panel's code once it is asked for; a failed load is forgotten, so that the next attempt
 * loads it again (React's `lazy` would keep the failure for the whole page).
 */
export function panelLoader(load: Load) {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  return {
    loaded: () => loaded,
    load(): Promise<ComponentType> {
      if (loaded) return Promise.resolve(loaded);
      pending ??= Promise.resolve()
        .then(load)
        .then(
          (module) => {
            loaded = module.default;
            return loaded;
          },
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
      return pending;
    },
  };
}

/**
 * The call log's panel, drawn from the first call on. Before it the panel has nothing to show, so it
 * is neither drawn nor loaded at start: its code comes with the first call. Should that load fail,
 * the next call loads it again; the panel then shows every call, the earlier ones included.
 */
export function fromFirstCall(load: Load): ComponentType {
  const loader = panelLoader(load);
  return function CallLogGate() {
    const calls = useSyncExternalStore(dialLog.subscribe, callCount, callCount);
    const [Panel, setPanel] = useState<ComponentType | null>(loader.loaded);
    // The number of calls when the last load failed: the next call tries again.
    const [failedAt, setFailedAt] = useState(0);
    const wanted = Panel === null && calls > failedAt;

    useEffect(() => {
      if (!wanted) return;
      let live = true;
      loader.load().then(
        (component) => live && setPanel(() => component),
        () => live && setFailedAt(callCount()),
      );
      return () => {
        live = false;
      };
    }, [wanted]);

    return Panel ? <Panel /> : null;
  };
}

export const DemoDiallerPanel = fromFirstCall(() =>
  import('./DiallerPanel').then((panel) => ({ default: panel.DiallerPanel })),
);
export const PhoneCallLogPanel = fromFirstCall(() =>
  import('./DiallerPanel').then((panel) => ({ default: panel.CallLogPanel })),
);
