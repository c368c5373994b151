import type { CodecSettings } from '../platform/types';

/** A keyed codec whose crypto code is loaded on demand. */
export interface AsyncKeyedCodec {
  encrypt(text: string): Promise<string>;
  decrypt(wire: string): Promise<string>;
}

/**
 * Like `openCodec`, but the curve and cipher code is fetched in its own bundle: loading starts at
 * once and the key is derived as soon as it has arrived, so start-up never waits for it. If the code
 * cannot be loaded every operation fails, as with a bad setting.
 */
export function openCodecLazily(settings: CodecSettings, name: string): AsyncKeyedCodec {
  const ready = import('./messageCodec').then((codec) => codec.openCodec(settings, name));
  ready.catch(() => undefined); // reported by the operations, not as an unhandled rejection
  return Object.freeze({
    encrypt: async (text: string) => (await ready).encrypt(text),
    decrypt: async (wire: string) => (await ready).decrypt(wire),
  });
}
