/*
 * Checks that a row's artwork stays outside its button: the "K" is missing from the button even
 * when hidden elements are searched, missing from the ordinary search of the screen, and found
 * only once hidden elements are included.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PressableRow } from './PressableRow';

describe('PressableRow', () => {
  it('is one button named by its text; the artwork beside it is neither in it nor read out', async () => {
    const onPress = jest.fn();
    await render(
      <PressableRow label="Kirapo" onPress={onPress} art={<Text>K</Text>} artWidth={76}>
        <Text>Kirapo</Text>
      </PressableRow>,
    );
    const row = screen.getByRole('button', { name: 'Kirapo' });
    expect(within(row).queryByText('K', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('K')).toBeNull();
    expect(screen.getByText('K', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
