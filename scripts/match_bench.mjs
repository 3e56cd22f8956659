// Benchmark (not a test) of the club match's radar, in headless chromium with
// the CPU slowed down 4×: the frame times of the waiting page's radar stage with
// 24 club avatars beside the same page without the radar, and the longest task
// while it runs. Prints each figure beside its target. Servers listen on free ports.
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

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const MEASURE_MS = 4000;
const LONG_TASK_MS = 50;

/** Frame intervals and the longest task over a few seconds of the page as it stands. */
async function frames(browser, site, query) {
  const { context, page } = await slowPage(browser, () => {
    localStorage.setItem('CapacitorStorage.launch_key', 'lunched');
  });
  await servePictures(context);
  await page.goto(`${site.url}${query}`, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid=radar-bench]', { timeout: 30_000 });
  await page.waitForTimeout(1000);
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
  await context.close();
  return result;
}

const { work, demo } = await serveDemoBuild('match-bench');
const browser = await launchBrowser();
try {
  const radar = [];
  const plain = [];
  let longest = 0;
  let plainLongest = 0;
  for (let i = 0; i < RUNS; i++) {
    const r = await frames(browser, demo, '?bench=radar');
    radar.push(median(r.times));
    longest = Math.max(longest, r.longest);
    const p = await frames(browser, demo, '?bench=radar&radar=0');
    plain.push(median(p.times));
    plainLongest = Math.max(plainLongest, p.longest);
  }
  const withRadar = median(radar);
  const without = median(plain);
  console.log(
    `\nmedians of ${RUNS} runs of ${MEASURE_MS / 1000} s, ${CPU_SLOWDOWN}× CPU slowdown, load average ${loadAverage()}`,
  );
  row('what', 'measured', 'target', null);
  row(
    `radar with 24 avatars: median frame / page without radar (${withRadar.toFixed(1)} / ${without.toFixed(1)} ms)`,
    `${(withRadar / without).toFixed(2)}×`,
    '≤ 1.1×',
    withRadar / without <= 1.1,
  );
  row('longest task while the radar runs', `${longest.toFixed(0)} ms`, `≤ ${LONG_TASK_MS} ms`, longest <= LONG_TASK_MS);
  row('  longest task of the page without radar', `${plainLongest.toFixed(0)} ms`, '', null);
} finally {
  await tearDown(browser, [demo], work);
}
