import type { ElementQuery } from './types';

// A single forward pass over the page, without building a tree: it keeps only whether it is inside
// the wanted element and how deep, so time and memory stay linear in the page, however it nests.

/** Their content is text up to their own end tag, taken as written. */
const RAW_TEXT = new Set(['script', 'style']);
/** Their content is text up to their own end tag; entities are read in it. */
const ESCAPABLE_RAW_TEXT = new Set(['textarea', 'title']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 12 || c === 13;
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);

/** Character references: the named ones a version text may hold, and every numeric one. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]{2,8}));/g, (whole, decimal, hex, name) => {
    if (name !== undefined) return NAMED_ENTITIES[name] ?? whole;
    const code = decimal !== undefined ? parseInt(decimal, 10) : parseInt(hex, 16);
    if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
    return String.fromCodePoint(code);
  });
}

/** Position after the end tag `</name`, searched case-insensitively from `from`; the page's end when none. */
function skipRawText(html: string, from: number, name: string): { textEnd: number; next: number } {
  const pattern = new RegExp(`</${name}(?=[\\s/>]|$)`, 'gi');
  pattern.lastIndex = from;
  const found = pattern.exec(html);
  if (!found) return { textEnd: html.length, next: html.length };
  const close = html.indexOf('>', found.index);
  return { textEnd: found.index, next: close < 0 ? html.length : close + 1 };
}

interface Tag {
  name: string;
  closing: boolean;
  attributes: Map<string, string>;
  /** Position after the tag's ">". */
  next: number;
}

/** Reads the tag that starts at `at` (on "<" followed by a letter, or "</" and a letter). */
function readTag(html: string, at: number): Tag {
  const length = html.length;
  let i = at + 1;
  const closing = html.charCodeAt(i) === 47; // '/'
  if (closing) i++;
  const nameStart = i;
  while (i < length) {
    const c = html.charCodeAt(i);
    if (isSpace(c) || c === 47 || c === 62) break;
    i++;
  }
  const name = html.slice(nameStart, i).toLowerCase();
  const attributes = new Map<string, string>();
  while (i < length) {
    let c = html.charCodeAt(i);
    if (isSpace(c) || c === 47) {
      i++;
      continue;
    }
    if (c === 62) return { name, closing, attributes, next: i + 1 };
    const attributeStart = i;
    while (i < length) {
      c = html.charCodeAt(i);
      if (isSpace(c) || c === 47 || c === 62 || (c === 61 && i > attributeStart)) break;
      i++;
    }
    const attribute = html.slice(attributeStart, i).toLowerCase();
    while (i < length && isSpace(html.charCodeAt(i))) i++;
    let value = '';
    if (html.charCodeAt(i) === 61) {
      i++;
      while (i < length && isSpace(html.charCodeAt(i))) i++;
      const quote = html.charCodeAt(i);
      if (quote === 34 || quote === 39) {
        const end = html.indexOf(String.fromCharCode(quote), i + 1);
        const stop = end < 0 ? length : end;
        value = html.slice(i + 1, stop);
        i = stop + 1;
      } else {
        const valueStart = i;
        while (i < length && !isSpace(html.charCodeAt(i)) && html.charCodeAt(i) !== 62) i++;
        value = html.slice(valueStart, i);
      }
    }
    // The first of two same-named attributes counts.
    if (!attributes.has(attribute)) attributes.set(attribute, decodeEntities(value));
  }
  return { name, closing, attributes, next: length };
}

/**
 * The text of the first element named `query.tag` whose attribute `query.attribute` is exactly
 * `query.value` (tag and attribute names in any case): its text and that of everything inside it,
 * comments left out, entities read. Null when the page holds no such element.
 */
export function firstElementText(html: string, query: ElementQuery): string | null {
  const tag = query.tag.toLowerCase();
  const attribute = query.attribute.toLowerCase();
  const length = html.length;
  const parts: string[] = [];
  /** Open elements named `tag` since the match, the match included; 0 before it. */
  let depth = 0;
  let matched = false;
  let i = 0;
  let textStart = 0;
  const keepText = (end: number, raw = false) => {
    if (depth > 0 && end > textStart)
      parts.push(raw ? html.slice(textStart, end) : decodeEntities(html.slice(textStart, end)));
  };
  while (i < length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    const c = html.charCodeAt(lt + 1);
    if (c === 33 /* ! */ || c === 63 /* ? */) {
      keepText(lt);
      if (html.startsWith('<!--', lt)) {
        const end = html.indexOf('-->', lt + 4);
        i = end < 0 ? length : end + 3;
      } else {
        const end = html.indexOf('>', lt + 2);
        i = end < 0 ? length : end + 1;
      }
      textStart = i;
      continue;
    }
    const closing = c === 47;
    if (!isLetter(closing ? html.charCodeAt(lt + 2) : c)) {
      // A "<" that starts no tag is text.
      i = lt + 1;
      continue;
    }
    keepText(lt);
    const found = readTag(html, lt);
    i = found.next;
    textStart = i;
    if (found.name === tag) {
      if (found.closing) {
        if (depth > 0 && --depth === 0) break;
      } else if (depth > 0) {
        depth++;
      } else if (found.attributes.get(attribute) === query.value) {
        depth = 1;
        matched = true;
      }
    }
    // A line break counts as one, as the reference parser reads it.
    if (found.name === 'br' && depth > 0) parts.push('\n');
    if (!found.closing && (RAW_TEXT.has(found.name) || ESCAPABLE_RAW_TEXT.has(found.name))) {
      const raw = skipRawText(html, i, found.name);
      keepText(raw.textEnd, RAW_TEXT.has(found.name));
      i = raw.next;
      textStart = i;
    }
  }
  if (!matched) return null;
  // A page cut short inside the element: what it holds so far.
  if (depth > 0) keepText(length);
  return parts.join('');
}
