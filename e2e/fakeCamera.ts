// A camera picture for Chromium's fake capture device: a QR code, still, as a short Y4M video.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';

const load = createRequire(__filename);

interface QrMatrix {
  modules: { size: number; data: Uint8Array };
}
const qrcode = load('qrcode') as { create(text: string, options?: { errorCorrectionLevel?: string }): QrMatrix };

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_ZONE = 4;
const LIGHT = 235;
const DARK = 16;

/** Writes `frames` identical 4:2:0 frames showing `text` as a QR code, and returns the file's path. */
export function writeQrVideo(path: string, text: string, frames = 10): string {
  const { size, data } = qrcode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const cell = Math.floor((Math.min(WIDTH, HEIGHT) * 0.7) / (size + 2 * QUIET_ZONE));
  const side = cell * size;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue;
      for (let y = 0; y < cell; y++)
        luma.fill(
          DARK,
          (top + row * cell + y) * WIDTH + left + col * cell,
          (top + row * cell + y) * WIDTH + left + (col + 1) * cell,
        );
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);

  // Every worker loads this module and writes the same file: write aside, then swap it in whole.
  mkdirSync(dirname(path), { recursive: true });
  const aside = `${path}.${process.pid}`;
  writeFileSync(
    aside,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`),
      ...new Array(frames).fill(frame),
    ]),
  );
  renameSync(aside, path);
  return path;
}
