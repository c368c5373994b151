/*
 * Checks how the font-scaling setting reaches the native components: first that `defaultProps` has
 * no effect on the real Text, then that the app's Text and TextInput pass the setting on, and last
 * that a text's own prop wins over it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as NativeText } from 'react-native';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform } from '../platform/memory';
import { Text } from './Text';
import { TextInput } from './TextInput';

// The preset replaces React Native's Text by a class, which honours `defaultProps`; the real one is
// a function component, which does not. Test against the real one.
jest.unmock('react-native/Libraries/Text/Text');

const hostProps = (text: string) => screen.getByText(text).props as { allowFontScaling?: boolean };

describe('the app Text', () => {
  it('is the real component under test, which ignores defaultProps', async () => {
    const Real = NativeText as unknown as { defaultProps?: Record<string, unknown> };
    const saved = Real.defaultProps;
    // The native Text is shared by the whole test file, so the former value is put back even when
    // an expectation throws.
    Real.defaultProps = { allowFontScaling: false };
    try {
      await render(<NativeText>plain</NativeText>);
      expect(hostProps('plain').allowFontScaling).not.toBe(false);
    } finally {
      Real.defaultProps = saved;
    }
  });

  it.each([
    [false, false],
    [true, true],
  ])('with font scaling set to %s, texts and inputs get allowFontScaling %s', async (setting, expected) => {
    // The platform goes in before the render, because both components call `fontScaling()` while
    // they render.
    installPlatform(createMemoryPlatform({ settings: { allowFontScaling: setting } }));
    await render(
      <>
        <Text>Mes services</Text>
        <TextInput accessibilityLabel="Montant" />
      </>,
    );
    expect(hostProps('Mes services').allowFontScaling).toBe(expected);
    expect(screen.getByLabelText('Montant').props.allowFontScaling).toBe(expected);
  });

  it('lets a text choose for itself', async () => {
    installPlatform(createMemoryPlatform({ settings: { allowFontScaling: false } }));
    await render(<Text allowFontScaling>Gros</Text>);
    // The setting is spread before the text's own props, so true replaces false.
    expect(hostProps('Gros').allowFontScaling).toBe(true);
  });
});
