// Benchmark (not a test) of three ordinary actions that once froze the app, in headless chromium with the
// CPU slowed down 4×, at phone size on the demo: the tap on "消息" and back on "首页" with 600 rows in the
// recommend feed; the return to the app with 10 KB of share look-alikes on the clipboard; opening and
// scrolling a chat whose agent sent a 100 KB text, beside the same chat whose agent sent one line. Prints the
// longest main-thread task of each beside its target, and the load average. The setting up (loading the feed's pages, signing in) runs at full speed.
import { buyerOnHome, CPU_SLOWDOWN, launchBrowser, loadAverage, row, serveDemoBuild, tearDown } from './bench_kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const FEED_ROWS = Number(process.env.BENCH_FEED_ROWS ?? 600);
/** The longest main-thread task a person may wait through in each journey. */
const TARGET_MS = 200;
const AGENT = 'a_1866000000200000001';
const GROUP = 'UG_C_1866000011';
const LONG_TEXT_START = '超长消息开头';

/** A page of the demo with a signed-in buyer on the home, its CPU at full speed until `slow()`. */
async function buyerPage(browser, site) {
  let rate;
  const { context, page } = await buyerOnHome(
    browser,
    site,
    null,
    { permissions: ['clipboard-read', 'clipboard-write'] },
    async (ctx) => {
      const cdp = await ctx.newCDPSession(ctx.pages()[0]);
      rate = (r) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
      await rate(1);
    },
  );
  await page.waitForSelector('[data-testid=main-pager-page-0] [data-testid=goods-card]', { timeout: 60_000 });
  return { context, page, slow: () => rate(CPU_SLOWDOWN) };
}

/** Starts collecting the page's long tasks; `longest(page)` gives the longest since, ms. */
const watchLongTasks = (page) =>
  page.evaluate(() => {
    const seen = [];
    globalThis.__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.push(e.duration);
    }).observe({ type: 'longtask' });
  });
const longest = (page) => page.evaluate(() => Math.max(0, ...globalThis.__longTasks));
/** Lets `n` frames pass in the page: long tasks the last step started are over and reported. */
const frames = (page, n) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? setTimeout(resolve, 50) : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    n,
  );

async function feedBehindTab(browser, site) {
  const { context, page, slow } = await buyerPage(browser, site);
  await page.evaluate((count) => {
    const d = globalThis.__stubDb();
    const base = d.goods[0];
    for (let i = 0; i < count; i++)
      d.goods.push({ ...base, goodsId: base.goodsId + BigInt((i + 1) * 1000), saleCount: 0, subscribers: new Set() });
  }, FEED_ROWS);
  const feed = '[data-testid=main-pager-page-0] [data-testid=virtual-list]';
  await page.waitForFunction(
    (feed) => {
      // Up a little, then to the end, on alternate polls: each is a scroll the list hears and loads on.
      const el = document.querySelector(feed);
      globalThis.__up = !globalThis.__up;
      el.scrollTop = globalThis.__up ? el.scrollHeight - el.clientHeight - 300 : el.scrollHeight;
      return el.textContent.includes('恭喜你找到了世界尽头~');
    },
    feed,
    { timeout: 180_000, polling: 200 },
  );
  await frames(page, 5);
  await slow();
  await watchLongTasks(page);
  await page.getByTestId('home-tab-3').dispatchEvent('click');
  await page.waitForSelector('[data-testid=home-slot-3] [data-testid=message-row]', { timeout: 60_000 });
  await frames(page, 10);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await page.getByTestId('home-tab-0').dispatchEvent('click');
  await page.waitForSelector('[data-testid=home-slot-0]', { state: 'visible' });
  await frames(page, 10);
  const ms = await longest(page);
  await context.close();
  return { ms, elements };
}

async function clipboardFlood(browser, site) {
  const { context, page, slow } = await buyerPage(browser, site);
  const text = '【璟璟】jingjing.example「'.repeat(500);
  await page.evaluate((t) => {
    const clipboard = navigator.clipboard;
    const read = clipboard.read.bind(clipboard);
    globalThis.__clipboardReads = 0;
    clipboard.read = async () => {
      const items = await read();
      globalThis.__clipboardReads += 1;
      return items;
    };
    return clipboard.writeText(t);
  }, text);
  await slow();
  await watchLongTasks(page);
  await page.evaluate(() => {
    globalThis.__installedSimulators.appState.goToBackground();
    globalThis.__installedSimulators.appState.returnToForeground();
  });
  await page.waitForFunction(() => globalThis.__clipboardReads > 0, null, { timeout: 30_000 });
  await frames(page, 10);
  const ms = await longest(page);
  const offered = await page.locator('[data-testid=clipboard-dialog]').count();
  await context.close();
  return { ms, offered };
}

/** The chat journey with a text of about `size` characters from the agent: 100 KB, or a line as the yardstick. */
async function longMessage(browser, site, size) {
  const { context, page, slow } = await buyerPage(browser, site);
  const line = '看这里 https://www.jingjing.example/a?b=1 [微笑] @全体成员 【璟璟】「长文」\n';
  const text = `${LONG_TEXT_START}${line.repeat(Math.ceil(size / line.length))}`;
  await page.evaluate(
    ([from, groupID, t]) => globalThis.__installedSimulators.imServer.sendText(from, { groupID }, t),
    [AGENT, GROUP, text],
  );
  await page.getByTestId('home-tab-3').dispatchEvent('click');
  const row = page.locator('[data-testid=home-slot-3] [data-testid=message-row]', { hasText: LONG_TEXT_START });
  await row.first().waitFor({ timeout: 60_000 });
  await slow();
  await watchLongTasks(page);
  await row.first().dispatchEvent('click');
  await page.locator('[data-testid=chat-text-elem]', { hasText: LONG_TEXT_START }).first().waitFor({ timeout: 60_000 });
  for (const to of [0, 400, 0, 100_000]) {
    await page.evaluate((top) => {
      document.querySelector('[data-testid=chat-message-scroller]').scrollTop = top;
    }, to);
    await frames(page, 3);
  }
  const ms = await longest(page);
  await context.close();
  return { ms };
}

const loadAtStart = loadAverage();
const { work, demo } = await serveDemoBuild('freeze-bench');
const browser = await launchBrowser();
try {
  const feed = [];
  const clip = [];
  const chat = [];
  const shortChat = [];
  for (let i = 0; i < RUNS; i++) {
    feed.push(await feedBehindTab(browser, demo));
    clip.push(await clipboardFlood(browser, demo));
    chat.push(await longMessage(browser, demo, 100_000));
    shortChat.push(await longMessage(browser, demo, 1));
  }
  const worst = (xs) => Math.max(...xs.map((x) => x.ms));
  console.log(
    `\nlongest of ${RUNS} runs, ${CPU_SLOWDOWN}× CPU slowdown, 390×844; load average ${loadAtStart} at the start, ${loadAverage()} at the end`,
  );
  const elements = Math.max(...feed.map((f) => f.elements));
  row(
    `${FEED_ROWS} feed rows, "消息" then "首页": longest task (${elements} elements behind the tab)`,
    `${worst(feed).toFixed(0)} ms`,
    `≤ ${TARGET_MS} ms`,
    worst(feed) <= TARGET_MS && elements < 5000,
  );
  const offered = clip.some((c) => c.offered > 0);
  row(
    `10 KB of share look-alikes copied, back to the app: longest task${offered ? ' (a dialog was offered)' : ''}`,
    `${worst(clip).toFixed(0)} ms`,
    `≤ ${TARGET_MS} ms`,
    worst(clip) <= TARGET_MS && !offered,
  );
  row(
    'a 100 KB text from the agent: its chat opened and scrolled, longest task',
    `${worst(chat).toFixed(0)} ms`,
    `≤ ${TARGET_MS} ms`,
    worst(chat) <= TARGET_MS,
  );
  row('  the same with a one-line text (the chat opening alone)', `${worst(shortChat).toFixed(0)} ms`, '', null);
} finally {
  await tearDown(browser, [demo], work);
}
