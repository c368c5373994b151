import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { OnDemandRef } from '../navigation/routeTypes';
import { ROUTE_ROWS } from './routes';
import { splitRef } from './routeRows';

// The on-demand bundle and the route list are written from the rows (`npm run routes:write`); here
// they must match what the rows say, so a row added without writing them fails.
const ROOT = join(__dirname, '..', '..');
const BUNDLE = 'src/shell/screensOnDemand.ts';
const LIST = 'docs/routes.md';
const shouldWrite = process.env.WRITE_ROUTES === '1';

type Row = (typeof ROUTE_ROWS)[keyof typeof ROUTE_ROWS];
const rows = Object.entries(ROUTE_ROWS) as [string, Row][];
const field = <K extends string>(row: Row, key: K): unknown => (row as Partial<Record<K, unknown>>)[key];
const refOf = (row: Row): OnDemandRef | undefined =>
  (field(row, 'form') as OnDemandRef | undefined) ?? (field(row, 'onDemand') as OnDemandRef | undefined);

// What the bundle holds besides the rows' exports: the kit that draws forms, the services home's
// refill dialog (kept out of the start with the screens), Paper's theme they are drawn in, and the
// game's and the web services' handlers, which only these screens ask for (so the exchange, the reply
// readers and the game's rules they share with the screens stay out of the start).
const KIT = [
  ['forms/Form', 'screenOfSpec'],
  ['ui/ChoiceDialog', 'ChoiceDialog'],
  ['ui/PaperRoot', 'withPaperRoot'],
  ['game/effectsOnDemand', 'createGameEffectRows'],
  ['webservices/effectsOnDemand', 'createServicesApi, servicesEffectRows'],
] as const;

function bundleText(): string {
  const fromRows = rows.flatMap(([, row]) => {
    const ref = refOf(row);
    return ref ? [splitRef(ref)] : [];
  });
  const lines = [...new Set(fromRows.map(({ module, name }) => `export { ${name} } from '../${module}';`))].sort();
  return [
    '// Written by `npm run routes:write` from the route rows: edit the rows, not this file.',
    '// Everything that loads on demand forms one bundle of its own on the web, not one per screen: the',
    '// bundler moves whatever two lazily loaded bundles share into a chunk that loads at start.',
    ...lines,
    ...KIT.map(([module, name]) => `export { ${name} } from '../${module}';`),
    '',
  ].join('\n');
}

function kindOf(row: Row): string {
  if (field(row, 'menu')) return field(row, 'singleLine') ? 'menu, one line a row' : 'menu';
  const ref = refOf(row);
  if (ref) return `${field(row, 'form') ? 'form' : 'on demand'}: \`${ref}\``;
  return 'at start';
}

function listText(): string {
  const lines = rows.map(([name, row]) => {
    const takes = (field(row, 'params') as { says: string } | undefined)?.says;
    const title = row.title.trim() === '' ? 'no title' : `title "${row.title.trim()}"`;
    return `- \`${name}\`: ${title}; ${kindOf(row)}${takes ? `; takes ${takes}` : ''}`;
  });
  return [
    '# Routes',
    '',
    'Every route of the stack, in the order of the table, as its row in the feature folder declares it',
    '(written by `npm run routes:write`; a test fails when it is stale). A route that takes nothing',
    'opens without parameters.',
    '',
    ...lines,
    '',
  ].join('\n');
}

describe('files written from the route rows', () => {
  it.each([
    [BUNDLE, bundleText],
    [LIST, listText],
  ])('%s matches the rows', (file, text) => {
    const path = join(ROOT, file);
    if (shouldWrite) writeFileSync(path, text());
    expect(readFileSync(path, 'utf8')).toBe(text());
  });
});

describe('on-demand rows', () => {
  it('name exports of the kind the row says: a form spec, or a component', () => {
    // Loaded here, after the bundle may have been written.
    const bundle = require('./screensOnDemand') as Record<string, unknown>;
    const wrong = rows.flatMap(([route, row]) => {
      const ref = refOf(row);
      if (!ref) return [];
      const value = bundle[splitRef(ref).name];
      const isForm = typeof value === 'object' && value !== null && 'fields' in value && 'rule' in value;
      const fits = field(row, 'form') ? isForm : typeof value === 'function';
      return fits ? [] : [route];
    });
    expect(wrong).toEqual([]);
  });

  it('are the only way into the bundle: the start holds no on-demand export', () => {
    const atStart = rows.filter(([, row]) => !refOf(row) && !field(row, 'menu')).map(([name]) => name);
    expect(atStart).toEqual(expect.arrayContaining(['Main', 'OffresScreen', 'MeilleuresOffresScreen']));
    expect(atStart).not.toContain('UpdateAppScreen');
  });
});
