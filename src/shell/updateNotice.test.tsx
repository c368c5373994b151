/*
 * Checks when the services home pushes UpdateAppScreen once the store page reports a newer
 * version: at once if nothing is going on, otherwise after the dialog has closed or the field has
 * lost focus. Each test draws the screen, calls `answer` to settle the pending store request, then
 * moves the fake clock by multiples of BUSY_CHECK_MS and reads the route stack. The memory
 * platform and `answer` are rebuilt before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { HttpResponse } from '../platform/types';
import { renderScreen } from '../testing/harness';
import { BUSY_CHECK_MS } from '../ui/busy';
import { ServicesHomeScreen } from './ServicesHomeScreen';

// The store page answers when the test says so, with a newer version than the build's 1.0.0.
let answer: () => Promise<void>;
let memory: MemoryPlatform;
beforeEach(() => {
  jest.useFakeTimers();
  memory = createMemoryPlatform({ settings: { appStoreUrl: 'https://store.test' } });
  // Does nothing until a request arrives and puts its own `resolve` here, so `answer` must come
  // after the screen is drawn; called earlier, it would leave the request pending.
  let respond: (response: HttpResponse) => void = () => undefined;
  memory.httpHandler = () => new Promise((resolve) => (respond = resolve));
  // Fake timers do not drive promise callbacks, so the loop gives the awaits that follow the reply
  // ten turns to finish inside `act`.
  answer = async () => {
    await act(async () => {
      respond({ status: 200, body: '<div itemprop="softwareVersion">2.0.0</div>', headers: {} } as HttpResponse);
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  };
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const wait = async (ms: number) => await act(() => jest.advanceTimersByTime(ms));

describe('the update notice', () => {
  it('opens at once when the answer finds the subscriber doing nothing', async () => {
    const { stack } = await renderScreen(ServicesHomeScreen, { memory });
    await answer();
    expect(stack().at(-1)).toBe('UpdateAppScreen');
  });

  it('waits under an open dialog and comes once the dialog has closed', async () => {
    const { stack } = await renderScreen(ServicesHomeScreen, { memory });
    await fireEvent.press(screen.getByRole('button', { name: 'Recharge' }));
    expect(screen.getByText('Recharger')).toBeTruthy();
    await answer();
    await wait(5 * BUSY_CHECK_MS);
    expect(stack()).toEqual(['Main', 'ScreenUnderTest']);
    expect(screen.getByText('Recharger')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Un autre compte' }));
    expect(stack().at(-1)).toBe('RefillAutreScreen');
    await wait(BUSY_CHECK_MS);
    expect(stack().slice(-2)).toEqual(['RefillAutreScreen', 'UpdateAppScreen']);
  });

  it('waits while a field has the focus, so typed keys stay in it, and comes once it is left', async () => {
    // Reports a focused input without drawing one; returning undefined further down plays the part
    // of leaving the field.
    const focused = jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue({} as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    const { stack } = await renderScreen(ServicesHomeScreen, { memory });
    await answer();
    await wait(10 * BUSY_CHECK_MS);
    expect(stack().at(-1)).toBe('ScreenUnderTest');

    focused.mockReturnValue(undefined);
    await wait(BUSY_CHECK_MS);
    expect(stack().at(-1)).toBe('UpdateAppScreen');
    // Pushed once, however long it waited.
    await wait(10 * BUSY_CHECK_MS);
    expect(stack().filter((name) => name === 'UpdateAppScreen')).toHaveLength(1);
  });
});
