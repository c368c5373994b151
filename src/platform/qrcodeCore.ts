// The one door to the encoder core of `qrcode` (a private path of the package, typed in
// ./qrcode-core.d.ts): its renderers (canvas, SVG text, terminal) are not needed.
// qrcodeCore.test.ts fails first when an upgrade moves or reshapes it.
import { create } from 'qrcode/lib/core/qrcode';

/** The error correction levels the encoder takes. */
export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** The module matrix of `text`: `size` modules per side, row-major `data`, 1 for a dark module. */
export function qrModules(text: string, errorCorrectionLevel: QrErrorCorrection): { size: number; data: Uint8Array } {
  return create(text, { errorCorrectionLevel }).modules;
}
