/*
 * Renders the button through Paper and checks that its container and its pressable part are both
 * rounded to a circle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RoundButton } from './RoundButton';

it('is a disc: its corners are rounded by half its side, and so is the touch ripple', async () => {
  const onPress = jest.fn();
  await render(<RoundButton icon="person-add" label="Choisir un contact" onPress={onPress} />);
  const content = StyleSheet.flatten(screen.getByTestId('fab-content').props.style);
  // The side is read from what Paper draws, not from `ROUND_BUTTON_SIZE`, so the test fails if the
  // two part: a side of 56 needs a radius of 28.
  const side = content.width;
  expect(content.height).toBe(side);
  expect(StyleSheet.flatten(screen.getByTestId('fab-container').props.style).borderRadius).toBe(side / 2);
  const button = screen.getByRole('button', { name: 'Choisir un contact' });
  expect(StyleSheet.flatten(button.props.style).borderRadius).toBe(side / 2);
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
