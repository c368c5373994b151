/*
 * Pins how the text of the first matching element is read from a page, in three ways. A table
 * fixes the result for single cases, a timed test feeds very large broken pages, and generated
 * pages are compared with what a full HTML parser finds. The generators build nested markup with
 * decoys hidden where markup does not count, and a last test makes sure that enough of those pages
 * hold a match.
 */
import fc from 'fast-check';
import { parse } from 'node-html-parser';

import { decodeEntities, firstElementText } from './html';

const VERSION = { tag: 'div', attribute: 'itemprop', value: 'softwareVersion' };
const read = (html: string) => firstElementText(html, VERSION);

/** The full parser, kept as the reference for what a page means. */
const reference = (html: string): string | null =>
  parse(html).querySelector('div[itemprop=softwareVersion]')?.text ?? null;

describe('firstElementText', () => {
  // Null means that no element matched, while an empty string means that one matched and holds no
  // text; toBe keeps the two apart.
  it.each<[string, string, string | null]>([
    ['a plain match', '<div itemprop="softwareVersion">1.2.3</div>', '1.2.3'],
    ['no match', '<div itemprop="version">1.2.3</div><span itemprop="softwareVersion">2</span>', null],
    ['an empty match', '<div itemprop="softwareVersion"></div>', ''],
    ['upper-case tag and attribute names', '<DIV ITEMPROP="softwareVersion">4.0</DIV>', '4.0'],
    ['the value is case-sensitive', '<div itemprop="SoftwareVersion">4.0</div>', null],
    ['single quotes', "<div class='a b' itemprop='softwareVersion'>5</div>", '5'],
    ['an unquoted value', '<div itemprop=softwareVersion>6</div>', '6'],
    ['spaces around "="', '<div itemprop = "softwareVersion" >6.1</div>', '6.1'],
    ['a ">" inside a quoted value', '<div title="a>b" itemprop="softwareVersion">6.2</div>', '6.2'],
    ['the first of several', '<div itemprop="softwareVersion">1</div><div itemprop="softwareVersion">2</div>', '1'],
    [
      'nested elements, their text included',
      '<div itemprop="softwareVersion"> <span>1.<b>2</b></span><div>.3</div> </div>after',
      ' 1.2.3 ',
    ],
    ['a match inside other divs', '<div><div><div itemprop="softwareVersion">7</div>x</div>y</div>', '7'],
    [
      'entities',
      '<div itemprop="softwareVersion">&#49;.&#x32;&amp;&lt;&gt;&quot;&nbsp;&unknown;</div>',
      '1.2&<>"\u00a0&unknown;',
    ],
    [
      'a comment before',
      '<!-- <div itemprop="softwareVersion">9</div> --><div itemprop="softwareVersion">1</div>',
      '1',
    ],
    ['a comment inside', '<div itemprop="softwareVersion">1<!-- 9 -->.0</div>', '1.0'],
    [
      'a script before',
      '<script>var s = "<div itemprop=\'softwareVersion\'>9</div>";</script><div itemprop="softwareVersion">1</div>',
      '1',
    ],
    [
      'a style before',
      '<STYLE>div[itemprop=softwareVersion]:before{content:"<div itemprop=softwareVersion>9</div>"}</STYLE><div itemprop="softwareVersion">1</div>',
      '1',
    ],
    [
      'a textarea before',
      '<textarea><div itemprop="softwareVersion">9</div></textarea><div itemprop="softwareVersion">1</div>',
      '1',
    ],
    ['a doctype and a stray "<"', '<!DOCTYPE html><p>a < b</p><div itemprop="softwareVersion">3 < 4</div>', '3 < 4'],
    ['a page cut short inside the match', '<div itemprop="softwareVersion">1.2', '1.2'],
    ['an unclosed comment', '<!-- <div itemprop="softwareVersion">9</div>', null],
    ['an unclosed script', '<script><div itemprop="softwareVersion">9</div>', null],
    [
      'script text inside, as written; textarea text with its entities read',
      '<div itemprop="softwareVersion"><script>a&amp;</script><textarea>&amp;<b></textarea></div>',
      'a&amp;&<b>',
    ],
    ['a line break', '<div itemprop="softwareVersion">1<br>2</div>', '1\n2'],
    ['the first of two same-named attributes', '<div itemprop="x" itemprop="softwareVersion">9</div>', null],
  ])('%s', (_name, html, expected) => expect(read(html)).toBe(expected));

  it('reads any tag and attribute it is asked for', () => {
    expect(
      firstElementText('<P Data-Kind=v>a</p><p data-kind="v">b</p>', { tag: 'p', attribute: 'data-kind', value: 'v' }),
    ).toBe('a');
  });

  // Each page repeats one construct that never finishes or nests very deep, so code that searched
  // to the end again from each start would take quadratic time. In the second page the first
  // element matches and runs to the end without any text, hence the empty string; in the third no
  // ">" ever completes a tag, hence null.
  it('stays linear on 200,000 nested elements and on endless unclosed constructs', () => {
    const pages = [
      `${'<div>'.repeat(200_000)}<div itemprop="softwareVersion">9.0</div>${'</div>'.repeat(200_000)}`,
      '<div itemprop="softwareVersion">'.repeat(100_000),
      '<div a="'.repeat(100_000),
      '<!--'.repeat(200_000),
      '<'.repeat(1_000_000),
      `<script>${'</scrip'.repeat(100_000)}`,
    ];
    // Started after the pages are built, so only the reading is timed.
    const start = performance.now();
    expect(pages.map(read)).toEqual(['9.0', '', null, null, null, null]);
    // Milliseconds each in fact; the margin is for a loaded machine.
    expect(performance.now() - start).toBeLessThan(2000);
  });

  // Zero, a lone surrogate and a value just above the maximum 0x10FFFF are each replaced. 128512
  // is 0x1F600, a valid code point beyond 16 bits, so it must come out as one emoji made of two
  // UTF-16 units.
  it('decodes numeric references outside Unicode as U+FFFD', () => {
    expect(decodeEntities('&#0;&#xD800;&#x110000;&#128512;')).toBe('\ufffd\ufffd\ufffd😀');
  });

  describe('agrees with the full parser on generated pages', () => {
    // The alphabet has no "<", ">", "&" or ";", so random text can't form markup by accident;
    // entities are added whole below.
    const word = fc.string({ unit: fc.constantFrom(...'ab1.2 9-_'), maxLength: 6 });
    const entity = fc.constantFrom('&amp;', '&lt;', '&gt;', '&quot;', '&#49;', '&#x32;');
    const text = fc
      .array(fc.oneof({ weight: 4, arbitrary: word }, entity), { maxLength: 4 })
      .map((parts) => parts.join(''));
    const tagName = fc.constantFrom('div', 'DIV', 'Div', 'span', 'p', 'b', 'section');
    // Matching elements to be placed inside comments, scripts and styles. If such content were
    // read as markup, their text or their missing end tags would change the result.
    const decoy = fc.constantFrom(
      '<div itemprop="softwareVersion">9.9</div>',
      '<div itemprop=softwareVersion>9.8',
      "<DIV ITEMPROP='softwareVersion'>",
    );
    // Spellings that must all match, differing in quotes, case and spaces.
    const versionAttribute = fc.constantFrom(
      'itemprop="softwareVersion"',
      "itemprop='softwareVersion'",
      'itemprop=softwareVersion',
      'ITEMPROP="softwareVersion"',
      'itemprop = "softwareVersion"',
    );
    // Attributes that must not match. One carries a ">" inside its quotes, which must not end the
    // tag, and one is an itemprop with another value.
    const otherAttribute = fc.constantFrom(
      'class="x y"',
      "data-v='1>2'",
      'id=z',
      'itemprop="name"',
      'title="a&amp;b"',
      'hidden',
    );

    // Nodes and elements refer to each other, so pages nest. The small depth size and the limit of
    // four children keep them finite, and cross shrinking lets a failing page fall back to plain
    // text, the first choice.
    const { node } = fc.letrec<{ node: string; element: string }>((tie) => ({
      node: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        { weight: 3, arbitrary: text },
        { weight: 3, arbitrary: tie('element') },
        decoy.map((inner) => `<!--${inner}-->`),
        decoy.map((inner) => `<script>var a = '${inner}';</script>`),
        decoy.map((inner) => `<style>/* ${inner} */</style>`),
        text.map((inner) => `<textarea>${inner}</textarea>`),
        fc.constant('<br>'),
      ),
      element: fc
        .tuple(
          tagName,
          fc.array(fc.oneof({ weight: 1, arbitrary: versionAttribute }, { weight: 2, arbitrary: otherAttribute }), {
            maxLength: 2,
          }),
          fc.array(tie('node'), { maxLength: 4 }),
        )
        .map(([tag, attributes, children]) => {
          // One itemprop per element: which of two duplicates wins is not what is tested here.
          const seen = new Set<string>();
          // The name is what stands before the first space or "=", in lower case, so
          // 'ITEMPROP="softwareVersion"' and 'itemprop="name"' both give "itemprop" and only the
          // earlier one stays. Set.add returns the set, which is truthy, so a new name is recorded
          // and kept in one expression.
          const unique = attributes.filter((attribute) => {
            const name = attribute.split(/[\s=]/)[0].toLowerCase();
            return !seen.has(name) && !!seen.add(name);
          });
          return `<${tag}${unique.map((a) => ` ${a}`).join('')}>${children.join('')}</${tag}>`;
        }),
    }));
    const page = fc.array(node, { maxLength: 6 }).map((nodes) => `<html><body>${nodes.join('')}</body></html>`);

    it('the same text of the first match, or no match', () => {
      fc.assert(
        fc.property(page, (html) => {
          // The parser's missing element is turned into null by the reference, so a match with
          // empty text on one side and no match on the other still fails.
          expect(read(html)).toBe(reference(html));
        }),
        { numRuns: 1500 },
      );
    });

    // Without this, the comparison above could pass with null on both sides nearly every time.
    // More than 40 of 400 pages, over a tenth, must hold a match, and the fixed seed keeps the
    // sample the same from run to run.
    it('pages that hold a match are generated often enough to matter', () => {
      const samples = fc.sample(page, { numRuns: 400, seed: 7 });
      expect(samples.filter((html) => reference(html) !== null).length).toBeGreaterThan(40);
    });
  });
});
