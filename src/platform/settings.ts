/*
 * Turns an untyped record into a frozen Settings object whose texts are strings whatever came in,
 * so readers test for empty and not for undefined.
 */
import type { CodecSettings, Settings } from './types';

type Raw = Record<string, unknown> | null | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Object.freeze is shallow, so each codec record is frozen here on its own. Its iv keeps
 * surrounding whitespace, unlike the other fields, which go through text().
 */
const codec = (value: unknown): CodecSettings => {
  const raw = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  return Object.freeze({
    curve: text(raw.curve),
    privateKey: text(raw.privateKey),
    serverPublicKey: text(raw.serverPublicKey),
    iv: typeof raw.iv === 'string' ? raw.iv : '',
  });
};

/** Reads the build's `extra` record; anything missing or of the wrong kind becomes empty. */
export function readSettings(extra: Raw): Settings {
  // A null record gives empty texts and false for allowFontScaling.
  const raw = extra ?? {};
  return Object.freeze({
    appStoreUrl: text(raw.appStoreUrl),
    operatorWebUrl: text(raw.operatorWebUrl),
    servicesUrl: text(raw.servicesUrl),
    gameUrl: text(raw.gameUrl),
    servicesCodec: codec(raw.servicesCodec),
    gameCodec: codec(raw.gameCodec),
    gameBearerToken: text(raw.gameBearerToken),
    allowFontScaling: text(raw.allowFontScaling).toLowerCase() === 'true',
    reviewRoute: text(raw.reviewRoute),
  });
}
