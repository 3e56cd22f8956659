// Benchmark (not a test) of start-up and list scrolling, side by side with a
// minimal Vite + React page and a static HTML page in one run, in headless
// chromium with the CPU slowed down 4×: the splash's first paint; the home in
// place with its first screen (its entrance ended, pictures painted) on the stub
// back end's own answers, on a later and on a first launch, less the splash's
// fixed 2 s wait, and whether any frame from the boot splash on was blank (a
// screencast of every frame); the gzipped JavaScript loaded up to the splash's
// first paint and the entry chunk's; a fling through 10,000 goods rows with
// pictures against the same rows as text, the pictures drawn after it stops, and
// a slower scroll in which the pictures load and decode. Prints each figure
// beside its target. Servers listen on free ports, so several checkouts can
// benchmark at once.
import { execSync } from 'node:child_process';
import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildAppForStub,
  buildMinimalPage,
  CPU_SLOWDOWN,
  firstPaint,
  frameRows,
  frameStats,
  launchBrowser,
  loadAverage,
  median,
  recordFrames,
  row,
  serve,
  servePictures,
  slowPage,
  stubBackEnd,
  tearDown,
  watchInPlace,
  watchPicturePaints,
} from './bench_kit.mjs';
import { firstScreenJs } from './bundle_report.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FLING_RUNS = Number(process.env.BENCH_FLING_RUNS ?? 5);
const KIB = 1024;

/** A run whose home is not in place by then fails, rather than leaving the benchmark waiting. */
const HOME_TIMEOUT_MS = 60_000;
/** The splash opens the home page this long after the global configuration has loaded. */
const SPLASH_WAIT_MS = 2000;
/** After the home is in place, the screencast goes on this long: a visitor's sign-in offer comes then. */
const AFTER_HOME_MS = 2500;
/** What the home's first screen shows once its content is in: the header's banner and the first goods cards. */
const HOME_NEEDS = ['[data-testid=recommend-header]', '[data-testid=hot-sale-goods]'];
/** After a fling stops, every picture in view is to be drawn within this. */
const PICTURES_AFTER_FLING_MS = 300;

/**
 * A launch of the production bundle on the stub back end's own answers
 * (served from here, outside the page): milliseconds from navigation to the
 * home in place with its first screen painted, less the splash's fixed wait;
 * with `screencast`, instead, the blank frames of a screencast from the boot
 * splash's first frame until a while after that (the screencast costs the
 * browser, so timed launches take none). The privacy consent counts as given;
 * on a later launch the notification prompt was shown before, on a first
 * launch it is asked now.
 */
async function homeInPlace(browser, site, stub, { promptShown, screencast = false }) {
  const { context, page } = await slowPage(browser);
  await context.addInitScript((shown) => {
    localStorage.setItem('CapacitorStorage.launch_key', 'lunched');
    if (shown) localStorage.setItem('CapacitorStorage.has_shown_push_dialog', 'true');
  }, promptShown);
  await context.addInitScript(watchPicturePaints);
  await context.addInitScript(watchInPlace, { route: 'HomeRoute', needs: HOME_NEEDS });
  await servePictures(context);
  await stub.route(context, site);
  await page.goto('about:blank');
  const frames = screencast ? await recordFrames(page) : null;
  await page.goto(site.url, { waitUntil: 'commit' });
  // A plain evaluation of the page's own promise: waiting with a polling
  // function would first inject the driver's selector engine, a long task in
  // the middle of start-up.
  const inPlace = await Promise.race([
    page.evaluate(
      () =>
        new Promise((resolve) => {
          const poll = () => (window.__inPlace ? resolve(window.__inPlace) : setTimeout(poll, 100));
          poll();
        }),
    ),
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error('the home was not in place within 60 s')), HOME_TIMEOUT_MS),
    ),
  ]);
  if (!frames) {
    await context.close();
    return { ms: inPlace.at - SPLASH_WAIT_MS, entered: inPlace.entered - SPLASH_WAIT_MS };
  }
  await page.waitForTimeout(AFTER_HOME_MS);
  const shot = await frames.stop();
  await context.close();
  // From the boot splash's first frame on: the frames before it are the browser's empty page.
  const first = shot.findIndex((f) => !f.blank);
  return { frames: shot.length, blank: (first < 0 ? shot : shot.slice(first).filter((f) => f.blank)).length };
}

/** The demo's bench list (`rows`: pictures or text) with its first rows drawn and their pictures loaded. */
async function benchList(browser, site, rows) {
  const { context, page } = await slowPage(browser, watchPicturePaints);
  await servePictures(context);
  await page.goto(`${site.url}?bench=list&rows=${rows}`);
  await page.getByTestId('bench-list').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-index]').length > 5, null, { timeout: 20_000 });
  await page.waitForTimeout(500);
  return { context, page };
}

/**
 * Scrolls the bench list at `speed` px per ms of animation-frame time for
 * `duration` ms: the frame intervals, the share of frames that showed rows of
 * the viewport not drawn yet, and (`settle`) how long after the last scroll
 * every picture in view was painted.
 */
function scrollList(page, { speed, duration, settle = false }) {
  return page.evaluate(
    ({ speed, duration, settle }) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid=bench-list]');
        const [a, b] = list.querySelectorAll('[data-index]');
        // Row to row, so a margin that collapses through a row's box still counts.
        const rowHeight = b.offsetTop - a.offsetTop;
        const viewport = list.clientHeight;
        const times = [];
        let frames = 0;
        let undrawn = 0;
        let start = null;
        let last = null;
        const settled = (stoppedAt) => {
          const look = (now) => {
            const p = window.__picturesInView(list);
            if (p.count > 0 && p.waiting === 0)
              resolve({ times, undrawn: undrawn / frames, drawnAfter: p.last - stoppedAt });
            else if (now - stoppedAt > 5000)
              resolve({ times, undrawn: undrawn / frames, drawnAfter: Number.POSITIVE_INFINITY });
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        };
        const step = (now) => {
          if (start === null) start = now;
          if (last !== null) times.push(now - last);
          last = now;
          const elapsed = now - start;
          const top = elapsed * speed;
          // Whether this frame shows the viewport without some of its rows drawn, read from the
          // drawn rows' indices alone, so the probe forces no layout.
          // (A list that lends its views on keeps them where they stand while it scrolls: not in row order.)
          let first = Number.POSITIVE_INFINITY;
          let lastRow = -1;
          for (const row of list.querySelectorAll('[data-index]')) {
            const index = Number(row.dataset.index);
            first = Math.min(first, index);
            lastRow = Math.max(lastRow, index);
          }
          if (first * rowHeight > top + 1 || (lastRow + 1) * rowHeight < top + viewport - 1) undrawn += 1;
          list.scrollTop = top;
          frames += 1;
          if (elapsed < duration) requestAnimationFrame(step);
          else if (settle) settled(now);
          else resolve({ times, undrawn: undrawn / frames });
        };
        requestAnimationFrame(step);
      }),
    { speed, duration, settle },
  );
}

/** The bench list flung at 4,800 px/s for 3 s, then left to rest. */
async function fling(browser, site, rows) {
  const { context, page } = await benchList(browser, site, rows);
  const run = await scrollList(page, { speed: 4.8, duration: 3000, settle: rows === 'pictures' });
  await context.close();
  return run;
}

/** The bench list scrolled at 1,500 px/s for 5 s: slow enough that its pictures load and decode as it goes. */
async function pictureScroll(browser, site, rows) {
  const { context, page } = await benchList(browser, site, rows);
  const before = await page.evaluate(() => window.__picturesPainted);
  const run = await scrollList(page, { speed: 1.5, duration: 5000 });
  // How many pictures were painted during the scroll: none would mean the scroll measured placeholders.
  run.painted = (await page.evaluate(() => window.__picturesPainted)) - before;
  await context.close();
  return run;
}

const work = mkdtempSync(join(tmpdir(), 'app-bench-'));
const minimalDir = join(work, 'minimal');
const staticDir = join(work, 'static');
const demoDir = join(work, 'demo');
const stubAppDir = join(work, 'app');
// Always the current sources: a dist/ left from an older build would measure old code.
// Measured only, never shipped: the placeholder secrets may stay.
const forChecks = { ...process.env, APP_BUILD_FOR_CHECKS: '1' };
execSync('npx vite build --manifest --logLevel warn', { stdio: 'inherit', env: forChecks });
buildAppForStub(stubAppDir);
execSync(`npx vite build --mode demo --outDir ${demoDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
await buildMinimalPage(minimalDir);
cpSync('bench/static_page', staticDir, { recursive: true });
const app = await serve('dist');
const stubApp = await serve(stubAppDir);
const bare = await serve(minimalDir);
const plain = await serve(staticDir);
const demo = await serve(demoDir);
const stub = await stubBackEnd();
const browser = await launchBrowser();
try {
  const splash = [];
  const yardstick = [];
  const staticPage = [];
  const later = [];
  const first = [];
  const casts = [];
  let splashJs = 0;
  for (let i = 0; i < RUNS; i++) {
    const a = await firstPaint(browser, app, '#boot-splash, [data-testid=splash-page]');
    splash.push(a.ms);
    splashJs = Math.max(splashJs, a.jsBytes);
    yardstick.push((await firstPaint(browser, bare, 'h1')).ms);
    staticPage.push((await firstPaint(browser, plain, 'h1')).ms);
    later.push(await homeInPlace(browser, stubApp, stub, { promptShown: true }));
    first.push(await homeInPlace(browser, stubApp, stub, { promptShown: false }));
    casts.push(await homeInPlace(browser, stubApp, stub, { promptShown: i % 2 === 1, screencast: true }));
  }
  const pictures = [];
  const text = [];
  const slowPictures = [];
  const slowText = [];
  for (let i = 0; i < FLING_RUNS; i++) {
    pictures.push(await fling(browser, demo, 'pictures'));
    text.push(await fling(browser, demo, 'text'));
    slowPictures.push(await pictureScroll(browser, demo, 'pictures'));
    slowText.push(await pictureScroll(browser, demo, 'text'));
  }
  const b = median(yardstick);
  const s = median(splash) / b;
  const st = median(splash) / median(staticPage);
  const homeMs = (runs) => median(runs.map((r) => r.ms));
  const h = homeMs(later) / b;
  const f = homeMs(first) / b;
  const blank = casts.reduce((n, r) => n + r.blank, 0);
  const cast = casts.reduce((n, r) => n + r.frames, 0);
  const entry = firstScreenJs('dist');
  console.log(
    `\nmedians of ${RUNS} runs (flings and scrolls: ${FLING_RUNS}), ${CPU_SLOWDOWN}× CPU slowdown; the minimal page paints in ${b.toFixed(0)} ms, the static page in ${median(staticPage).toFixed(0)} ms; load average ${loadAverage()}`,
  );
  row('what', 'measured', 'target', null);
  row('splash first paint / minimal page', `${s.toFixed(2)}×`, '≤ 1.0×', s <= 1);
  row('  splash first paint / static HTML page', `${st.toFixed(2)}×`, '(yardstick)', null);
  row(
    `home in place with content, later launch, − ${SPLASH_WAIT_MS} ms / minimal page`,
    `${h.toFixed(2)}×`,
    '≤ 1.5×',
    h <= 1.5,
  );
  row(
    `home in place with content, first launch, − ${SPLASH_WAIT_MS} ms / minimal page`,
    `${f.toFixed(2)}×`,
    '≤ 1.5×',
    f <= 1.5,
  );
  row(
    `  blank frames from the boot splash to the home and after (${cast} frames of ${RUNS} launches)`,
    `${blank}`,
    '0',
    blank === 0,
  );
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
  // BENCH_FLING_RUNS=0 leaves the lists out.
  if (FLING_RUNS > 0) {
    const fps = (runs) => median(runs.map((r) => 1000 / frameStats(r.times).mean));
    const stats = (runs) => ({
      median: median(runs.map((r) => frameStats(r.times).median)),
      p95: median(runs.map((r) => frameStats(r.times).p95)),
      late: median(runs.map((r) => frameStats(r.times).late)),
    });
    const undrawnShare = (runs) => median(runs.map((r) => r.undrawn));
    const undrawn = (runs) => `${(undrawnShare(runs) * 100).toFixed(1)} %`;
    const fling = fps(pictures) / fps(text);
    row(
      `fling 4,800 px/s: rows with pictures / text rows (${fps(pictures).toFixed(0)} / ${fps(text).toFixed(0)} fps; median frame ${stats(pictures).median.toFixed(1)} / ${stats(text).median.toFixed(1)} ms)`,
      `${fling.toFixed(2)}×`,
      '≥ 0.9×',
      fling >= 0.9,
    );
    frameRows('fling, rows with pictures', stats(pictures));
    frameRows('fling, text rows', stats(text), { lateTarget: false });
    row(
      'fling: frames showing undrawn rows, rows with pictures / text',
      `${undrawn(pictures)} / ${undrawn(text)}`,
      '≤ 1 %',
      undrawnShare(pictures) <= 0.01,
    );
    const drawn = median(pictures.map((r) => r.drawnAfter));
    row(
      `  after the fling stops: every picture in view drawn within (slowest ${Math.max(...pictures.map((r) => r.drawnAfter)).toFixed(0)} ms)`,
      `${drawn.toFixed(0)} ms`,
      `≤ ${PICTURES_AFTER_FLING_MS} ms`,
      drawn <= PICTURES_AFTER_FLING_MS,
    );
    const slow = fps(slowPictures) / fps(slowText);
    row(
      `scroll 1,500 px/s, pictures loading: rows with pictures / text rows (${fps(slowPictures).toFixed(0)} / ${fps(slowText).toFixed(0)} fps; ${median(slowPictures.map((r) => r.painted))} pictures painted)`,
      `${slow.toFixed(2)}×`,
      '≥ 0.9×',
      slow >= 0.9,
    );
    frameRows('scroll 1,500 px/s, rows with pictures', stats(slowPictures));
    frameRows('scroll 1,500 px/s, text rows', stats(slowText), { lateTarget: false });
  }
  const runs = (xs) => xs.map((r) => r.ms.toFixed(0)).join(', ');
  console.log(
    `  (splash ${median(splash).toFixed(0)} ms; home in place later ${homeMs(later).toFixed(0)} ms, first ${homeMs(first).toFixed(0)} ms, its entrance ended ${median(later.map((r) => r.entered)).toFixed(0)} / ${median(first.map((r) => r.entered)).toFixed(0)} ms, less the wait)`,
  );
  console.log(`  runs, home in place less the wait, later launch: ${runs(later)}; first launch: ${runs(first)}`);
  console.log(`  runs, minimal page (ms): ${yardstick.map((ms) => ms.toFixed(0)).join(', ')}`);
} finally {
  await stub.close();
  await tearDown(browser, [app, stubApp, bare, plain, demo], work);
}
