// The QR module matrix and its drawing as rectangles, kept apart from React so it can be tested alone.
import { qrModules } from './qrcodeCore';

export interface QrMatrix {
  /** Modules per side. */
  size: number;
  /** Row-major, 1 for a dark module. */
  data: ArrayLike<number>;
}

/** One horizontal run of dark modules, in modules. */
export interface QrRun {
  row: number;
  column: number;
  length: number;
}

/** Error correction M: what the app has always drawn, and what the scanners are tried against. */
export function qrMatrix(value: string): QrMatrix {
  const { size, data } = qrModules(value, 'M');
  return { size, data };
}

/** The dark modules of each row merged into runs: a few rectangles per row instead of one per module. */
export function qrRuns({ size, data }: QrMatrix): QrRun[] {
  const runs: QrRun[] = [];
  for (let row = 0; row < size; row++) {
    let column = 0;
    while (column < size) {
      if (!data[row * size + column]) {
        column++;
        continue;
      }
      const start = column;
      while (column < size && data[row * size + column]) column++;
      runs.push({ row, column: start, length: column - start });
    }
  }
  return runs;
}

/**
 * Whole-pixel module size for a code drawn in a `side`-wide square, so neighbouring runs meet without
 * the faint seams fractional edges leave; what is left over is a light margin around the code.
 */
export function qrCell(side: number, modules: number): number {
  return Math.max(1, Math.floor(side / modules));
}
