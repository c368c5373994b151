/*
 * Draws each control into the page, gives its DOM element the focus and checks what `fieldFocused`
 * answers before and after the blur.
 */
import React from 'react';
import { Switch, TextInput, View } from 'react-native';

import { draw } from '../testing/dom';
import { fieldFocused } from './fieldFocus';

describe('fieldFocused in the browser', () => {
  it.each([
    ['a one-line field', <TextInput key="f" testID="target" />, true],
    ['a field of several lines', <TextInput key="f" testID="target" multiline />, true],
    ['a phone-number field', <TextInput key="f" testID="target" keyboardType="phone-pad" />, true],
    ['a switch (a checkbox in the page)', <Switch key="f" testID="target" />, false],
    ['a focusable view', <View key="f" testID="target" focusable accessibilityRole="button" />, false],
  ])('with %s focused: %s', (_, element, expected) => {
    const drawn = draw(<>{element}</>);
    try {
      const target = drawn.host.querySelector<HTMLElement>('[data-testid="target"]');
      // The test id may sit on a wrapper, as a switch can have around its checkbox: the input
      // inside is then focused, or the target itself when it holds none.
      const focusable = target?.matches('input, textarea')
        ? target
        : (target?.querySelector<HTMLElement>('input') ?? target);
      focusable?.focus();
      // Without this, the two `false` cases would also pass when the focus never landed.
      expect(document.activeElement).toBe(focusable);
      expect(fieldFocused()).toBe(expected);
      focusable?.blur();
      expect(fieldFocused()).toBe(false);
    } finally {
      drawn.unmount();
    }
  });

  it('is false with nothing focused', () => {
    expect(fieldFocused()).toBe(false);
  });
});
