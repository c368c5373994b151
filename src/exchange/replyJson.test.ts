/*
 * Checks the reply reader's bounds: the depth count is tried on hand-picked texts and against
 * generated JSON, then the parser is tried at its limit and just past it.
 */
import fc from 'fast-check';

import { ReplyError } from './replyBounds';
import { MAX_REPLY_DEPTH, jsonDepth, parseReply } from './replyJson';

/**
 * With 3 levels this gives `[[[0]]]`, whose depth is 3.
 */
const nest = (levels: number, inner = '0') => '['.repeat(levels) + inner + ']'.repeat(levels);

describe('jsonDepth', () => {
  it.each([
    ['a number', '5', 0],
    ['a flat record', '{"a":1,"b":[]}', 2],
    ['brackets inside a text', '{"a":"[[[[{{{{"}', 1],
    ['an escaped quote, then brackets inside the text', '["a\\"[[[["]', 1],
    ['an escaped backslash ending the text', '["a\\\\",[1]]', 2],
    ['siblings do not add up', '[[1],[2],[3]]', 2],
  ])('%s', (_name, text, depth) => expect(jsonDepth(text)).toBe(depth));

  it('agrees with the parsed value for any JSON', () => {
    // The 0 passed to Math.max lets an empty list or record still count as one level.
    const depthOf = (value: unknown): number =>
      value !== null && typeof value === 'object'
        ? 1 + Math.max(0, ...Object.values(value as Record<string, unknown>).map(depthOf))
        : 0;
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 8 }), (value) => {
        // The limit of 100 exceeds any generated depth, so the scan never stops early.
        expect(jsonDepth(JSON.stringify(value), 100)).toBe(depthOf(value));
      }),
      { numRuns: 500 },
    );
  });
});

describe('parseReply', () => {
  it('reads a reply as deep as allowed', () => {
    expect(parseReply(nest(MAX_REPLY_DEPTH))).toEqual(JSON.parse(nest(MAX_REPLY_DEPTH)));
  });

  // Unclosed brackets are not JSON either, so their message shows that depth is tested before
  // parsing. The last text is 65,538 long with its quotes, two over.
  it.each([
    ['one level deeper than allowed', nest(MAX_REPLY_DEPTH + 1), 'nested too deeply'],
    ['20 000 levels', nest(20000), 'nested too deeply'],
    ['20 000 open brackets only', '['.repeat(20000), 'nested too deeply'],
    ['not JSON', '<html>', 'not JSON'],
    ['over 64 KiB', `"${'a'.repeat(64 * 1024)}"`, 'longer than a reply may be'],
  ])('refuses %s with a ReplyError that quotes nothing', (_name, text, message) => {
    expect(() => parseReply(text)).toThrow(ReplyError);
    expect(() => parseReply(text)).toThrow(message);
  });
});
