// Benchmark (not a test) of the recommend feed, in headless chromium with the
// CPU slowed down 4×, beside a minimal Vite + React page: how long a person
// waits, once the production home page is on screen in place, for the feed's
// first goods row (every module configured, the back end answering at once;
// the home is drawn beneath the splash, so the row is usually ready before the
// home shows), and the frame times
// while the home's own feed scrolls under every module, its rows measured as
// they draw and its pages loaded from the benchmark as it goes, against the
// plain goods list of the fling benchmark. Prints each figure beside its
// target. Servers listen on free ports.
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildMinimalPage,
  CPU_SLOWDOWN,
  firstPaint,
  frameRows,
  frameStats,
  launchBrowser,
  loadAverage,
  median,
  row,
  serve,
  servePictures,
  slowPage,
  tearDown,
  watchInPlace,
  watchPaints,
  watchPicturePaints,
} from './bench_kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_RUNS = Number(process.env.BENCH_FLING_RUNS ?? 5);
/** The splash opens the home page this long after the global configuration has loaded. */
const SPLASH_WAIT_MS = 2000;
/** Runs with every back-end answer delayed, to see the requests the first feed row waits for one after another. */
const CHAIN_RUNS = 2;
const CHAIN_DELAY_MS = 300;
/** The scrolling speed through the feed, px per ms. */
const SCROLL_SPEED = 4.8;
/** How long the feed scrolls: some 300 goods rows, 15 pages loaded on the way. */
const FEED_SCROLL_MS = 8000;

const picture = (name, w, h) => `https://img.stub.local/pictures/${name}_${w}x${h}.png`;
/** The home feed's modules, as the stub configures them. */
const FEED_MODULES = JSON.parse(readFileSync(new URL('../stub/data/home_module_codes.json', import.meta.url), 'utf8'));
const goodsJson = (i) => ({
  goodsId: String(1866000000300000000n + BigInt(i)),
  goodsName: `护航服务 ${i + 1} · 绝密保底`,
  goodsImg: picture(`goods${i}`, 342, 342),
  price: 30 + i,
  discountPrice: 25 + i,
  clubName: `俱乐部 ${i + 1}`,
  goodsType: 'HH',
  goodsTypeName: '护航',
  platform: 'PC',
  goodsExtraList: [{ serviceCodeName: '炸单包赔' }],
});
const nav = (i, kind) => ({
  id: i,
  title: `导航${i}`,
  linkType: 0,
  linkModule: 'goods',
  coverImgUrl: picture(`${kind}${i}`, 200, 200),
});
/** The most goods the feed's pages hold. */
const FEED_ROWS = 5000;
/**
 * The back end's answers that fill every module of the feed, by path (an answer or a function of the
 * request's body); any other request gets an empty answer.
 */
const FEED_ANSWERS = {
  // A loaded global configuration: the feed's first page does not make the main tab load its start data again.
  '/kavo-system/common/config/info': { shareSwitch: false },
  '/kavo-system/home/page/config/list': FEED_MODULES.map((code, i) => ({ id: i + 1, name: code, code, sort: i })),
  '/kavo-business/club/label/get-category-set-list': ['HH', 'PW', 'PD', 'RW'].map((labelCode, sort) => ({
    labelName: labelCode,
    labelCode,
    sort,
  })),
  // Page after page, as long as the feed scrolls: 20 goods a page, up to 5,000. The feed asks for its first page
  // again with the ids of the goods it shows, which the back end leaves out: the next goods.
  '/kavo-goods/club/goods/recommend/get-recommend-goods-page': (body) => {
    const size = Number(body.size) || 20;
    const shown = Array.isArray(body.goodsIdList) ? body.goodsIdList.length : 0;
    const page = Math.max(1, Number(body.current) || 1, Math.floor(shown / size) + 1);
    const from = (page - 1) * size;
    return {
      records: Array.from({ length: Math.max(0, Math.min(size, FEED_ROWS - from)) }, (_, i) => goodsJson(from + i)),
    };
  },
  '/kavo-business/banner-activitie/get-banner-list': [1, 2, 3].map((i) => ({
    id: i,
    bannerPic: picture(`banner${i}`, 702, 240),
    module: 'goods',
  })),
  '/kavo-business/banner-activitie/get-list-banner': {
    displayIndex: 4,
    list: [{ id: 9, bannerPic: picture('banner9', 702, 160), module: 'goods' }],
  },
  '/kavo-business/notice/get-valid-notice': { id: 1, title: '春节期间服务时间调整公告', type: 0 },
  '/kavo-goods/club/goods/get-experience-goods-list': Array.from({ length: 6 }, (_, i) => goodsJson(100 + i)),
  '/kavo-business/recommend-config/activity-space': [1, 2, 3].map((i) => ({
    id: i,
    title: picture(`title${i}`, 300, 60),
    subTitle: `专区${i}`,
    cover1: picture(`zone${i}a`, 200, 200),
    label1: '护航',
    cover2: picture(`zone${i}b`, 200, 200),
    label2: '陪玩',
  })),
  '/kavo-business/club/recommend-clubs': {
    id: 1,
    logo: picture('title_clubs', 300, 60),
    list: Array.from({ length: 5 }, (_, i) => ({
      clubId: String(i + 1),
      clubName: `俱乐部${i + 1}`,
      logo: picture(`club${i}`, 160, 160),
    })),
  },
  '/kavo-business/navigation-config/nav-show': {
    mainNav: [nav(1, 'banner'), nav(2, 'banner')],
    iconNav: [nav(3, 'zone'), nav(4, 'zone'), nav(5, 'zone')],
    bannerNav: [nav(6, 'banner'), nav(7, 'banner')],
  },
  '/kavo-business/app/new-user-page/banner': { isNewUser: true, validEndTimeLong: Date.now() + 3 * 86_400_000 },
};

/** The benchmark's answer to a back-end request. */
function answer(path, request) {
  const data = FEED_ANSWERS[path] ?? null;
  if (typeof data !== 'function') return data;
  let body = {};
  try {
    body = JSON.parse(request.postData() ?? '{}');
  } catch {}
  return data(body);
}

/**
 * Milliseconds a person waits for a feed goods row once the production
 * bundle's home page is on screen in place (its entrance over, the splash
 * gone), on a later launch: 0 when the row was painted before; and the
 * back-end requests answered before the row. The back end answers every
 * request `delayMs` after it was sent: every module of the feed filled,
 * other requests empty.
 */
async function firstFeedRow(browser, site, { delayMs = 0 } = {}) {
  const { context, page, requests } = await launchHome(browser, site, { delayMs });
  const at = await page.evaluate(() => ({
    homeMs: window.__paintAt.home,
    shownMs: window.__inPlace.entered,
    homePaint: performance.timeOrigin + window.__paintAt.home,
    feedRow: performance.timeOrigin + window.__paintAt.feedRow,
    rowMs: window.__paintAt.feedRow,
  }));
  await context.close();
  if (process.env.BENCH_LOG_REQUESTS)
    for (const r of requests)
      console.log(
        `${r.path} ${(r.sentAt - at.homePaint).toFixed(0)} ${(r.answeredAt - at.homePaint).toFixed(0)} (row ${(at.feedRow - at.homePaint).toFixed(0)})`,
      );
  return {
    ms: Math.max(0, at.rowMs - at.shownMs),
    homeMs: at.homeMs,
    shownMs: at.shownMs,
    chain: requestChain(requests, at.homePaint, at.feedRow),
  };
}

/**
 * A later launch of the production bundle, every back-end request answered
 * `delayMs` late from here, up to the paint of the feed's first goods row;
 * `requests` lists each request's path and when it was sent and answered.
 */
async function launchHome(browser, site, { delayMs = 0 } = {}) {
  const { context, page } = await slowPage(browser, () => {
    localStorage.setItem('CapacitorStorage.launch_key', 'lunched');
    localStorage.setItem('CapacitorStorage.has_shown_push_dialog', 'true');
  });
  await context.addInitScript(watchPaints, {
    home: '[data-testid=home-bottom-bar]',
    feedRow: '[data-testid=main-pager-page-0] [data-testid=goods-card]',
  });
  await context.addInitScript(watchPicturePaints);
  await context.addInitScript(watchInPlace, { route: 'HomeRoute' });
  await servePictures(context);
  const origin = new URL(site.url).origin;
  /** Every back-end request: its path, when it was sent and when it was answered (epoch ms). */
  const requests = [];
  await context.route(
    (u) => u.origin !== origin && u.hostname !== 'img.stub.local',
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      const entry = { path, sentAt: Date.now(), answeredAt: Number.POSITIVE_INFINITY };
      requests.push(entry);
      if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
      entry.answeredAt = Date.now();
      return route.fulfill({ json: { code: 200, msg: '', data: answer(path, route.request()) } });
    },
  );
  await page.goto(site.url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__paintAt.home && window.__paintAt.feedRow && window.__inPlace, null, {
    timeout: 60_000,
    polling: 100,
  });
  return { context, page, requests };
}

/**
 * Frame intervals while the home's own recommend feed (production bundle,
 * every module above it, its goods rows measured as they draw, its pages
 * loaded from here as it scrolls) scrolls at the benchmark's speed for
 * `durationMs`, and the feed's rows by then.
 */
async function realFeedScroll(browser, site, durationMs) {
  const { context, page } = await launchHome(browser, site);
  // A visitor is offered the sign-in page over the home soon after it shows: closed, as a person would, so the
  // feed scrolled is the one on screen (under the sign-in page it is neither seen nor painted).
  await closeSignInOffer(page);
  // The start-up's own work (dialogs, the first-frame steps) is over.
  await page.waitForTimeout(3000);
  if (!(await feedOnScreen(page))) console.log("  (a run scrolled the home's feed while another page covered it)");
  // The feed's scroller: the first goods card's nearest scrolling box.
  await page.evaluate(() => {
    let list = document.querySelector('[data-testid=main-pager-page-0] [data-testid=goods-card]');
    while (list && !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY)))
      list = list.parentElement;
    list.dataset.benchScroller = '';
  });
  // At the end of the rows loaded so far the scroll waits there for the next page.
  const { times } = await scrollFrames(page, '[data-bench-scroller]', durationMs, { stopAtEnd: false });
  const rows = await page.evaluate(
    () =>
      Math.max(
        ...[...document.querySelectorAll('[data-bench-scroller] [data-index]')].map((r) => Number(r.dataset.index)),
      ) + 1,
  );
  const result = { times, rows };
  await context.close();
  return result;
}

/** Waits for the sign-in page a visitor is offered over the home (at most 15 s) and closes it. */
async function closeSignInOffer(page) {
  const close = await page.waitForSelector('[data-testid=login-close]', { timeout: 15_000 }).catch(() => null);
  if (!close) return;
  await close.dispatchEvent('click');
  await page.waitForSelector('[data-testid=login-page]', { state: 'detached', timeout: 15_000 });
}

/** Whether the top page is the home and its feed's first goods card is visible. */
function feedOnScreen(page) {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-testid=route-entry]')].at(-1);
    const card = top?.querySelector('[data-testid=main-pager-page-0] [data-testid=goods-card]');
    return card?.checkVisibility({ visibilityProperty: true }) ?? false;
  });
}

/** The feed's goods request: its answer is what the first row draws. */
const FEED_GOODS_PATH = '/kavo-goods/club/goods/recommend/get-recommend-goods-page';

/**
 * The round trips the first feed row waited for one after another: the
 * longest chain of requests answered after the home's first paint, each sent
 * after the one before was answered, that ends with the feed's goods request
 * answered last before the row.
 */
function requestChain(requests, from, to) {
  const seen = requests.filter((r) => r.answeredAt > from && r.answeredAt <= to).sort((a, b) => a.sentAt - b.sentAt);
  const best = seen.map((r) => [r]);
  for (let i = 0; i < seen.length; i++)
    for (let j = 0; j < i; j++)
      if (seen[j].answeredAt <= seen[i].sentAt && best[j].length + 1 > best[i].length) best[i] = [...best[j], seen[i]];
  const goods = seen.filter((r) => r.path === FEED_GOODS_PATH).sort((a, b) => b.answeredAt - a.answeredAt)[0];
  return goods ? best[seen.indexOf(goods)] : [];
}

/**
 * Frame times while `selector` scrolls at the benchmark's speed, to its end
 * (unless not `stopAtEnd`) or for `durationMs`.
 */
function scrollFrames(page, selector, durationMs = Number.POSITIVE_INFINITY, { stopAtEnd = true } = {}) {
  return page.evaluate(
    ({ selector, speed, durationMs, stopAtEnd }) =>
      new Promise((resolve) => {
        const list = document.querySelector(selector);
        const times = [];
        let start = null;
        let last = null;
        const step = (now) => {
          if (start === null) start = now;
          if (last !== null) times.push(now - last);
          last = now;
          list.scrollTop = (now - start) * speed;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          if ((stopAtEnd && atEnd) || now - start >= durationMs) resolve({ times, ms: now - start });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { selector, speed: SCROLL_SPEED, durationMs, stopAtEnd },
  );
}

/** A demo page at `query` without the stub's worker, its pictures served from here, its list drawn. */
async function benchPage(browser, site, query, ready) {
  const { context, page } = await slowPage(browser, () => {
    localStorage.setItem('CapacitorStorage.launch_key', 'lunched');
  });
  await servePictures(context);
  await page.goto(`${site.url}${query}`, { waitUntil: 'load' });
  for (const selector of ready) await page.waitForSelector(selector, { timeout: 30_000 });
  await page.waitForTimeout(500);
  return { context, page };
}

/**
 * Frame times while the home's recommend feed scrolls for `FEED_SCROLL_MS`,
 * then while the plain goods list of the fling benchmark scrolls as long at
 * the same speed.
 */
async function feedScroll(browser, app, demo) {
  const feed = await realFeedScroll(browser, app, FEED_SCROLL_MS);
  const list = await benchPage(browser, demo, '?bench=list', ['[data-testid=bench-list] [data-index]']);
  const l = await scrollFrames(list.page, '[data-testid=bench-list]', FEED_SCROLL_MS);
  await list.context.close();
  return { feed: feed.times, list: l.times, rows: feed.rows };
}

const work = mkdtempSync(join(tmpdir(), 'feed-bench-'));
const minimalDir = join(work, 'minimal');
const appDir = join(work, 'app');
const demoDir = join(work, 'demo');
// The production bundle on the development configuration, whose request signature works (the
// production file's placeholders would stop every request); the back end is answered from here.
const devConfig = { ...process.env, VITE_APP_ENV: 'dev' };
execSync(`npx vite build --outDir ${appDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit', env: devConfig });
if (SCROLL_RUNS > 0)
  execSync(`npx vite build --mode demo --outDir ${demoDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
await buildMinimalPage(minimalDir);
const bare = await serve(minimalDir);
const app = await serve(appDir);
const demo = SCROLL_RUNS > 0 ? await serve(demoDir) : null;
const browser = await launchBrowser();
try {
  const yardstick = [];
  const feedRow = [];
  const homePaint = [];
  const homeShown = [];
  for (let i = 0; i < RUNS; i++) {
    yardstick.push((await firstPaint(browser, bare, 'h1')).ms);
    const run = await firstFeedRow(browser, app);
    feedRow.push(run.ms);
    homePaint.push(run.homeMs - SPLASH_WAIT_MS);
    homeShown.push(run.shownMs - SPLASH_WAIT_MS);
  }
  // The chain of round trips before the first row, with every answer 300 ms late: the longest of the runs.
  let chain = [];
  for (let i = 0; i < CHAIN_RUNS; i++) {
    const run = await firstFeedRow(browser, app, { delayMs: CHAIN_DELAY_MS });
    if (run.chain.length > chain.length) chain = run.chain;
  }
  const feedRuns = [];
  const listRuns = [];
  const feedRows = [];
  for (let i = 0; i < SCROLL_RUNS; i++) {
    const run = await feedScroll(browser, app, demo);
    feedRuns.push(frameStats(run.feed));
    listRuns.push(frameStats(run.list));
    feedRows.push(run.rows);
  }
  const b = median(yardstick);
  const r = median(feedRow) / b;
  const ready = feedRow.filter((ms) => ms === 0).length;
  console.log(
    `\nmedians of ${RUNS} runs (scrolls: ${SCROLL_RUNS}), ${CPU_SLOWDOWN}× CPU slowdown; the minimal page paints in ${b.toFixed(0)} ms`,
  );
  row('what', 'measured', 'target', null);
  row(
    `wait for the feed's first goods row once the home is on screen / minimal page (ready before in ${ready} of ${RUNS} runs)`,
    `${r.toFixed(2)}×`,
    '≤ 1.0×',
    r <= 1,
  );
  row(
    `round trips one after another before the first feed row, answers ${CHAIN_DELAY_MS} ms late`,
    `${chain.length}`,
    '≤ 2',
    chain.length <= 2,
  );
  const t0 = chain[0]?.sentAt ?? 0;
  for (const r of chain)
    console.log(
      `    ${r.path}  sent +${(r.sentAt - t0).toFixed(0)} ms, answered +${(r.answeredAt - t0).toFixed(0)} ms`,
    );
  // BENCH_FLING_RUNS=0 leaves the scrolling out.
  if (SCROLL_RUNS > 0) {
    const of = (runs, key) => median(runs.map((r) => r[key]));
    const feed = { median: of(feedRuns, 'median'), p95: of(feedRuns, 'p95'), late: of(feedRuns, 'late') };
    const list = { median: of(listRuns, 'median'), p95: of(listRuns, 'p95'), late: of(listRuns, 'late') };
    const ratio = feed.median / list.median;
    row(
      `the home's feed at 4,800 px/s, ${median(feedRows)} rows by the end: median frame / plain goods list (${feed.median.toFixed(1)} / ${list.median.toFixed(1)} ms)`,
      `${ratio.toFixed(2)}×`,
      '≤ 1.1×',
      ratio <= 1.1,
    );
    frameRows("the home's feed", feed);
    frameRows('plain goods list', list, { lateTarget: false });
  }
  console.log(
    `  (the feed's first row waited for ${median(feedRow).toFixed(0)} ms; the home first painted beneath the splash ${median(homePaint).toFixed(0)} ms and came on screen ${median(homeShown).toFixed(0)} ms after navigation, less the splash's ${SPLASH_WAIT_MS} ms)`,
  );
  console.log(`  runs, wait for the first feed row (ms): ${feedRow.map((ms) => ms.toFixed(0)).join(', ')}`);
  console.log(
    `  runs, home on screen after navigation less ${SPLASH_WAIT_MS} ms: ${homeShown.map((ms) => ms.toFixed(0)).join(', ')}`,
  );
  console.log(
    `  runs, minimal page (ms): ${yardstick.map((ms) => ms.toFixed(0)).join(', ')}; load average ${loadAverage()}`,
  );
} finally {
  await tearDown(browser, [bare, app, demo].filter(Boolean), work);
}
