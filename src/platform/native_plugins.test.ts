/*
 * Compares two sets of plugin names found by reading source text: those registered in TypeScript
 * and those annotated in the Android project's Java folder. Both are gathered while the module
 * loads, because `it.each` needs its list before any test runs. A registered name without a Java
 * plugin passes if the README's closing part names it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The app's own plugins: every name the code registers with Capacitor. */
const registered = [
  ...new Set(
    sourceFiles(join(root, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/registerPlugin<[^>]+>\(\s*'([A-Za-z]+)'/g)].map((m) => m[1]),
    ),
  ),
];

/** Those compiled with the APK: the Java plugins of the Android project. */
const javaDir = join(root, 'android/app/src/main/java/com/jingjing/app');
const withAndroidSide = new Set(
  readdirSync(javaDir).flatMap((file) =>
    [...readFileSync(join(javaDir, file), 'utf8').matchAll(/@CapacitorPlugin\(\s*name\s*=\s*"([A-Za-z]+)"/g)].map(
      (m) => m[1],
    ),
  ),
);

const readme = readFileSync(join(root, 'README.md'), 'utf8');
/**
 * Without that heading `indexOf` gives -1, the slice keeps just the last character, and names
 * lacking an Android side fail.
 */
const notDone = readme.slice(readme.indexOf('## What the system does not do'));

describe("the app's own native plugins", () => {
  it('are found in the code', () => {
    expect(registered).toEqual(expect.arrayContaining(['RawHttp', 'WebViewHost', 'KVPush']));
  });

  it.each(registered)('%s has an Android side in the project, or the README says it has none', (name) => {
    if (withAndroidSide.has(name)) return;
    expect(notDone).toContain(`\`${name}\``);
  });
});
