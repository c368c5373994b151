import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RefreshControlProps } from '../types';
import { PULL_TRIGGER, beginPull, followPull, releaseRefreshes, type Pull } from './pullGesture';
import { colors, elevation } from '../../theme';

const DISC = 40;
/** Where the indicator rests while the list refreshes. */
const REST = 24;

/** No element between the touch and the control is scrolled away from its top. */
function atTop(target: EventTarget | null, box: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== box.parentElement; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * The web's pull-to-refresh: the list's scroll view hands this control its own element as the child
 * (as it does with any refresh control). A touch drag down from the list's top brings the indicator
 * down; letting go past the trigger refreshes. The indicator is the phone's: a white disc with a
 * spinner in the first colour, shown at rest while `refreshing`.
 */
export function WebRefreshControl({
  refreshing,
  onRefresh,
  colors,
  style,
  children,
}: RefreshControlProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const box = useRef<React.ComponentRef<typeof View>>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let pull: Pull | null = null;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      pull =
        event.touches.length === 1 && !latest.current.refreshing && atTop(event.target, node)
          ? beginPull(touch.clientX, touch.clientY)
          : null;
    };
    const move = (event: TouchEvent) => {
      if (pull === null) return;
      const touch = event.touches[0];
      pull = followPull(pull, touch.clientX, touch.clientY);
      if (pull.phase === 'ignored') {
        pull = null;
        return;
      }
      if (pull.phase === 'pulling') {
        // The pull is the list's: the browser must neither scroll nor reload the page for it.
        if (event.cancelable) event.preventDefault();
        setDistance(pull.distance);
      }
    };
    const end = () => {
      const refresh = releaseRefreshes(pull);
      pull = null;
      setDistance(0);
      if (refresh) latest.current.onRefresh?.();
    };
    const cancel = () => {
      pull = null;
      setDistance(0);
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', cancel);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', cancel);
    };
  }, []);

  const pulling = distance > 0 && !refreshing;
  const offset = refreshing ? REST : distance - DISC;
  return (
    <View ref={box} style={[styles.box, style]}>
      {children}
      {refreshing || pulling ? (
        <View
          pointerEvents="none"
          testID="refresh-indicator"
          accessibilityRole="progressbar"
          accessibilityLabel="Actualisation"
          style={[
            styles.disc,
            {
              opacity: refreshing ? 1 : Math.min(1, distance / PULL_TRIGGER),
              transform: [{ translateY: offset }, { rotate: `${refreshing ? 0 : (distance / PULL_TRIGGER) * 270}deg` }],
            },
          ]}
        >
          <ActivityIndicator color={colors?.[0]} animating={refreshing} hidesWhenStopped={false} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden' },
  disc: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -DISC / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevation.floating,
  },
});
