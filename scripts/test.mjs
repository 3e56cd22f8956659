// The whole test suite: type check, lint, the dead-code check, unit and component tests, the
// production build with its bundle check, the demo build, end-to-end tests in
// Debian's chromium. Ends with the names of the tests that failed, then one line
// "N passed, N failed" that counts unit and end-to-end tests together (and a
// failed step as one failure).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';
import { e2eFailures, failureLines, unhandledFailures, unitFailures } from './test_failures.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    "Chromium was not found. Install Debian's chromium and a Chinese font:\n" +
      '  sudo apt-get install chromium fonts-wqy-microhei\n' +
      'or point CHROMIUM_PATH at a chromium binary.',
  );
  process.exit(1);
}

mkdirSync('reports', { recursive: true });
rmSync('reports/vitest.json', { force: true });
rmSync('reports/vitest_errors.json', { force: true });
rmSync('reports/playwright.json', { force: true });

let passed = 0;
let failed = 0;
const failures = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failures.push(name);
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const stepsBefore = failures.length;
step('type check', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['biome', 'check', '.']);
// Files, dependencies and exports that nothing uses (knip.json says where the code starts).
step('dead-code check', 'npx', ['knip', '--no-progress']);
step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest.json',
  '--reporter=./scripts/vitest_errors_reporter.mjs',
]);
const unit = readJson('reports/vitest.json');
const unhandled = readJson('reports/vitest_errors.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // A run can fail with every test passed (an unhandled error between tests): count it once.
  if (failures.includes('unit and component tests') && !unit.numFailedTests) failed += 1;
}
// The bundle is only checked, never shipped: the placeholder secrets may stay.
step('production build and bundle check', 'npm', ['run', 'build'], { APP_BUILD_FOR_CHECKS: '1' });
const demoBuilt = step('demo build', 'npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo']);
let e2e = null;
if (demoBuilt && existsSync('dist-demo')) {
  step('end-to-end tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium, CI: '1' });
  e2e = readJson('reports/playwright.json');
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    const e2eFailed = (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2eFailed;
    if (failures.includes('end-to-end tests') && !e2eFailed) failed += 1;
  } else {
    failed += 1;
  }
}
// Steps that failed without a failing test of their own (type check, lint, builds).
const counted = new Set(['unit and component tests', 'end-to-end tests']);
for (const f of failures.slice(stepsBefore)) if (!counted.has(f)) failed += 1;
if (failures.includes('unit and component tests') && !unit) failed += 1;

const failedTests = [
  ...failureLines('failed unit tests', unitFailures(unit)),
  ...failureLines('errors outside unit tests', unhandledFailures(unhandled)),
  ...failureLines('failed end-to-end tests', e2eFailures(e2e)),
];
if (failedTests.length) console.log(`\n${failedTests.join('\n')}`);
if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
