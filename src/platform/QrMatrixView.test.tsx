/*
 * Checks the drawn QR code in two independent ways: the rectangles the component renders are
 * painted into a pixel buffer and read back by a real decoder, and the run list is filled into a
 * grid and compared with another encoder's modules. The decoder and the swapped global TextDecoder
 * are shared by the whole file, so the setup has to finish before the first read, and the teardown
 * puts the environment's own decoder back. The remaining tests pin the merging of runs and the
 * rounding of the module size with hand-worked numbers.
 */
import { readFileSync } from 'fs';
import React from 'react';
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';

import QrMatrixView from './QrMatrixView';
import { qrCell, qrMatrix, qrRuns } from './qrMatrix';
import { qrPayload } from '../qr/qrOwnNumber';

// The reader the web scanner is built on, fed the drawn rectangles as a picture. It decodes UTF-16
// strings, which the test environment's TextDecoder stand-in refuses: it gets Node's own.
let zxing: typeof import('zxing-wasm/reader');
const testDecoder = globalThis.TextDecoder;

const reference = require('qrcode') as {
  create(text: string, o: { errorCorrectionLevel: string }): { modules: { size: number; data: Uint8Array } };
};

beforeAll(async () => {
  // Swapped before the reader is required, so that code running while it loads already finds
  // Node's decoder.
  globalThis.TextDecoder = jest.requireActual<typeof import('util')>('util').TextDecoder as typeof TextDecoder;

  zxing = require('zxing-wasm/reader');
  // The WebAssembly bytes come from the installed package on disk, so nothing is fetched;
  // fireImmediately makes the awaited promise cover the instantiation.
  await zxing.prepareZXingModule({
    overrides: {
      wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer as ArrayBuffer,
    },
    fireImmediately: true,
  });
});
afterAll(() => {
  globalThis.TextDecoder = testDecoder;
});

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Lays the drawn dark boxes on a white picture with a quiet zone, the way a camera would see it. */
function picture(size: number, boxes: Box[]) {
  const margin = 24;
  const side = size + 2 * margin;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const box of boxes) {
    for (let y = box.top; y < box.top + box.height; y++) {
      for (let x = box.left; x < box.left + box.width; x++) {
        // Four bytes per pixel, row by row. With size 210 a side is 258, so the box corner (0, 0)
        // lands at (24 * 258 + 24) * 4 = 24864.
        const i = ((y + margin) * side + x + margin) * 4;
        // Only red, green and blue go to 0; alpha keeps the 255 of the fill, so the pixel is
        // opaque black.
        data[i] = data[i + 1] = data[i + 2] = 0;
      }
    }
  }
  return { data, width: side, height: side, colorSpace: 'srgb' as const };
}

async function drawnBoxes(value: string, size: number) {
  const screen = await render(<QrMatrixView value={value} size={size} />);
  const frame = screen.getByTestId('qr-code');
  const frameStyle = StyleSheet.flatten(frame.props.style);
  // A string child becomes an empty box, whose edges add up to NaN and fail the bounds check.
  const boxes = frame.children.map((child) =>
    typeof child === 'string' ? ({} as Box) : (StyleSheet.flatten(child.props.style) as unknown as Box),
  );
  return { frameStyle, boxes };
}

describe('QrMatrixView', () => {
  it.each([
    ['the own-number payload', qrPayload('0341234567'), 210],
    ['a small drawing', qrPayload('0329876543'), 100],
    [
      'a long text that needs a larger version',
      'https://example.test/pay?to=0341234567&amount=125000&note=loyer-de-decembre',
      210,
    ],
    ['accented text', 'Reçu à Antananarivo', 160],
  ])('draws %s so that the scanner reads it back', async (_name, value, size) => {
    const { frameStyle, boxes } = await drawnBoxes(value, size);
    expect(frameStyle).toMatchObject({ width: size, height: size, backgroundColor: '#ffffff' });
    for (const box of boxes) {
      expect(box.left + box.width).toBeLessThanOrEqual(size);
      expect(box.top + box.height).toBeLessThanOrEqual(size);
    }
    const read = await zxing.readBarcodes(picture(size, boxes), { formats: ['QRCode'], tryHarder: false });
    expect(read.map((r) => r.text)).toEqual([value]);
  });

  it('draws exactly the modules of the reference encoder', () => {
    const value = qrPayload('0341234567');
    // The error correction level has to equal the one qrMatrix uses, or the module grids differ.
    const { size, data } = reference.create(value, { errorCorrectionLevel: 'M' }).modules;
    const drawn = new Uint8Array(size * size);
    for (const run of qrRuns(qrMatrix(value)))
      drawn.fill(1, run.row * size + run.column, run.row * size + run.column + run.length);
    expect(Array.from(drawn)).toEqual(Array.from(data));
  });

  it('merges each row into runs that never touch', () => {
    // Row 0 splits into two runs at its light module, row 1 is all light and yields none, and row
    // 2 is a single run of 4.
    const runs = qrRuns({ size: 4, data: [1, 1, 0, 1, 0, 0, 0, 0, 1, 1, 1, 1, 0, 1, 0, 1] });
    expect(runs).toEqual([
      { row: 0, column: 0, length: 2 },
      { row: 0, column: 3, length: 1 },
      { row: 2, column: 0, length: 4 },
      { row: 3, column: 1, length: 1 },
      { row: 3, column: 3, length: 1 },
    ]);
  });

  // 210 / 25 = 8.4 is rounded down to 8 and 210 / 21 is exactly 10; 20 / 25 is below one and still
  // gives 1, so a module does not vanish.
  it.each([
    [210, 25, 8],
    [210, 21, 10],
    [20, 25, 1],
  ])('uses whole-pixel modules: %i px for %i modules gives %i px', (side, modules, cell) => {
    expect(qrCell(side, modules)).toBe(cell);
  });
});
