// What failed in a test run, read from the Vitest and Playwright JSON reports, as
// short lines for the end of the log: CI keeps only the log's tail, and the
// failures themselves are printed thousands of lines above it.
import { relative } from 'node:path';

const ERROR_LINES = 3;
const LINE_WIDTH = 240;

// biome-ignore lint/suspicious/noControlCharactersInRegex: colour codes are what it removes
const ANSI = /\u001b\[[0-9;]*m/g;

/** The first lines of an error's message, without colours, stack frames or blank lines. */
export function errorHead(text) {
  return String(text ?? '')
    .replace(ANSI, '')
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() && !/^\s+at /.test(line))
    .slice(0, ERROR_LINES)
    .map((line) => (line.length > LINE_WIDTH ? `${line.slice(0, LINE_WIDTH)}…` : line));
}

/**
 * Failures in a Vitest JSON report: failed tests, and test files that failed on
 * their own (a file that does not load, a failing hook).
 * Each is { name, note?, error: string[] }.
 */
export function unitFailures(report, root = process.cwd()) {
  const out = [];
  for (const file of report?.testResults ?? []) {
    const path = relative(root, file.name);
    let testFailed = false;
    for (const t of file.assertionResults ?? []) {
      if (t.status !== 'failed') continue;
      testFailed = true;
      const name = [path, ...(t.ancestorTitles ?? []), t.title].join(' › ');
      out.push({ name, error: errorHead(t.failureMessages?.[0]) });
    }
    if (file.status === 'failed' && file.message && !testFailed) {
      out.push({ name: path, note: 'the file failed', error: errorHead(file.message) });
    }
  }
  return out;
}

/**
 * Errors a Vitest run reported outside any test (written by
 * vitest_errors_reporter.mjs): they fail the run with every test passed.
 */
export function unhandledFailures(errors, root = process.cwd()) {
  return (errors ?? []).map((e) => {
    const where = [e.testPath && relative(root, e.testPath), e.testName].filter(Boolean);
    return {
      name: where.length ? where.join(' › ') : '(no test)',
      note: e.afterTeardown ? 'unhandled error after the file was torn down' : 'unhandled error',
      error: errorHead(e.stack || `${e.name ?? 'Error'}: ${e.message ?? ''}`),
    };
  });
}

/** Failed and flaky tests in a Playwright JSON report, and errors outside any test. */
export function e2eFailures(report) {
  const out = [];
  const walk = (suite, titles) => {
    const here = suite.title && suite.title !== suite.file ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status !== 'unexpected' && t.status !== 'flaky') continue;
        const firstFailure = (t.results ?? []).find((r) => r.status !== 'passed' && r.status !== 'skipped');
        const error = firstFailure?.error ?? firstFailure?.errors?.[0];
        out.push({
          name: [`e2e/${spec.file ?? suite.file}`, ...here, spec.title].join(' › '),
          note: t.status === 'flaky' ? 'flaky: failed, then passed on retry' : firstFailure?.status,
          error: errorHead(error?.message ?? error?.stack),
        });
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report?.suites ?? []) walk(suite, []);
  for (const e of report?.errors ?? []) {
    out.push({ name: '(outside any test)', error: errorHead(e.message ?? e.stack) });
  }
  return out;
}

/** The failures as log lines: each name on one line, its error's first lines indented below. */
export function failureLines(title, failures) {
  if (!failures.length) return [];
  const lines = [`${title} (${failures.length}):`];
  for (const f of failures) {
    lines.push(`  ✗ ${f.name}${f.note ? ` [${f.note}]` : ''}`);
    for (const line of f.error) lines.push(`      ${line.trim()}`);
  }
  return lines;
}
