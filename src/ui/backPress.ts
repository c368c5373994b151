import { useEffect, useRef } from 'react';

type BackPressHandler = () => boolean;

// Layers over the screens (dialogs) that take the back press first, latest opened first.
const layers: { handler: BackPressHandler }[] = [];

/** Offers a back press to the open layers, newest first; true when one of them took it. */
export function backPressToLayers(): boolean {
  for (let at = layers.length - 1; at >= 0; at--) if (layers[at].handler()) return true;
  return false;
}

/** While `active`, a back press goes to `handler` before the screens (true: handled). */
export function useBackPress(active: boolean, handler: BackPressHandler): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return undefined;
    const layer = { handler: () => latest.current() };
    layers.push(layer);
    return () => {
      const at = layers.indexOf(layer);
      if (at >= 0) layers.splice(at, 1);
    };
  }, [active]);
}

/** Whether a layer (a dialog) is open over the screens. */
export function hasOpenLayers(): boolean {
  return layers.length > 0;
}
