// Benchmark (not a test) of start-up and list scrolling, side by side with a
// minimal Vite + React page in one run, in headless chromium with the CPU
// slowed down 4×: the splash's first paint, the home page's first paint after
// the splash (without the splash's fixed 2 s wait) on a later and on a first
// launch, the gzipped JavaScript loaded up to the splash's first paint and the
// entry chunk's, and the frame rate of a fling through 10,000 goods rows with
// pictures against the same rows as text. Prints each figure beside its target.
// Servers listen on free ports, so several checkouts can benchmark at once.
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildMinimalPage,
  CPU_SLOWDOWN,
  firstPaint,
  launchBrowser,
  loadAverage,
  median,
  row,
  serve,
  servePictures,
  slowPage,
  tearDown,
  watchPaints,
} from './bench_kit.mjs';
import { firstScreenJs } from './bundle_report.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FLING_RUNS = Number(process.env.BENCH_FLING_RUNS ?? 5);
const KIB = 1024;

/** A run whose home has not painted by then fails, rather than leaving the benchmark waiting. */
const HOME_PAINT_TIMEOUT_MS = 60_000;
/** The splash opens the home page this long after the global configuration has loaded. */
const SPLASH_WAIT_MS = 2000;

/**
 * Milliseconds from navigation start to the paint of the home page's bottom
 * bar on screen, less the splash's fixed wait. The privacy consent counts
 * as given; on a later launch the notification prompt was shown before, on a
 * first launch it is asked now. Back-end requests get an empty answer at once.
 */
async function homePaint(browser, site, { promptShown }) {
  const { context, page } = await slowPage(browser, () => {
    localStorage.setItem('CapacitorStorage.launch_key', 'lunched');
  });
  await context.addInitScript(watchPaints, { home: '[data-testid=home-bottom-bar]' });
  await context.addInitScript((shown) => {
    if (shown) localStorage.setItem('CapacitorStorage.has_shown_push_dialog', 'true');
  }, promptShown);
  const origin = new URL(site.url).origin;
  await context.route(
    (u) => u.origin !== origin,
    (route) => route.fulfill({ json: { code: 200, msg: '', data: null } }),
  );
  await page.goto(site.url, { waitUntil: 'load' });
  // A plain evaluation of the page's own promise: waiting with a polling
  // function would first inject the driver's selector engine, a long task in
  // the middle of start-up.
  const at = await Promise.race([
    page.evaluate(
      () =>
        new Promise((resolve) => {
          const poll = () => (window.__paintAt.home ? resolve(window.__paintAt.home) : setTimeout(poll, 100));
          poll();
        }),
    ),
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error('the home did not paint within 60 s')), HOME_PAINT_TIMEOUT_MS),
    ),
  ]);
  const ms = at - SPLASH_WAIT_MS;
  await context.close();
  return ms;
}

/**
 * Frames per second while the list is flung at 4,800 px/s for 3 s, and the
 * share of frames that showed rows of the viewport not drawn yet. The
 * stub's picture host answers from here, as a picture server would (each
 * address its own picture at the size it names), not through the page.
 */
async function flingFps(browser, site, rows) {
  const { context, page } = await slowPage(browser);
  await servePictures(context);
  await page.goto(`${site.url}?bench=list&rows=${rows}`);
  const scroller = page.getByTestId('bench-list');
  await scroller.waitFor({ timeout: 20_000 });
  // The first rows' pictures have loaded: the fling starts from a settled list.
  await page.waitForFunction(() => document.querySelectorAll('[data-index]').length > 5, null, { timeout: 20_000 });
  await page.waitForTimeout(500);
  const run = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid=bench-list]');
        const [a, b] = list.querySelectorAll('[data-index]');
        // Row to row, so a margin that collapses through a row's box still counts.
        const rowHeight = b.offsetTop - a.offsetTop;
        const viewport = list.clientHeight;
        const speed = 4.8;
        const duration = 3000;
        let frames = 0;
        let undrawn = 0;
        let start = null;
        const step = (now) => {
          if (start === null) start = now;
          const elapsed = now - start;
          const top = elapsed * speed;
          // Whether this frame shows the viewport without some of its rows drawn, read from the
          // drawn rows' indices alone, so the probe forces no layout.
          // (A list that lends its views on keeps them where they stand while it scrolls: not in row order.)
          let first = Number.POSITIVE_INFINITY;
          let last = -1;
          for (const row of list.querySelectorAll('[data-index]')) {
            const index = Number(row.dataset.index);
            first = Math.min(first, index);
            last = Math.max(last, index);
          }
          if (first * rowHeight > top + 1 || (last + 1) * rowHeight < top + viewport - 1) undrawn += 1;
          list.scrollTop = top;
          frames += 1;
          if (elapsed < duration) requestAnimationFrame(step);
          else resolve({ fps: (frames - 1) / (elapsed / 1000), undrawn: undrawn / frames });
        };
        requestAnimationFrame(step);
      }),
  );
  await context.close();
  return run;
}

const work = mkdtempSync(join(tmpdir(), 'app-bench-'));
const minimalDir = join(work, 'minimal');
const demoDir = join(work, 'demo');
// Always the current sources: a dist/ left from an older build would measure old code.
// Measured only, never shipped: the placeholder secrets may stay.
const forChecks = { ...process.env, APP_BUILD_FOR_CHECKS: '1' };
execSync('npx vite build --manifest --logLevel warn', { stdio: 'inherit', env: forChecks });
execSync(`npx vite build --mode demo --outDir ${demoDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
await buildMinimalPage(minimalDir);
const app = await serve('dist');
const bare = await serve(minimalDir);
const demo = await serve(demoDir);
const browser = await launchBrowser();
try {
  const splash = [];
  const yardstick = [];
  const later = [];
  const first = [];
  let splashJs = 0;
  for (let i = 0; i < RUNS; i++) {
    const a = await firstPaint(browser, app, '#boot-splash, [data-testid=splash-page]');
    splash.push(a.ms);
    splashJs = Math.max(splashJs, a.jsBytes);
    yardstick.push((await firstPaint(browser, bare, 'h1')).ms);
    later.push(await homePaint(browser, app, { promptShown: true }));
    first.push(await homePaint(browser, app, { promptShown: false }));
  }
  const pictures = [];
  const text = [];
  for (let i = 0; i < FLING_RUNS; i++) {
    pictures.push(await flingFps(browser, demo, 'pictures'));
    text.push(await flingFps(browser, demo, 'text'));
  }
  const b = median(yardstick);
  const s = median(splash) / b;
  const h = median(later) / b;
  const f = median(first) / b;
  const entry = firstScreenJs('dist');
  const fps = (runs) => median(runs.map((r) => r.fps));
  const undrawnShare = (runs) => median(runs.map((r) => r.undrawn));
  const undrawn = (runs) => `${(undrawnShare(runs) * 100).toFixed(1)} %`;
  const fling = fps(pictures) / fps(text);
  console.log(
    `\nmedians of ${RUNS} runs (flings: ${FLING_RUNS}), ${CPU_SLOWDOWN}× CPU slowdown; the minimal page paints in ${b.toFixed(0)} ms; load average ${loadAverage()}`,
  );
  row('what', 'measured', 'target', null);
  row('splash first paint / minimal page', `${s.toFixed(2)}×`, '≤ 1.0×', s <= 1);
  row(`home first paint, later launch, − ${SPLASH_WAIT_MS} ms / minimal page`, `${h.toFixed(2)}×`, '≤ 1.5×', h <= 1.5);
  row(`home first paint, first launch, − ${SPLASH_WAIT_MS} ms / minimal page`, `${f.toFixed(2)}×`, '≤ 1.5×', f <= 1.5);
  row(
    "JavaScript loaded up to the splash's first paint, gzip",
    `${(splashJs / KIB).toFixed(1)} KiB`,
    '≤ 100 KiB',
    splashJs <= 100 * KIB,
  );
  row(
    'entry chunk with its static imports, gzip',
    `${(entry.gz / KIB).toFixed(1)} KiB`,
    '≤ 100 KiB',
    entry.gz <= 100 * KIB,
  );
  // BENCH_FLING_RUNS=0 leaves the fling out.
  if (FLING_RUNS > 0) {
    row(
      `fling 4,800 px/s: rows with pictures / text rows (${fps(pictures).toFixed(0)} / ${fps(text).toFixed(0)} fps; frames showing undrawn rows ${undrawn(pictures)} / ${undrawn(text)})`,
      `${fling.toFixed(2)}×`,
      '≥ 0.9×',
      fling >= 0.9,
    );
    row(
      'fling: frames showing undrawn rows, rows with pictures',
      undrawn(pictures),
      '≤ 1 %',
      undrawnShare(pictures) <= 0.01,
    );
  }
  console.log(
    `  (splash ${median(splash).toFixed(0)} ms, home later ${median(later).toFixed(0)} ms, first ${median(first).toFixed(0)} ms)`,
  );
} finally {
  await tearDown(browser, [app, bare, demo], work);
}
