// The test setup has drawn an icon with the preset's font loader: this file loads its own copy of the
// component (and the React and renderer it runs on) on the loader below.
jest.resetModules();

const React: typeof import('react') = require('react');
const { act, render }: typeof import('@testing-library/react-native') = require('@testing-library/react-native');
const { Icon }: typeof import('./Icon') = require('./Icon');
// The copy reads the font-scaling setting from its own copy of the platform.
const { installPlatform }: typeof import('../platform/current') = require('../platform/current');
const { createMemoryPlatform }: typeof import('../platform/memory') = require('../platform/memory');
beforeEach(() => installPlatform(createMemoryPlatform()));

// The fonts as the phone's font loader sees them; in the fonts until a test says otherwise.
const mockLoaded = new Set<string>(['material', 'ionicons']);
const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({
  loadAsync: (fonts: Record<string, unknown>) => mockLoadAsync(fonts),
  isLoaded: (family: string) => mockLoaded.has(family),
}));

type Node = string | { props: { style?: { fontFamily?: string } }; children: Node[] };
const glyphs = (view: { container: { children: Node[] } }) =>
  view.container.children.map((node) =>
    typeof node === 'string'
      ? { family: undefined, text: node }
      : { family: node.props.style?.fontFamily, text: node.children.join('') },
  );

describe('Icon on the phone', () => {
  // In order: the module's one font load is the state under test.
  it('loads both fonts once at the first icons, stays blank on a failed load, and tries again at the next icon', async () => {
    mockLoaded.clear();
    mockLoadAsync.mockRejectedValueOnce(new Error('no font'));
    const first = await render(
      <>
        <Icon name="search" />
        <Icon name="clear" />
        <Icon name="md-send" />
      </>,
    );
    await act(async () => undefined);
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(mockLoadAsync.mock.calls[0][0]).sort()).toEqual(['ionicons', 'material']);
    expect(glyphs(first).map((g) => g.text)).toEqual(['', '', '']);
    await first.unmount();

    mockLoadAsync.mockImplementation(async (fonts: Record<string, unknown>) =>
      Object.keys(fonts).forEach((family) => mockLoaded.add(family)),
    );
    const second = await render(
      <>
        <Icon name="search" />
        <Icon name="md-send" />
      </>,
    );
    await act(async () => undefined);
    expect(mockLoadAsync).toHaveBeenCalledTimes(2);
    expect(glyphs(second)).toEqual([
      { family: 'material', text: String.fromCodePoint(59574) },
      { family: 'ionicons', text: String.fromCodePoint(62821) },
    ]);
  });

  it.each([
    ['widgets', 'material', 57789],
    ['md-send', 'ionicons', 62821],
  ] as const)(
    'draws "%s" at once, once the fonts are in, as its code point of the %s font',
    async (name, family, code) => {
      const loads = mockLoadAsync.mock.calls.length;
      expect(glyphs(await render(<Icon name={name} />))).toEqual([{ family, text: String.fromCodePoint(code) }]);
      expect(mockLoadAsync).toHaveBeenCalledTimes(loads);
    },
  );
});
