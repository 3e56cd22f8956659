// Fails when the production bundle holds the stub back end, an SDK simulator or
// the mock service worker.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist';
const markers = ['kavo-stub-backend', 'kavo-platform-simulator', 'mockServiceWorker', 'msw/browser', 'setupWorker'];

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
