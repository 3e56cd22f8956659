// Prints the gzipped size of the JavaScript the first screen loads: the entry
// chunk and its static imports, as Vite's manifest lists them.

import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Files, raw and gzipped bytes of the entry chunk and its static imports in a build made with `--manifest`. */
export function firstScreenJs(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));
  const entry = Object.values(manifest).find((c) => c.isEntry);
  const seen = new Set();
  const walk = (chunk) => {
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    for (const imp of chunk.imports ?? []) walk(manifest[imp]);
  };
  walk(entry);
  let raw = 0;
  let gz = 0;
  for (const file of seen) {
    const buf = readFileSync(join(dir, file));
    raw += buf.length;
    gz += gzipSync(buf).length;
  }
  return { files: seen.size, raw, gz };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = 'dist';
  if (!existsSync(join(dir, '.vite/manifest.json'))) {
    // Measured only, never shipped: the placeholder secrets may stay.
    execSync('npx vite build --manifest', { stdio: 'inherit', env: { ...process.env, APP_BUILD_FOR_CHECKS: '1' } });
  }
  const { files, raw, gz } = firstScreenJs(dir);
  console.log(
    `first screen JavaScript: ${files} files, ${(raw / 1024).toFixed(1)} KiB raw, ${(gz / 1024).toFixed(1)} KiB gzipped`,
  );
}
