/*
 * Renders Paper's `Portal` with and without the host loaded from the private path, after checking
 * that the path resolves.
 */
import React from 'react';
import { Text } from 'react-native';
import { Portal } from 'react-native-paper';
import { render, screen } from '@testing-library/react-native';

import { PortalHost } from './paperPortalHost';

describe("the door to Paper's portal host", () => {
  it('still finds the host at its private path', () => {
    expect(() => require.resolve('react-native-paper/lib/module/components/Portal/PortalHost')).not.toThrow();
  });

  it("draws what Paper's own portals hand it, outside the tree they sit in", async () => {
    await render(
      <PortalHost>
        <Text>screen</Text>
        <Portal>
          <Text>dialog</Text>
        </Portal>
      </PortalHost>,
    );
    // Both texts appear only if the host and the index's `Portal` share one context; with a second
    // copy of the module the portal would find no host and throw, as in the next test.
    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.getByText('dialog')).toBeTruthy();
  });

  it('is what portals need: without it they find no host', async () => {
    // The render is meant to throw, so the errors logged on the way are kept out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await expect(
        render(
          <Portal>
            <Text>dialog</Text>
          </Portal>,
        ),
      ).rejects.toThrow();
    } finally {
      quiet.mockRestore();
    }
  });
});
