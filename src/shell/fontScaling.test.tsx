import { fireEvent, screen } from '@testing-library/react-native';

import type { Settings } from '../platform/types';
import { renderStack } from '../testing/harness';
import { ROUTES } from './routes';

/** A host element as the test renderer hands it: its type is '' for the root container. */
interface HostNode {
  type: string;
  props: Record<string, unknown>;
  parent: HostNode | null;
}

// The preset's Text is a class that honours `defaultProps`; the real one does not. Test the real one.
jest.unmock('react-native/Libraries/Text/Text');
// The real Text hands native-driven animations (Paper's field labels) the test renderer's host
// element, which is no native view; let them run untagged, as they do under the preset's Text.
const rendererProxy = jest.requireMock('react-native/Libraries/ReactNative/RendererProxy');
const findNodeHandle = rendererProxy.findNodeHandle;
beforeEach(() => {
  jest.spyOn(rendererProxy, 'findNodeHandle').mockImplementation((instance: unknown) => {
    try {
      return findNodeHandle(instance);
    } catch {
      return null;
    }
  });
});
afterEach(() => jest.restoreAllMocks());

const FONT_SCALE = 2;
const TEXT_HOSTS = new Set(['Text', 'RCTText', 'RCTVirtualText']);
const isText = (node: HostNode) => TEXT_HOSTS.has(node.type);

/**
 * How much a drawn text grows at the phone's font scale, as Android computes it: `allowFontScaling`
 * and `maxFontSizeMultiplier` (0 or none: no cap) are each taken from the nearest text that sets them.
 */
function growth(node: HostNode, fontScale: number): number {
  let allow: boolean | undefined;
  let cap: number | undefined;
  for (let at: HostNode | null = node; at; at = at.parent) {
    if (!isText(at) && at !== node) continue;
    allow ??= (at.props.allowFontScaling as boolean | null | undefined) ?? undefined;
    cap ??= (at.props.maxFontSizeMultiplier as number | null | undefined) ?? undefined;
  }
  if (allow === false) return 1;
  return cap !== undefined && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

/** Every text the screen draws (labels, glyphs, Paper's button labels and field labels) and its fields. */
const drawnTexts = () =>
  screen.container
    .queryAll((node) => isText(node) || node.type === 'TextInput')
    .map((node) => ({
      what: isText(node) ? String(node.props.children) : `field ${String(node.props.accessibilityLabel)}`,
      growth: growth(node, FONT_SCALE),
    }));

async function drawForm(settings: Partial<Settings>) {
  const harness = await renderStack(ROUTES, { settings });
  // A form with fields, their icon buttons, a main button; then a family screen and its choice dialog.
  await harness.open('TransfererArgentKirapoScreen');
  const form = drawnTexts();
  await harness.open('QuiboScreen', { kirapo: false });
  await fireEvent.press(screen.getByRole('button', { name: 'ACHETER Quibo 500' }));
  expect(screen.getByText('Acheter pour')).toBeTruthy();
  return [...form, ...drawnTexts()];
}

describe('at a font scale of 2.0, labels, glyphs and Paper controls follow the setting alike', () => {
  it.each([
    ['off', false, 1],
    ['on', true, FONT_SCALE],
  ])('with the setting %s', async (_, allowFontScaling, expected) => {
    const texts = await drawForm({ allowFontScaling });
    // The form's own pieces are all there: a field, a glyph and Paper's button label.
    expect(texts.map((text) => text.what)).toEqual(
      expect.arrayContaining(['field Montant', 'SUIVANT', 'Mes services', 'Acheter pour', 'Mon compte']),
    );
    expect(texts.length).toBeGreaterThan(10);
    expect(texts.filter((text) => text.growth !== expected)).toEqual([]);
  });
});
