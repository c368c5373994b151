import type { CodecSettings } from '../platform/types';
import type { KeyedCodec } from './messageCodec';

/** A keyed codec whose crypto code is loaded on demand. */
export interface AsyncKeyedCodec {
  encrypt(text: string): Promise<string>;
  decrypt(wire: string): Promise<string>;
}

/**
 * Like `openCodec`, but the curve and cipher code is fetched (its own bundle on the web) and the key
 * derived once, at the first operation, so that start-up never pays for it. If the code cannot be
 * loaded every operation fails, as with a bad setting.
 */
export function openCodecLazily(settings: CodecSettings, name: string): AsyncKeyedCodec {
  let ready: Promise<KeyedCodec> | null = null;
  const codec = () => (ready ??= import('./messageCodec').then((module) => module.openCodec(settings, name)));
  return Object.freeze({
    encrypt: async (text: string) => (await codec()).encrypt(text),
    decrypt: async (wire: string) => (await codec()).decrypt(wire),
  });
}
