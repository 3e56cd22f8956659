// Fails when the production bundle holds the stub back end, an SDK simulator or
// the mock service worker, or when the JavaScript the page loads before any
// script has run (the entry and the chunks index.html preloads) outgrows its
// budget: that is what every launch downloads and evaluates before the first screen.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ENTRY_BUDGET_KIB = 100;

const dir = process.argv[2] ?? 'dist';
const markers = ['kavo-platform-simulator', 'mockServiceWorker', 'msw/browser', 'setupWorker'];

function* files(root) {
  for (const name of readdirSync(root)) {
    const p = join(root, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else yield p;
  }
}

const hits = [];
for (const file of files(dir)) {
  if (file.endsWith('mockServiceWorker.js')) hits.push(`${file}: mock service worker file`);
  if (!/\.(js|html|mjs)$/.test(file)) continue;
  const text = readFileSync(file, 'utf8');
  for (const m of markers) if (text.includes(m)) hits.push(`${file}: ${m}`);
}
if (hits.length) {
  console.error(`The production bundle contains demo-only code:\n${hits.join('\n')}`);
  process.exit(1);
}
console.log(`bundle check: ${dir} holds no stub back end or simulator`);

const html = readFileSync(join(dir, 'index.html'), 'utf8');
// The entry's script runs only once every stylesheet the page links has loaded: its own is inlined.
const stylesheets = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*>/g)].map((m) => m[0]);
if (stylesheets.length) {
  console.error(
    `bundle check: index.html links a stylesheet, which the entry's script waits for: ${stylesheets.join(' ')}`,
  );
  process.exit(1);
}
const loaded = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map(
  (m) => m[1],
);
const entryKib = loaded.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0) / 1024;
if (loaded.length === 0 || entryKib > ENTRY_BUDGET_KIB) {
  console.error(
    `bundle check: the page loads ${entryKib.toFixed(1)} KiB of gzipped JavaScript before any script runs ` +
      `(${loaded.join(', ') || 'no entry found'}); the budget is ${ENTRY_BUDGET_KIB} KiB. ` +
      'Load what the first screen does not need with a dynamic import.',
  );
  process.exit(1);
}
console.log(
  `bundle check: entry ${entryKib.toFixed(1)} KiB gzipped of ${ENTRY_BUDGET_KIB} KiB (${loaded.length} files)`,
);
