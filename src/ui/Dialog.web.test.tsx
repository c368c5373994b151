/*
 * Drives the dialog through DOM focus and keydown events and reads the outcome from the document.
 * Shown puts a message and two buttons in a Dialog under fixed zero insets; a test mounts it with
 * draw, changes its props with view.update and ends with view.unmount. The lookups search the
 * whole document afresh, so they find the dialog wherever it is rendered. A key goes to whatever
 * holds the focus at that moment, so each press depends on where the one before left it.
 */
import React, { act } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { draw } from '../testing/dom';
import { Dialog } from './Dialog';

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

function Shown({
  visible,
  dismissable,
  onDismiss,
}: {
  visible: boolean;
  dismissable?: boolean;
  onDismiss: () => void;
}) {
  return (
    <SafeAreaInsetsContext.Provider value={NO_INSETS}>
      <Dialog visible={visible} dismissable={dismissable} onDismiss={onDismiss} label="Choix">
        <Text>Message</Text>
        <Pressable role="button" aria-label="premier" onPress={() => undefined} />
        <Pressable role="button" aria-label="dernier" onPress={() => undefined} />
      </Dialog>
    </SafeAreaInsetsContext.Provider>
  );
}

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]')!;
const button = (name: string) => document.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
/** A key pressed where the focus is, as the browser sends it; true when the dialog took it. */
const key = (key: string, shiftKey = false) => {
  // Without cancelable, preventDefault would have no effect and key would return false for every
  // press; bubbles lets a handler above the focused element see the event.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => void (document.activeElement ?? document.body).dispatchEvent(event));
  return event.defaultPrevented;
};

describe('Dialog in the browser', () => {
  it('is a named modal dialog that takes the focus when it opens and hands it back when it closes', () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // The opener must hold the focus before the dialog opens, as it is the element expected to get
    // it back.
    opener.focus();
    const onDismiss = jest.fn();
    // Mounted closed first, so that opening is a change of visible within one tree.
    const view = draw(<Shown visible={false} onDismiss={onDismiss} />);
    expect(document.querySelector('[role="dialog"]')).toBeNull();

    view.update(<Shown visible onDismiss={onDismiss} />);
    expect(dialog().getAttribute('aria-modal')).toBe('true');
    expect(dialog().getAttribute('aria-label')).toBe('Choix');
    expect(document.activeElement).toBe(button('premier'));

    view.update(<Shown visible={false} onDismiss={onDismiss} />);
    expect(document.activeElement).toBe(opener);
    view.unmount();
    opener.remove();
  });

  it('keeps Tab inside: past the last control to the first, and Shift+Tab back from the first', () => {
    const view = draw(<Shown visible onDismiss={() => undefined} />);
    expect(document.activeElement).toBe(button('premier'));
    // A dispatched Tab moves no focus by itself, so the jump from "premier" to "dernier" is the
    // dialog's own doing.
    expect(key('Tab', true)).toBe(true);
    expect(document.activeElement).toBe(button('dernier'));
    expect(key('Tab')).toBe(true);
    expect(document.activeElement).toBe(button('premier'));
    // Between its own controls Tab is the browser's.
    expect(key('Tab')).toBe(false);
    view.unmount();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('Escape closes it when dismissable is %s (%i call)', (dismissable, calls) => {
    const onDismiss = jest.fn();
    const view = draw(<Shown visible dismissable={dismissable} onDismiss={onDismiss} />);
    // Escape is taken in both cases, even when onDismiss is not called.
    expect(key('Escape')).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(calls);
    expect(key('a')).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(calls);
    view.unmount();
  });
});
