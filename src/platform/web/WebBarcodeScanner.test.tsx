/*
 * Drives the web scanner from mount to its `onRead` callback with a fake detector, camera stream
 * and video state. The detector global, with its non-empty format list, makes `loadDetector` take
 * the browser branch, and the camera promise is held back until the rendered video element looks
 * ready. Frames then run on a fake clock, so the number of reads is fixed.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { WebBarcodeScanner } from './WebBarcodeScanner';

// The bundled decoder's asset: only its address matters, and this test never reaches it.
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => '/assets/zxing_reader.wasm', { virtual: true });

// A browser detector that, like the real one, reports only the formats it was asked for.
const KNOWN = ['aztec', 'code_128', 'ean_13', 'qr_code'];
const CODES = [
  { format: 'ean_13', rawValue: '4006381333931' },
  { format: 'code_128', rawValue: 'Ei7zQwBf1ZJBDqfW' },
  { format: 'qr_code', rawValue: 'Ei7zQwBf1ZJBDqfW' },
];
class FakeDetector {
  static made: ({ formats?: string[] } | undefined)[] = [];
  static getSupportedFormats = async () => KNOWN;
  private readonly formats: string[];
  constructor(options?: { formats?: string[] }) {
    FakeDetector.made.push(options);
    this.formats = options?.formats ?? KNOWN;
  }
  async detect() {
    return CODES.filter((code) => this.formats.includes(code.format));
  }
}

/**
 * `readyState` 4 and `videoWidth` 640 pass the scanner's frame check (at least 2, above 0), and
 * `play` returns a promise because the scanner chains `catch` on it.
 */
const video = {
  readyState: 4,
  videoWidth: 640,
  srcObject: null as unknown,
  play: () => Promise.resolve(),
};

const savedNavigator = (globalThis as any).navigator;

beforeEach(() => {
  jest.useFakeTimers();
  FakeDetector.made = [];
  (globalThis as any).BarcodeDetector = FakeDetector;
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop: () => undefined }] }) } },
  });
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as any).BarcodeDetector;
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: savedNavigator });
});

it('reports every code the browser reads, whatever its symbology', async () => {
  const onRead = jest.fn();
  // The camera's stream comes once the rendered video element stands for a playing one.
  let grant = () => {};
  const granted = new Promise<void>((done) => (grant = done));
  const { mediaDevices } = (globalThis as any).navigator;
  const open = mediaDevices.getUserMedia;
  mediaDevices.getUserMedia = async (...args: unknown[]) => (await granted, open(...args));
  const view = await render(
    <WebBarcodeScanner onRead={onRead} onUnavailable={() => undefined} onStarted={() => undefined} />,
  );
  Object.assign(view.container.queryAll((node) => node.type === 'video')[0], video);
  grant();
  // Each round lets pending promises settle. The clock stays at 0 ms, short of the 120 ms wait
  // before the next frame, so each code is reported once.
  for (let i = 0; i < 5; i += 1) await act(async () => void jest.advanceTimersByTime(0));
  // One detector, built without options: asking for `qr_code` alone would let only one of the
  // three codes through.
  expect(FakeDetector.made).toEqual([undefined]);
  expect(onRead.mock.calls.map(([text]) => text)).toEqual(CODES.map((code) => code.rawValue));
  await view.unmount();
});
