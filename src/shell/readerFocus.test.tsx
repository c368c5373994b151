/*
 * Checks which title the screen reader is sent to as screens open and close. Each test drives the
 * real routes through the harness, moves fake time past the focus delay, then reads the recorded
 * accessibility events as text such as `focus: Kirapo`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderStack } from '../testing/harness';
import { READER_FOCUS_DELAY_MS } from '../ui/readerFocus';
import { ROUTES } from './routes';

// What the screen reader is asked to focus: the titles, by their text.
let focused: jest.SpyInstance;
// The fake clock must be in place before a screen renders, or its focus timer would run on real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  focused.mockRestore();
  jest.useRealTimers();
});

const focusedTitles = () =>
  focused.mock.calls.map(
    ([node, event]) => `${event}: ${String((node as { props: { children: unknown } }).props.children)}`,
  );
const settle = async () => await act(() => jest.advanceTimersByTime(READER_FOCUS_DELAY_MS));

describe("the screen reader's focus", () => {
  it('is left where the phone puts it at start, then moves to the title of each screen that opens', async () => {
    const harness = await renderStack(ROUTES);
    await settle();
    expect(focusedTitles()).toEqual([]);

    await harness.open('KirapoScreen');
    // One millisecond short of the delay nothing has moved yet; the next `settle` crosses the
    // mark.
    await act(() => jest.advanceTimersByTime(READER_FOCUS_DELAY_MS - 1));
    expect(focusedTitles()).toEqual([]);
    await settle();
    expect(focusedTitles()).toEqual(['focus: Kirapo']);

    await harness.open('TransfererArgentKirapoScreen');
    await settle();
    expect(focusedTitles()).toEqual(['focus: Kirapo', 'focus: Transférer argent']);
  });

  it('moves to the title of the screen uncovered by back, Main included', async () => {
    const harness = await renderStack(ROUTES);
    await harness.open('KirapoScreen');
    await harness.open('RecevoirArgentScreen');
    await settle();
    // Forgets the focus moves made while opening, so the list below holds only those caused by
    // going back.
    focused.mockClear();
    // Covered screens stay mounted with their own back buttons; the last one belongs to the top
    // screen.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).slice(-1)[0]);
    await settle();
    expect(focusedTitles()).toEqual(['focus: Kirapo']);
    await harness.back();
    await settle();
    expect(focusedTitles()).toEqual(['focus: Kirapo', 'focus: Mes services']);
  });

  it('is not moved to a screen closed before its title took the focus', async () => {
    const harness = await renderStack(ROUTES);
    await harness.open('KirapoScreen');
    await harness.open('RecevoirArgentScreen');
    // No time has passed since either screen opened, so the closed one must lose its pending focus
    // and Kirapo gets it once.
    await harness.back();
    await settle();
    expect(focusedTitles()).toEqual(['focus: Kirapo']);
  });
});
