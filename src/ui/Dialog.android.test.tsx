/*
 * Renders the dialog under fixed insets, 24 at the top and 16 at the bottom, then reads props and
 * styles off the rendered tree. The frame carries the modal, naming and escape checks, while the
 * sheet is the starting point for the margin checks. Keyboard events sent through the device
 * emitter take the place of a real keyboard and make the dialog lay itself out again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Dialog } from './Dialog';

// The phone's arm of the dialog: no web keyboard handling or web naming on the frame, room kept
// above and below the sheet for the phone's bars, and the screen reader's escape gesture closing it.
describe('Dialog on Android', () => {
  const shown = async (onDismiss: () => void, dismissable = true) =>
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, left: 0, right: 0, bottom: 16 }}>
        <Dialog visible onDismiss={onDismiss} dismissable={dismissable} label="Choix">
          <Text>Message</Text>
        </Dialog>
      </SafeAreaInsetsContext.Provider>,
    );

  it('is a modal view for the screen reader, without the web-only handlers and names', async () => {
    await shown(() => undefined);
    const frame = screen.getByTestId('modal');
    expect(frame.props.accessibilityViewIsModal).toBe(true);
    expect(frame.props.onKeyDown).toBeUndefined();
    expect(frame.props['aria-label']).toBeUndefined();
    expect(frame.props['aria-labelledby']).toBeUndefined();
  });

  it('keeps 44 clear above and below the sheet, inside the safe area', async () => {
    await shown(() => undefined);
    expect(StyleSheet.flatten(screen.getByTestId('modal-surface').props.style)).toMatchObject({ marginVertical: 44 });
    const wrapper = screen.getByTestId('modal-surface').parent;
    // Climbs from the sheet to the nearest ancestor whose style sets marginTop, the wrapper that
    // carries the insets, so views in between don't matter. With no such ancestor the walk ends on
    // a null parent and the assertion fails.
    const margins = (node: typeof wrapper): unknown =>
      node && StyleSheet.flatten(node.props.style)?.marginTop !== undefined
        ? StyleSheet.flatten(node.props.style)
        : node && margins(node.parent);
    expect(margins(wrapper)).toMatchObject({ marginTop: 24, marginBottom: 16 });
    // An input dialog rises above the keyboard (its height is reported above the navigation bar).
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 484 } }));
    // 316 is the bottom inset of 16 plus the keyboard's 300; the top inset does not move.
    expect(margins(screen.getByTestId('modal-surface').parent)).toMatchObject({ marginTop: 24, marginBottom: 316 });
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenY: 800 } }));
    expect(margins(screen.getByTestId('modal-surface').parent)).toMatchObject({ marginBottom: 16 });
  });

  // Pairs dismissable with the expected calls: when it is false the gesture still reaches the
  // dialog's handler, which returns without calling onDismiss.
  it.each([
    [true, 1],
    [false, 0],
  ])('the escape gesture closes it when dismissable is %s (%i call)', async (dismissable, calls) => {
    const onDismiss = jest.fn();
    await shown(onDismiss, dismissable);
    await fireEvent(screen.getByTestId('modal'), 'accessibilityEscape');
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });
});
