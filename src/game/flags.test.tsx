import { BADGES, type Badge } from './flags';

const BADGE_CODES = Object.keys(BADGES);

// At badge size a shade of red is just red and a slightly larger dot is the same dot: two badges can
// be told apart only by a colour family, a band layout or an emblem that differs.
const FAMILIES: Record<string, [number, number, number]> = {
  white: [255, 255, 255],
  black: [17, 17, 17],
  red: [210, 30, 40],
  blue: [10, 60, 150],
  sky: [110, 170, 230],
  green: [0, 130, 60],
  yellow: [250, 210, 20],
  brown: [140, 90, 43],
};
function family(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  let best = '';
  let bestDistance = Infinity;
  for (const [name, [fr, fg, fb]] of Object.entries(FAMILIES)) {
    const distance = (r - fr) ** 2 + (g - fg) ** 2 + (b - fb) ** 2;
    if (distance < bestDistance) [best, bestDistance] = [name, distance];
  }
  return best;
}
const looks = ({ bands, cross, diamond, dot }: Badge) =>
  JSON.stringify({
    bands: [bands.along, bands.colors.map(family), bands.weights ?? null],
    cross: cross
      ? [family(cross.color), cross.edge ? family(cross.edge) : null, cross.at ?? 0.5, cross.span ?? 1]
      : null,
    diamond: diamond ? family(diamond) : null,
    dot: dot ? [family(dot.color), dot.lower ? family(dot.lower) : null, dot.x ?? 0.5, dot.y ?? 0.5] : null,
  });

it('every badge of the table can be told apart from every other', () => {
  const byLook = new Map<string, string[]>();
  for (const code of BADGE_CODES) byLook.set(looks(BADGES[code]), [...(byLook.get(looks(BADGES[code])) ?? []), code]);
  expect([...byLook.values()].filter((codes) => codes.length > 1)).toEqual([]);
  expect(looks(BADGES.KR)).not.toBe(looks(BADGES.JP));
});
