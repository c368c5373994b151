/*
 * Ties the committed icon fonts to the names the code draws, in both directions: a drawn name that
 * a font lacks fails, and so does a code point mapped for no drawn name. The first group runs the
 * build's scripts on the app itself. The second writes small screens to a temporary directory and
 * hands them to the same functions, so the finding of names is checked on known input.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The glyph list and its checks are the build's own (scripts/), run here on the app's code.

const glyphs = require('../../scripts/icons/iconGlyphList.js');

const root = join(__dirname, '../..');

describe('the icon fonts hold every glyph the app draws', () => {
  it('has no drawn name missing from the committed subset fonts', () => {
    expect(glyphs.fontProblems(root)).toEqual([]);
  });

  // Runs the script in a child process with the Node binary that runs the tests. The error output
  // is compared before the exit status, so a failure shows the script's message rather than a bare
  // number.
  it('keeps the committed fonts what the subsetter makes of the code now', () => {
    const run = spawnSync(process.execPath, [join(root, 'scripts/icons/subset-icons.mjs'), '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it('subsets only what is drawn: the fonts map exactly the code points of the drawn names', () => {
    const { fonts } = glyphs.glyphList(root);
    for (const font of fonts) {
      // The default sort compares numbers as text (10 comes before 9), which does no harm here
      // because both lists are sorted the same way. The set on the expected side counts two names
      // sharing one code point once.
      const mapped = [...glyphs.codePoints(readFileSync(join(root, font.subset)))].sort();
      expect(mapped).toEqual([...new Set(Object.values(font.names) as number[])].sort());
    }
  });
});

describe('finding what a screen draws', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'icon-names-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const screen = (name: string, text: string) => {
    const file = join(dir, name);
    writeFileSync(file, text.replaceAll('@ui', join(root, 'src/ui')));
    return [file];
  };

  it('reports a name drawn in a screen that the fonts lack, with where it is drawn', () => {
    const files = screen(
      'CakeScreen.tsx',
      `import React from 'react';
import { Icon } from '@ui/Icon';
export const CakeScreen = () => <Icon name="cake" size={24} />;
`,
    );
    const problems: string[] = glyphs.fontProblems(root, files);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^"cake" is drawn \(.*CakeScreen\.tsx:3\)/);
  });

  it.each([
    ['a literal prop', `<Icon name="widgets" />`, ['widgets']],
    ['a table of rows typed by its field', `rows.map((r) => <Icon key={r.k} name={r.icon} />)`, ['replay', 'group']],
    ['a choice between two names', `<Icon name={on ? 'search' : 'clear'} />`, ['search', 'clear']],
    ['a header button taking an icon', `<HeaderButton icon="qr-code" label="x" onPress={() => {}} />`, ['qr-code']],
  ])('finds names drawn through %s', (_, jsx, names) => {
    const files = screen(
      'Drawn.tsx',
      `import React from 'react';
import { Icon, type IconName } from '@ui/Icon';
import { HeaderButton } from '@ui/HeaderButton';
const rows: { k: string; icon: IconName }[] = [{ k: 'a', icon: 'replay' }, { k: 'b', icon: 'group' }];
export const Drawn = ({ on }: { on: boolean }) => <>{${jsx}}</>;
void rows; void HeaderButton;
`,
    );
    const drawn: Map<string, string[]> = glyphs.drawnIconNames(root, files);
    // Only presence is checked: the `rows` table is in the source of each case, so `replay` and
    // `group` may be found beside the names a case expects.
    for (const name of names) expect(drawn.get(name)?.some((where) => where.includes('Drawn.tsx'))).toBe(true);
  });

  it("asks for the names react-native-paper's own controls draw, in the components the app imports", () => {
    const files = screen(
      'Search.tsx',
      `import React from 'react';
import { Searchbar } from 'react-native-paper';
export const Search = () => <Searchbar value="" />;
`,
    );
    const asks: Map<string, string[]> = glyphs.paperAsks(root, files);
    expect([...asks.keys()]).toEqual(expect.arrayContaining(['magnify']));
    // Mapped to the app's glyphs, they are in the fonts.
    expect(glyphs.fontProblems(root, files)).toEqual([]);
  });
});
