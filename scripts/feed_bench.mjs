// Benchmark (not a test) of the recommend feed, in headless chromium with the
// CPU slowed down 4×, beside a minimal Vite + React page: how long after the
// production home page's first paint the feed draws its first goods row (every
// module configured, the back end answering at once), and the frame times
// while scrolling through a feed of 1,000 goods rows under every module,
// against the plain goods list of the fling benchmark. Prints each figure
// beside its target. Servers listen on free ports.
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildMinimalPage,
  CPU_SLOWDOWN,
  firstPaint,
  launchBrowser,
  median,
  row,
  serve,
  servePictures,
  slowPage,
  tearDown,
} from './bench_kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SCROLL_RUNS = Number(process.env.BENCH_FLING_RUNS ?? 3);
/** The scrolling speed through the feed, px per ms. */
const SCROLL_SPEED = 4.8;
/** Two frames at 60 Hz: a frame slower than this shows as a stutter. */
const FRAME_BUDGET_MS = 1000 / 30;

const picture = (name, w, h) => `https://img.stub.local/pictures/${name}_${w}x${h}.svg`;
/** The home feed's modules, as the stub configures them. */
const FEED_MODULES = JSON.parse(readFileSync(new URL('../stub/data/home_module_codes.json', import.meta.url), 'utf8'));
const goodsJson = (i) => ({
  goodsId: String(1866000000300000000 + i),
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
/** The back end's answers that fill every module of the feed, by path; any other request gets an empty answer. */
const FEED_ANSWERS = {
  // A loaded global configuration: the feed's first page does not make the main tab load its start data again.
  '/kavo-system/common/config/info': { shareSwitch: false },
  '/kavo-system/home/page/config/list': FEED_MODULES.map((code, i) => ({ id: i + 1, name: code, code, sort: i })),
  '/kavo-business/club/label/get-category-set-list': ['HH', 'PW', 'PD', 'RW'].map((labelCode, sort) => ({
    labelName: labelCode,
    labelCode,
    sort,
  })),
  '/kavo-goods/club/goods/recommend/get-recommend-goods-page': {
    records: Array.from({ length: 20 }, (_, i) => goodsJson(i)),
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

/**
 * Milliseconds from the production bundle's home page's first frame with its bottom
 * bar to its first frame with a feed goods row, on a later launch. The back
 * end answers at once: every module of the feed filled, other requests empty.
 */
async function firstFeedRow(browser, site) {
  const { context, page } = await slowPage(browser, () => {
    localStorage.setItem('CapacitorStorage.launch_key', 'lunched');
    localStorage.setItem('CapacitorStorage.has_shown_push_dialog', 'true');
    const frameAfter = (selector, key) =>
      new MutationObserver((_records, observer) => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          window[key] = performance.now();
        });
      }).observe(document, { childList: true, subtree: true });
    frameAfter('[data-testid=home-bottom-bar]', '__homePaintAt');
    frameAfter('[data-testid=main-pager-page-0] [data-testid=goods-card]', '__feedRowAt');
  });
  await servePictures(context);
  const origin = new URL(site.url).origin;
  await context.route(
    (u) => u.origin !== origin && u.hostname !== 'img.stub.local',
    (route) => {
      const path = new URL(route.request().url()).pathname;
      return route.fulfill({ json: { code: 200, msg: '', data: FEED_ANSWERS[path] ?? null } });
    },
  );
  await page.goto(site.url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__homePaintAt && window.__feedRowAt, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__feedRowAt - window.__homePaintAt);
  await context.close();
  return ms;
}

/**
 * Frame times while `selector` scrolls at the benchmark's speed, to its end
 * or for `durationMs`.
 */
function scrollFrames(page, selector, durationMs = Number.POSITIVE_INFINITY) {
  return page.evaluate(
    ({ selector, speed, durationMs }) =>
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
          if (atEnd || now - start >= durationMs) resolve({ times, ms: now - start });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { selector, speed: SCROLL_SPEED, durationMs },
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
 * Frame times while the 1,000-row feed (every module, filled from the stub's
 * data in the page) scrolls from its top to its end, then while the plain
 * goods list of the fling benchmark scrolls as long at the same speed.
 */
async function feedScroll(browser, site) {
  const feed = await benchPage(browser, site, '?bench=feed', [
    '[data-testid=bench-feed] [data-testid=goods-card]',
    '[data-testid=bench-feed] [data-testid=recommend-new-user]',
  ]);
  const f = await scrollFrames(feed.page, '[data-testid=bench-feed] [data-testid=virtual-list]');
  await feed.context.close();
  const list = await benchPage(browser, site, '?bench=list', ['[data-testid=bench-list] [data-index]']);
  const l = await scrollFrames(list.page, '[data-testid=bench-list]', f.ms);
  await list.context.close();
  return { feed: f.times, list: l.times };
}

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))];
};

const work = mkdtempSync(join(tmpdir(), 'feed-bench-'));
const minimalDir = join(work, 'minimal');
const appDir = join(work, 'app');
const demoDir = join(work, 'demo');
// The production bundle on the development configuration, whose request signature works (the
// production file's placeholders would stop every request); the back end is answered from here.
const devConfig = { ...process.env, VITE_APP_ENV: 'dev' };
execSync(`npx vite build --outDir ${appDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit', env: devConfig });
execSync(`npx vite build --mode demo --outDir ${demoDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
await buildMinimalPage(minimalDir);
const bare = await serve(minimalDir);
const app = await serve(appDir);
const demo = await serve(demoDir);
const browser = await launchBrowser();
try {
  const yardstick = [];
  const feedRow = [];
  for (let i = 0; i < RUNS; i++) {
    yardstick.push((await firstPaint(browser, bare, 'h1')).ms);
    feedRow.push(await firstFeedRow(browser, app));
  }
  const frameTimes = [];
  const listTimes = [];
  for (let i = 0; i < SCROLL_RUNS; i++) {
    const run = await feedScroll(browser, demo);
    frameTimes.push(...run.feed);
    listTimes.push(...run.list);
  }
  const b = median(yardstick);
  const r = median(feedRow) / b;
  const p50 = percentile(frameTimes, 0.5);
  const p95 = percentile(frameTimes, 0.95);
  const listP50 = percentile(listTimes, 0.5);
  const slow = frameTimes.filter((t) => t > FRAME_BUDGET_MS).length / frameTimes.length;
  const ratio = p50 / listP50;
  console.log(
    `\nmedians of ${RUNS} runs (scrolls: ${SCROLL_RUNS}), ${CPU_SLOWDOWN}× CPU slowdown; the minimal page paints in ${b.toFixed(0)} ms`,
  );
  row('what', 'measured', 'target', null);
  row("feed's first goods row after the home's first paint / minimal page", `${r.toFixed(2)}×`, '≤ 1.0×', r <= 1);
  row(
    `scrolling 1,000 feed rows at 4,800 px/s: median frame / plain goods list (${p50.toFixed(1)} / ${listP50.toFixed(1)} ms)`,
    `${ratio.toFixed(2)}×`,
    '≤ 1.1×',
    ratio <= 1.1,
  );
  row('  95th percentile feed frame', `${p95.toFixed(1)} ms`, '', null);
  row(
    `  feed frames over ${FRAME_BUDGET_MS.toFixed(1)} ms (two frames at 60 Hz)`,
    `${(slow * 100).toFixed(1)} %`,
    '',
    null,
  );
  console.log(`  (first feed row ${median(feedRow).toFixed(0)} ms after the home's first paint)`);
} finally {
  await tearDown(browser, [bare, app, demo], work);
}
