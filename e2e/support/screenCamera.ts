// Turns what a page shows into the picture of Chromium's fake camera, so a journey can scan a QR
// code exactly as the app drew it. Chromium opens the file when a page first asks for the camera,
// so the file may be written after the browser has started.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Locator } from '@playwright/test';

const WIDTH = 640;
const HEIGHT = 480;

/** Chromium flags that make `path` the camera and grant camera access without asking. */
export const fakeCameraArgs = (path: string): string[] => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${path}`,
];

/**
 * Screenshots `element`, lays it on a white 640 × 480 frame (scaled to 70 % of the height) and
 * writes a few identical 4:2:0 frames of it to `path` as a Y4M video.
 */
export async function filmElement(element: Locator, path: string, frames = 10): Promise<void> {
  const png = (await element.screenshot({ type: 'png' })).toString('base64');
  const luma = await element.page().evaluate(
    async ({ png, width, height }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
      context.imageSmoothingEnabled = false;
      const side = Math.floor(height * 0.7);
      const scale = side / Math.max(image.width, image.height);
      const w = Math.round(image.width * scale);
      const h = Math.round(image.height * scale);
      context.drawImage(image, Math.floor((width - w) / 2), Math.floor((height - h) / 2), w, h);
      const { data } = context.getImageData(0, 0, width, height);
      let out = '';
      for (let i = 0; i < data.length; i += 4) {
        // Full-range luma, which is what "C420jpeg" declares.
        out += String.fromCharCode(Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]));
      }
      return btoa(out);
    },
    { png, width: WIDTH, height: HEIGHT },
  );
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    Buffer.from(luma, 'base64'),
    Buffer.alloc((WIDTH * HEIGHT) / 2, 128),
  ]);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`),
      ...new Array(frames).fill(frame),
    ]),
  );
}
