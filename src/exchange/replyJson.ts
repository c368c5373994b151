// Reading a decrypted reply as JSON, bounded: the parser and every later walk over the value
// (freezing, checking, drawing) recurse per level, so depth is refused before parsing.

import { MAX_REPLY_BYTES, ReplyError } from './replyBounds';

/** The deepest nesting of arrays and records a reply may have; replies use a handful of levels. */
export const MAX_REPLY_DEPTH = 32;

/** The deepest nesting of `text` read as JSON, up to `limit + 1`: one pass, strings skipped. */
export function jsonDepth(text: string, limit = MAX_REPLY_DEPTH): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c /* \ */) i++;
      else if (c === 0x22 /* " */) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b /* [ */ || c === 0x7b /* { */) {
      if (++depth > deepest && (deepest = depth) > limit) return deepest;
    } else if (c === 0x5d /* ] */ || c === 0x7d /* } */) depth--;
  }
  return deepest;
}

/** The JSON value of a decrypted reply; fails with a ReplyError when it is too long, too deep or not JSON. */
export function parseReply(text: unknown): unknown {
  if (typeof text !== 'string') throw new ReplyError('the reply is not text');
  if (text.length > MAX_REPLY_BYTES) throw new ReplyError('the reply is longer than a reply may be');
  if (jsonDepth(text) > MAX_REPLY_DEPTH) throw new ReplyError('the reply is nested too deeply');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ReplyError('the reply is not JSON');
  }
}
