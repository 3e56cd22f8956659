// Benchmark (not a test) of the club match's radar, in headless chromium with
// the CPU slowed down 4×: the frame times of the waiting page's radar stage with
// 24 club avatars on a page of its own, and of the app's entry and waiting pages
// with 24 avatars, beside the same page without the radar, and the longest task
// while the radar runs (the median over the runs of each run's longest, the runs
// beside it). Prints each figure beside its target. Servers listen on free ports.
import {
  buyerOnHome,
  CPU_SLOWDOWN,
  frameRows,
  frameStats,
  launchBrowser,
  loadAverage,
  median,
  row,
  serveDemoBuild,
  servePictures,
  slowPage,
  tearDown,
} from './bench_kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_TRACE=1 records a trace of each measured stretch and names what ran in every long task.
const TRACE = process.env.BENCH_TRACE === '1';
const MEASURE_MS = 4000;
const LONG_TASK_MS = 50;

/** Frame intervals and the longest task over a few seconds of `page` as it stands; `label` names it in traces. */
async function measure(browser, page, label) {
  await page.waitForTimeout(1000);
  if (TRACE) await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink', 'v8'] });
  const result = await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const times = [];
        let longest = 0;
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
        });
        observer.observe({ type: 'longtask' });
        let last = performance.now();
        const end = last + ms;
        const step = (now) => {
          times.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(step);
          else {
            observer.disconnect();
            resolve({ times, longest });
          }
        };
        requestAnimationFrame(step);
      }),
    MEASURE_MS,
  );
  if (TRACE) nameLongTasks(label, await browser.stopTracing());
  return result;
}

/** The benchmark page: the waiting page's radar stage with 24 avatars, or the same page without it. */
async function frames(browser, site, query) {
  const { context, page } = await slowPage(browser, () => {
    localStorage.setItem('CapacitorStorage.launch_key', 'lunched');
  });
  await servePictures(context);
  await page.goto(`${site.url}${query}`, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid=radar-bench]', { timeout: 30_000 });
  const result = await measure(browser, page, query);
  await context.close();
  return result;
}

/** The radar of the top page once it shows all 24 avatars; whether its avatars are layers rather than drawn in the worker. */
async function radarShown(page) {
  const square = page.locator('[data-testid=route-entry]:not([aria-hidden="true"]) [data-avatars="24"]').last();
  await square.waitFor({ timeout: 60_000 });
  return square.evaluate((e) => e.children.length > 1);
}

/**
 * The app's own match pages, signed in, with 24 club avatars: the entry page
 * (reached from the home's "一键开玩"), then the waiting page after "立即安排"
 * while nobody answers (its tips change every second).
 */
async function matchPages(browser, site) {
  const { context, page } = await buyerOnHome(browser, site, undefined, undefined, servePictures);
  await page.evaluate(() => globalThis.__stubMatch.set({ avatarCount: 24, startDelayMs: null }));
  await page.getByRole('button', { name: '一键开玩' }).first().dispatchEvent('click');
  await page.getByRole('heading', { name: '一键匹配' }).waitFor({ timeout: 60_000 });
  const entryLayers = await radarShown(page);
  const entry = await measure(browser, page, 'the entry page');
  await page.getByRole('button', { name: '立即安排' }).dispatchEvent('click');
  await page.getByRole('heading', { name: '安排中...' }).last().waitFor({ timeout: 60_000 });
  const waitingLayers = await radarShown(page);
  const waiting = await measure(browser, page, 'the waiting page');
  await context.close();
  return { entry, waiting, layers: entryLayers || waitingLayers };
}

/** Prints each task of the page's main thread over the limit (or the two longest) with the largest steps that ran in it. */
function nameLongTasks(query, trace) {
  const { traceEvents } = JSON.parse(trace.toString());
  const thread = new Map();
  for (const e of traceEvents)
    if (e.ph === 'M' && e.name === 'thread_name') thread.set(`${e.pid}:${e.tid}`, e.args.name);
  const count = new Map();
  for (const e of traceEvents) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && thread.get(key) === 'CrRendererMain') count.set(key, (count.get(key) ?? 0) + 1);
  }
  const main = [...count].sort((a, b) => b[1] - a[1])[0]?.[0];
  const events = traceEvents
    .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const ms = (us) => (us / 1000).toFixed(1);
  // The tasks over the limit, else the two longest, so the figures can be read against what ran.
  const tasks = events.filter((e) => e.name === 'ThreadControllerImpl::RunTask').sort((a, b) => b.dur - a.dur);
  const over = tasks.filter((e) => e.dur > LONG_TASK_MS * 1000);
  for (const task of over.length > 0 ? over : tasks.slice(0, 2)) {
    const steps = events
      .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > 2000)
      .slice(0, 14)
      .map((e) => `${e.name}${e.args?.data?.functionName ? ` ${e.args.data.functionName}` : ''} ${ms(e.dur)}`);
    console.log(
      `  ${task.dur > LONG_TASK_MS * 1000 ? 'long task' : 'longest task'} in ${query}: ${ms(task.dur)} ms (thread ${ms(task.tdur ?? 0)} ms): ${steps.join(' › ')}`,
    );
  }
}

const { work, demo } = await serveDemoBuild('match-bench');
const browser = await launchBrowser();
try {
  const radar = [];
  const plain = [];
  const entry = [];
  const waiting = [];
  // The longest task of each run: the figure is their median, the worst run is shown beside it.
  const longest = [];
  const plainLongest = [];
  const pagesLongest = [];
  let layers = false;
  for (let i = 0; i < RUNS; i++) {
    const r = await frames(browser, demo, '?bench=radar');
    radar.push(frameStats(r.times));
    longest.push(r.longest);
    const p = await frames(browser, demo, '?bench=radar&radar=0');
    plain.push(frameStats(p.times).median);
    plainLongest.push(p.longest);
    const m = await matchPages(browser, demo);
    entry.push(frameStats(m.entry.times));
    waiting.push(frameStats(m.waiting.times));
    pagesLongest.push(Math.max(m.entry.longest, m.waiting.longest));
    layers ||= m.layers;
  }
  const without = median(plain);
  console.log(
    `\nmedians of ${RUNS} runs of ${MEASURE_MS / 1000} s, ${CPU_SLOWDOWN}× CPU slowdown, load average ${loadAverage()}`,
  );
  row('what', 'measured', 'target', null);
  for (const [what, times] of [
    ['radar stage alone', radar],
    ['entry page', entry],
    ['waiting page', waiting],
  ]) {
    const ms = median(times.map((t) => t.median));
    row(
      `${what}, 24 avatars: median frame / page without radar (${ms.toFixed(1)} / ${without.toFixed(1)} ms)`,
      `${(ms / without).toFixed(2)}×`,
      '≤ 1.1×',
      ms / without <= 1.1,
    );
    frameRows(what, { p95: median(times.map((t) => t.p95)), late: median(times.map((t) => t.late)) });
  }
  const runs = (xs) => xs.map((x) => x.toFixed(0)).join(', ');
  for (const [what, tasks] of [
    ['longest task while the radar stage runs', longest],
    ['longest task on the entry and waiting pages', pagesLongest],
  ])
    row(
      `${what} (runs: ${runs(tasks)} ms)`,
      `${median(tasks).toFixed(0)} ms`,
      `≤ ${LONG_TASK_MS} ms`,
      median(tasks) <= LONG_TASK_MS,
    );
  row(
    `  longest task of the page without radar (runs: ${runs(plainLongest)} ms)`,
    `${median(plainLongest).toFixed(0)} ms`,
    '',
    null,
  );
  if (layers)
    console.log('  (the pages drew their avatars as layers: the picture host did not let the worker read them)');
} finally {
  await tearDown(browser, [demo], work);
}
