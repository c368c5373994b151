import React, { Suspense, lazy, useSyncExternalStore, type ComponentType } from 'react';

import { dialLog } from './dialLog';

const anyCall = () => dialLog.entries().length > 0;

/**
 * The call log's panel, drawn from the first call on. Before it the panel has nothing to show, so it
 * is neither drawn nor loaded at start: its code comes with the first call.
 */
function fromFirstCall(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Panel = lazy(load);
  return function CallLogGate() {
    const called = useSyncExternalStore(dialLog.subscribe, anyCall, anyCall);
    return called ? (
      <Suspense fallback={null}>
        <Panel />
      </Suspense>
    ) : null;
  };
}

export const DemoDiallerPanel = fromFirstCall(() =>
  import('./DiallerPanel').then((panel) => ({ default: panel.DiallerPanel })),
);
export const PhoneCallLogPanel = fromFirstCall(() =>
  import('./DiallerPanel').then((panel) => ({ default: panel.CallLogPanel })),
);
