import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet, View } from 'react-native';

import { ROUTES } from '../shell/routes';
import { renderStack } from '../testing/harness';
import { scrollToKeep, type ScrollFit } from './keyboard';

describe('scrollToKeep', () => {
  const fit = (over: Partial<ScrollFit>): ScrollFit => ({
    top: 100,
    bottom: 160,
    content: 400,
    viewport: 200,
    scrollY: 0,
    ...over,
  });
  it.each<[string, Partial<ScrollFit>, number]>([
    ['field and end fit: shows both', { top: 250, bottom: 310 }, 200],
    ['already both in view: no move', { top: 250, bottom: 300, scrollY: 200 }, 200],
    ['field too far from the end: the field from its top', { top: 20, bottom: 80, content: 600, scrollY: 300 }, 20],
    [
      'field already in view though the end does not fit: no move',
      { top: 20, bottom: 80, content: 600, scrollY: 10 },
      10,
    ],
    ['field taller than the view: its top', { top: 300, bottom: 560, content: 600 }, 300],
    ['content shorter than the view: never scrolls', { content: 150, viewport: 200, top: 10, bottom: 70 }, 0],
    ['never past the end', { top: 390, bottom: 450, content: 400, viewport: 100 }, 300],
  ])('%s', (_, over, expected) => {
    expect(scrollToKeep(fit(over))).toBe(expected);
  });
});

// A form drawn at a large font size on a phone whose keyboard, once up, covers the lower half of the
// screen: the field and the button below it no longer fit unscrolled.
const NUMBER = 'Numéro téléphone du destinataire';
const AMOUNT = 'Montant';
const KEYBOARD = 400;
/** The form's height under the header, on a screen of 800. */
const VIEWPORT = 726;
/** Where the form's pieces lie in its scrolled content, as the phone lays them out. */
const LAYOUT: Record<string, { top: number; height: number }> = {
  [NUMBER]: { top: 16, height: 120 },
  [AMOUNT]: { top: 150, height: 120 },
  SUIVANT: { top: 290, height: 70 },
};
const CONTENT = 290 + 70 + 96;

type Frame = { props: { children?: unknown } };
const fieldLabel = (frame: Frame) =>
  ([frame.props.children].flat() as { props?: { label?: string } }[]).find((child) => child?.props?.label)?.props
    ?.label;

let measured: jest.SpyInstance;
beforeEach(() => {
  measured = jest
    .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
    .mockImplementation(function (this: Frame, ...args: unknown[]) {
      const at = LAYOUT[fieldLabel(this) ?? ''];
      const onSuccess = args[1] as (x: number, y: number, w: number, h: number) => void;
      if (at) onSuccess(0, at.top, 328, at.height);
    });
});
afterEach(() => {
  measured.mockRestore();
  jest.restoreAllMocks();
});

/** The form's scroll view: the last one drawn. */
const formScroll = () => screen.container.queryAll((node) => node.type === 'RCTScrollView').slice(-1)[0];

async function openForm() {
  // Only host elements are reachable, so the scrolls are taken on the preset's ScrollView class: the
  // form is the one caller of `scrollTo`.
  const methods = ScrollView.prototype as unknown as { getInnerViewRef: () => unknown; scrollTo: () => void };
  jest.spyOn(methods, 'getInnerViewRef').mockImplementation(() => ({}));
  const instance = { scrollTo: jest.spyOn(methods, 'scrollTo').mockImplementation(() => {}) };
  const harness = await renderStack(ROUTES);
  await harness.open('TransfererArgentKirapoScreen');
  const scroll = formScroll();
  const layout = async (height: number) =>
    await fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
  await fireEvent(scroll, 'contentSizeChange', 360, CONTENT);
  await layout(VIEWPORT);
  return { instance, layout };
}

const keyboard = async (event: string, height: number) =>
  await act(() =>
    DeviceEventEmitter.emit(event, { endCoordinates: { height, screenY: 800 - height, width: 360, screenX: 0 } }),
  );

/** The visible range of the content after the last scroll the form asked for. */
const visible = (instance: { scrollTo: jest.SpyInstance }, viewport: number) => {
  const y = (instance.scrollTo.mock.calls.slice(-1)[0]?.[0] as { y: number } | undefined)?.y ?? 0;
  return [y, y + viewport];
};
const inView = ([from, to]: number[], name: string) =>
  LAYOUT[name].top >= from && LAYOUT[name].top + LAYOUT[name].height <= to;

describe('a form while the keyboard covers the lower half of the screen', () => {
  it('keeps the focused field and the main button in view, and its floating buttons above the keyboard', async () => {
    const { instance, layout } = await openForm();
    await fireEvent(screen.getByLabelText(AMOUNT), 'focus');
    await keyboard('keyboardDidShow', KEYBOARD);
    // The form ends above the keyboard, floating buttons included.
    let frame = screen.getByRole('button', { name: 'Choisir un contact' }).parent;
    while (frame && StyleSheet.flatten(frame.props.style)?.marginBottom === undefined) frame = frame.parent;
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({ marginBottom: KEYBOARD });
    await layout(VIEWPORT - KEYBOARD);
    const shown = visible(instance, VIEWPORT - KEYBOARD);
    expect([inView(shown, AMOUNT), inView(shown, 'SUIVANT')]).toEqual([true, true]);

    // The next field taken while the keyboard stays up is brought into view too.
    await fireEvent(screen.getByLabelText(NUMBER), 'focus');
    const next = visible(instance, VIEWPORT - KEYBOARD);
    expect(inView(next, NUMBER)).toBe(true);

    // The keyboard closed and opened again over the same field: it is brought back into view.
    await keyboard('keyboardDidHide', 0);
    await layout(VIEWPORT);
    instance.scrollTo.mockClear();
    await fireEvent.scroll(formScroll(), {
      nativeEvent: { contentOffset: { x: 0, y: 130 } },
    });
    await keyboard('keyboardDidShow', KEYBOARD);
    await layout(VIEWPORT - KEYBOARD);
    expect(instance.scrollTo).toHaveBeenLastCalledWith({ y: LAYOUT[NUMBER].top, animated: false });
  });

  it('gives the room back when the keyboard goes, and ignores an unusable height', async () => {
    await openForm();
    await fireEvent(screen.getByLabelText(AMOUNT), 'focus');
    const room = () => {
      let frame = screen.getByRole('button', { name: 'Choisir un contact' }).parent;
      while (frame && StyleSheet.flatten(frame.props.style)?.marginBottom === undefined) frame = frame.parent;
      return StyleSheet.flatten(frame?.props.style)?.marginBottom;
    };
    await keyboard('keyboardDidShow', KEYBOARD);
    expect(room()).toBe(KEYBOARD);
    await keyboard('keyboardDidHide', 0);
    expect(room()).toBe(0);
    await keyboard('keyboardDidShow', Number.NaN);
    expect(room()).toBe(0);
  });
});
