// Benchmark (not a test) of taps, in headless chromium with the CPU slowed
// down 4×, at phone size, beside a minimal Vite + React page: from a tap on a
// goods card of the home's feed to the goods detail in place with its title,
// price and pictures painted, on the first open of a goods detail since the
// launch and on a later one. The production bundle runs on the stub back end's
// own answers, served from here (outside the page). Prints each figure beside
// its target. Servers listen on free ports.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildAppForStub,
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
  stubBackEnd,
  tearDown,
  watchInPlace,
  watchPicturePaints,
} from './bench_kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** What the goods detail shows once its content is in. */
const DETAIL_NEEDS = ['[data-testid=goods-title]', '[data-testid=goods-price]'];
const HOME_NEEDS = ['[data-testid=recommend-header]'];

/** A later launch on the home, its start-up dialogs closed and its work done. */
async function onHome(browser, site, stub) {
  const { context, page } = await slowPage(
    browser,
    () => {
      localStorage.setItem('CapacitorStorage.launch_key', 'lunched');
      localStorage.setItem('CapacitorStorage.has_shown_push_dialog', 'true');
    },
    { hasTouch: true },
  );
  await context.addInitScript(watchPicturePaints);
  await context.addInitScript(watchInPlace, { route: 'HomeRoute', needs: HOME_NEEDS });
  await servePictures(context);
  await stub.route(context, site);
  await page.goto(site.url);
  await page.waitForFunction(() => window.__inPlace, null, { timeout: 60_000, polling: 200 });
  // The stub offers an upgrade at every launch.
  const later = page.getByRole('button', { name: '取消更新' });
  await later.waitFor({ timeout: 5000 }).then(
    () => later.tap(),
    () => {},
  );
  await page.waitForTimeout(2000);
  return { context, page };
}

/**
 * Milliseconds from the touch on the `nth` goods card in view of the home's
 * feed to the goods detail in place with its content, read on the page's own
 * clock (the touch event's time stamp, the paints' times).
 */
async function tapToDetail(page, nth) {
  const card = page.locator('[data-testid=main-pager-page-0] [data-testid=goods-card]').nth(nth);
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  await page.evaluate((needs) => {
    window.__tapAt = null;
    addEventListener('touchstart', (e) => (window.__tapAt ??= e.timeStamp), { capture: true, once: true });
    window.__watchInPlace('GoodsDetailRoute', needs);
  }, DETAIL_NEEDS);
  await card.tap();
  await page.waitForFunction(() => window.__inPlace, null, { timeout: 60_000, polling: 100 });
  return page.evaluate(() => window.__inPlace.at - window.__tapAt);
}

const work = mkdtempSync(join(tmpdir(), 'tap-bench-'));
const appDir = join(work, 'app');
const minimalDir = join(work, 'minimal');
buildAppForStub(appDir);
await buildMinimalPage(minimalDir);
const app = await serve(appDir);
const bare = await serve(minimalDir);
const stub = await stubBackEnd();
const browser = await launchBrowser();
try {
  const yardstick = [];
  const first = [];
  const later = [];
  for (let i = 0; i < RUNS; i++) {
    yardstick.push((await firstPaint(browser, bare, 'h1')).ms);
    const { context, page } = await onHome(browser, app, stub);
    first.push(await tapToDetail(page, 0));
    await page.getByTestId('goods-detail-back').tap();
    await page.waitForTimeout(1500);
    later.push(await tapToDetail(page, 1));
    await context.close();
  }
  const b = median(yardstick);
  const f = median(first) / b;
  const l = median(later) / b;
  console.log(
    `\nmedians of ${RUNS} runs, ${CPU_SLOWDOWN}× CPU slowdown, 390×844; the minimal page paints in ${b.toFixed(0)} ms; load average ${loadAverage()}`,
  );
  row('what', 'measured', 'target', null);
  row(
    `a goods card tapped to its detail's title, price and pictures, first open / minimal page (${median(first).toFixed(0)} ms)`,
    `${f.toFixed(2)}×`,
    '≤ 1.5×',
    f <= 1.5,
  );
  row(`  the same, a later open / minimal page (${median(later).toFixed(0)} ms)`, `${l.toFixed(2)}×`, '≤ 1.0×', l <= 1);
  const runs = (xs) => xs.map((ms) => ms.toFixed(0)).join(', ');
  console.log(`  runs (ms): first open ${runs(first)}; later open ${runs(later)}; minimal page ${runs(yardstick)}`);
} finally {
  await stub.close();
  await tearDown(browser, [app, bare], work);
}
