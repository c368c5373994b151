/*
 * Draws each sample text through qrModules and through the package's public entry and demands the
 * same size and the same modules, so a core that changes its output is caught here.
 */
import { qrModules, type QrErrorCorrection } from './qrcodeCore';

// The package's public entry, which draws with the same core: what the door hands over must agree.

const reference = require('qrcode') as {
  create(text: string, o: { errorCorrectionLevel: string }): { modules: { size: number; data: Uint8Array } };
};

describe('the door to the encoder core of qrcode', () => {
  it('still finds the core at its private path', () => {
    expect(() => require.resolve('qrcode/lib/core/qrcode')).not.toThrow();
  });

  it.each<[string, string, QrErrorCorrection]>([
    ['ten digits at the level drawn', '0341234567', 'M'],
    ['ten digits at the lowest level', '0341234567', 'L'],
    ['ten digits at the highest level', '0341234567', 'H'],
    ['a Base58 payload at the level drawn', '3vQB7B6MrGQZaxCuFg4o', 'M'],
  ])('hands over a square of 0s and 1s, as the public entry draws it: %s', (_case, text, level) => {
    const { size, data } = qrModules(text, level);
    // A QR symbol has 17 + 4 × version modules per side, starting at 21 for version 1; a side of
    // 25 passes because 25 - 17 = 8 divides by 4.
    expect(size >= 21 && (size - 17) % 4 === 0).toBe(true);
    expect(data).toHaveLength(size * size);
    // Both values must occur, so a blank matrix fails too.
    expect([...new Set(data)].sort()).toEqual([0, 1]);
    const expected = reference.create(text, { errorCorrectionLevel: level }).modules;
    expect(size).toBe(expected.size);
    expect([...data]).toEqual([...expected.data]);
  });
});
