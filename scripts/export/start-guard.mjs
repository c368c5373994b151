// After a web export: the page's start guard (scripts/export/startGuard.js) goes inline into index.html, at
// the end of its head, before every start script. Run again, it replaces its earlier copy.
// Usage: node scripts/export/start-guard.mjs <export folder>
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const { startGuardScript } = createRequire(import.meta.url)('./startGuard.js');

const dir = process.argv[2] ?? 'dist';
const page = join(dir, 'index.html');
const html = readFileSync(page, 'utf8').replace(/<script id="start-guard">[\s\S]*?<\/script>/, '');
const at = html.indexOf('</head>');
if (at < 0 || html.lastIndexOf('<script', at) >= 0) throw new Error('index.html has no head before its scripts');
if (!html.includes('id="splash"')) throw new Error('index.html has no splash for the start guard');
const script = startGuardScript();
writeFileSync(page, `${html.slice(0, at)}<script id="start-guard">${script}</script>${html.slice(at)}`);
// A server that sends a Content-Security-Policy lets the guard run by this hash in its script-src.
const hash = createHash('sha256').update(script).digest('base64');
console.log(`Start guard written into ${page} (script-src 'sha256-${hash}')`);
