/*
 * Mounts a dialog whose content can be made to throw, inside a portal host and an outer error
 * boundary, and checks which of the two boundaries answers. The dialog's own boundary must catch
 * the error, so the screen's text stays and the outer error page never shows. From that failure
 * view the tests then go through its retry, its close button and the back press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { backPressToLayers } from './backPress';
import { DIALOG_ERROR_TEXTS, DialogPortal } from './DialogPortal';
import { PortalHost } from './paperPortalHost';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Read at each draw of Content and kept between tests, so a test sets it before rendering.
 */
let failing = false;
function Content() {
  // Thrown while rendering, because an error boundary does not catch errors thrown in event
  // handlers.
  if (failing) throw new Error('the dialog could not draw');
  return <Text>contenu du dialogue</Text>;
}

// As in the app: dialogs draw in the root's portal host, which lies under the root's boundary only.
function App({ onClose }: { onClose: () => void }) {
  return (
    <ScreenErrorBoundary fallback={() => <Text>page d'erreur</Text>}>
      <PortalHost>
        <Text>l'écran</Text>
        <DialogPortal onClose={onClose}>
          <Content />
        </DialogPortal>
      </PortalHost>
    </ScreenErrorBoundary>
  );
}

describe('a dialog that throws while drawing', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    // React reports the caught error on the console; that report is expected here.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => quiet.mockRestore());

  it('keeps the screen and shows its own message, with a retry that draws it again', async () => {
    failing = true;
    await render(<App onClose={jest.fn()} />);
    expect(screen.getByText("l'écran")).toBeTruthy();
    expect(screen.queryByText("page d'erreur")).toBeNull();
    expect(screen.getByText(DIALOG_ERROR_TEXTS.message)).toBeTruthy();

    // Cleared before the press: retry draws Content again, and it would throw again with the flag
    // still set.
    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: DIALOG_ERROR_TEXTS.retry }));
    expect(screen.getByText('contenu du dialogue')).toBeTruthy();
    expect(screen.queryByText(DIALOG_ERROR_TEXTS.message)).toBeNull();
  });

  it('closes as its screen closes it, from its button or the back press', async () => {
    failing = true;
    const onClose = jest.fn();
    await render(<App onClose={onClose} />);
    await fireEvent.press(screen.getByRole('button', { name: DIALOG_ERROR_TEXTS.close }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // True means a layer took the back press, here the failure view. The mock onClose unmounts
    // nothing, so that view is still up after the button and the count goes from 1 to 2.
    expect(backPressToLayers()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws as before when nothing fails', async () => {
    failing = false;
    await render(<App onClose={jest.fn()} />);
    expect(screen.getByText('contenu du dialogue')).toBeTruthy();
    expect(screen.getByText("l'écran")).toBeTruthy();
  });
});
