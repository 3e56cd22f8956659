// Benchmark (not a test) of how still the home holds while it fills, in
// headless chromium with the CPU slowed down 4×: the cumulative layout shift
// of the demo from navigation until the feed has drawn its modules and goods
// rows and two more seconds have passed, on a first launch (the consent
// dialog, agreed to) and on a later launch. Shifts within half a second of a
// tap do not count, as the browser's own measure has it. Prints the medians
// beside their target.
import {
  CPU_SLOWDOWN,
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
const TARGET = 0.05;
/** After the feed is drawn: time for anything still on its way to arrive and move what is shown. */
const SETTLE_MS = 2000;

/** Sums the layout shifts that no recent input explains, from the page's first frame on. */
function watchShifts() {
  if (window !== window.top) return;
  const shifts = { total: 0, largest: [] };
  window.__shifts = shifts;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      shifts.total += e.value;
      shifts.largest.push({
        at: Math.round(e.startTime),
        value: Number(e.value.toFixed(4)),
        nodes: e.sources.map((s) => s.node?.closest?.('[data-testid]')?.dataset.testid ?? s.node?.nodeName ?? '?'),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

function pastConsent() {
  if (window === window.top) localStorage.setItem('CapacitorStorage.launch_key', 'lunched');
}

async function homeShift(browser, site, firstLaunch) {
  const { context, page } = await slowPage(
    browser,
    firstLaunch ? watchShifts : `(${pastConsent})();(${watchShifts})();`,
  );
  await servePictures(context);
  await page.goto(site.url, { waitUntil: 'load' });
  if (firstLaunch) {
    // The app accepts a tap only 500 ms after its start-up's first read of the tap gap, as a person's second tap would be.
    await page.waitForSelector('[data-testid=privacy-agree]', { timeout: 60_000 });
    await page.waitForFunction(() => {
      const at = globalThis.__tapGap?.lastAcceptedAt();
      return at !== null && at !== undefined && Date.now() - at > 500;
    });
    await page.click('[data-testid=privacy-agree]');
  }
  for (const selector of ['[data-testid=recommend-hot-sale]', '[data-testid=goods-card]'])
    await page.waitForSelector(selector, { state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  const shifts = await page.evaluate(() => window.__shifts);
  await context.close();
  return shifts;
}

const { work, demo } = await serveDemoBuild('home-shift-bench');
const browser = await launchBrowser();
try {
  const runs = { first: [], later: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.first.push(await homeShift(browser, demo, true));
    runs.later.push(await homeShift(browser, demo, false));
  }
  console.log(`\nmedians of ${RUNS} runs, ${CPU_SLOWDOWN}× CPU slowdown`);
  row('what', 'measured', 'target', null);
  for (const [kind, label] of [
    ['first', "home's layout shift, first launch (consent agreed)"],
    ['later', "home's layout shift, later launch"],
  ]) {
    const m = median(runs[kind].map((r) => r.total));
    row(label, m.toFixed(3), `≤ ${TARGET}`, m <= TARGET);
  }
  for (const kind of ['first', 'later']) {
    console.log(`  runs, ${kind} launch: ${runs[kind].map((r) => r.total.toFixed(3)).join(', ')}`);
    // What moved in the worst run, for whoever chases a figure over the target.
    const worst = runs[kind].reduce((a, b) => (b.total > a.total ? b : a));
    if (worst.total > 0) console.log(`    worst run's shifts: ${JSON.stringify(worst.largest)}`);
  }
  console.log(`  load average ${loadAverage()}`);
} finally {
  await tearDown(browser, [demo], work);
}
