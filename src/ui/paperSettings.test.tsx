/*
 * Checks that both private paths resolve and that a value given to `SettingsProvider` reaches a
 * component imported from Paper's index.
 */
import React from 'react';
import { Text } from 'react-native';
import { Icon } from 'react-native-paper';
import { render, screen } from '@testing-library/react-native';

import { SettingsProvider } from './paperSettings';

describe("the door to Paper's settings", () => {
  it('still finds the settings at their private paths', () => {
    expect(() => require.resolve('react-native-paper/lib/module/core/settings')).not.toThrow();
    // A type-only import is erased before the code runs, so a moved declaration file would not
    // fail here by itself.
    expect(() => require.resolve('react-native-paper/lib/typescript/core/settings.d.ts')).not.toThrow();
  });

  it("hands its icon to Paper's own components", async () => {
    const drawn: unknown[] = [];
    function ShownIcon({ name }: { name: string }) {
      drawn.push(name);
      return <Text>{`icon ${name}`}</Text>;
    }
    await render(
      <SettingsProvider value={{ icon: ShownIcon, rippleEffectEnabled: false }}>
        <Icon source="check" size={12} />
      </SettingsProvider>,
    );
    // The string source "check" arrives as the `name` of the icon from the settings, which draws
    // "icon check".
    expect(screen.getByText('icon check')).toBeTruthy();
    expect(drawn).toContain('check');
  });
});
