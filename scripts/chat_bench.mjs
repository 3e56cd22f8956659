// Benchmark (not a test) of the chat screen, in headless chromium with the CPU
// slowed down 4×, at phone size on the demo: opening a chat of 10,000 messages
// beside one of 20 text messages; scrolling up through 2,000 older messages
// (pages of 20 from the simulated IM server) beside the plain text list, and
// how far a row on screen moves when a page comes in above it; 20 arriving
// messages a second for 30 s against the idle chat (frames, the list's DOM
// nodes against a screenful's, the heap). Prints each figure beside its target.
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buyerOnMessages, CPU_SLOWDOWN, launchBrowser, median, row, serve, slowPage, tearDown } from './bench_kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BURST_S = Number(process.env.BENCH_CHAT_BURST_S ?? 30);
const LONG_GROUP = 'UG_C_1866000012';
const SHORT_GROUP = 'UG_C_1866000011';
const NEWEST_TEXT = '麻烦提前拉我进队';

/** A signed-in buyer on the message centre, the chats' histories filled as asked. */
const buyerWithHistories = (browser, site, fill) =>
  buyerOnMessages(browser, site, async (page) => {
    for (const [group, count, textOnly] of fill)
      await page.evaluate(([g, n, t]) => globalThis.__stubChat.fillHistory(g, n, t), [group, count, textOnly]);
  });

/** Milliseconds from the tap on a conversation to the frame that shows its newest message. */
async function openChat(page, rowText, newestText) {
  return page.evaluate(
    ([rowText, newestText]) =>
      new Promise((resolve) => {
        const rows = [...document.querySelectorAll('[data-testid=message-row]')];
        const target = rows.find((r) => r.offsetParent !== null && r.textContent.includes(rowText));
        const start = performance.now();
        const look = () => {
          const shown = [...document.querySelectorAll('[data-testid=chat-message-row]')].some((r) =>
            r.textContent.includes(newestText),
          );
          if (shown) requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(look);
        };
        target.click();
        requestAnimationFrame(look);
      }),
    [rowText, newestText],
  );
}

/** Frame intervals while `step` runs once a frame for `ms`, and the largest jump of a row on screen. */
async function framesWhile(page, ms, kind) {
  return page.evaluate(
    ([ms, kind]) =>
      new Promise((resolve) => {
        const scroller = document.querySelector('[data-testid=chat-message-scroller]');
        const times = [];
        let moved = 0;
        let last = performance.now();
        const end = last + ms;
        let watched = null;
        let watchedTop = 0;
        const stepPx = 40;
        const frame = (now) => {
          times.push(now - last);
          last = now;
          if (kind === 'scroll' && scroller) {
            // A row on screen must have moved by the scroll alone, whatever came in above it.
            if (watched?.isConnected)
              moved = Math.max(moved, Math.abs(watched.getBoundingClientRect().top - watchedTop));
            scroller.scrollTop -= stepPx;
            watched = [...scroller.querySelectorAll('[data-testid=chat-message-row]')].find(
              (r) => r.getBoundingClientRect().top > 150,
            );
            watchedTop = watched ? watched.getBoundingClientRect().top : 0;
          }
          if (now < end) requestAnimationFrame(frame);
          else resolve({ times, moved });
        };
        requestAnimationFrame(frame);
      }),
    [ms, kind],
  );
}

const listNodes = (page) =>
  page.evaluate(() => document.querySelector('[data-testid=chat-message-scroller]')?.querySelectorAll('*').length ?? 0);

async function heap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Median frame of the plain text list flung up at the same pace. */
async function plainListFrames(browser, site) {
  const { context, page } = await slowPage(browser);
  await page.goto(`${site.url}?bench=list&rows=text`, { waitUntil: 'load' });
  await page.waitForFunction(() => document.querySelectorAll('[data-index]').length > 5, null, { timeout: 60_000 });
  const times = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid=bench-list]');
        list.scrollTop = list.scrollHeight / 2;
        const times = [];
        let last = performance.now();
        const end = last + 6000;
        const frame = (now) => {
          times.push(now - last);
          last = now;
          list.scrollTop -= 40;
          if (now < end) requestAnimationFrame(frame);
          else resolve(times);
        };
        requestAnimationFrame(frame);
      }),
  );
  await context.close();
  return median(times);
}

const work = mkdtempSync(join(tmpdir(), 'chat-bench-'));
const demoDir = join(work, 'demo');
execSync(`npx vite build --mode demo --outDir ${demoDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
const demo = await serve(demoDir);
const browser = await launchBrowser();
try {
  const openLong = [];
  const openShort = [];
  const scrollFrames = [];
  const plainFrames = [];
  let moved = 0;
  const burstFrames = [];
  const idleFrames = [];
  let nodesRatio = 0;
  let heapGrowth = 0;
  for (let i = 0; i < RUNS; i++) {
    {
      const { context, page } = await buyerWithHistories(browser, demo, [[SHORT_GROUP, 15, true]]);
      openShort.push(await openChat(page, '星火电竞俱乐部', '商品卡片'));
      await context.close();
    }
    const { context, page } = await buyerWithHistories(browser, demo, [[LONG_GROUP, 10_000 - 240, false]]);
    openLong.push(await openChat(page, NEWEST_TEXT, NEWEST_TEXT));
    await page.waitForTimeout(1000);
    const screenful = await listNodes(page);
    // Arrivals at the newest end: 20 a second.
    const idle = await framesWhile(page, 3000, 'idle');
    idleFrames.push(median(idle.times));
    const before = await heap(page);
    await page.evaluate(
      ([group, seconds]) => {
        const im = globalThis.__installedSimulators.imServer;
        let n = 0;
        const timer = setInterval(() => {
          im.sendText('a_1866000000200000002', { groupID: group }, `第${++n}条`);
          if (n >= seconds * 20) clearInterval(timer);
        }, 50);
      },
      [LONG_GROUP, BURST_S],
    );
    const burst = await framesWhile(page, BURST_S * 1000, 'idle');
    burstFrames.push(median(burst.times));
    await page.waitForTimeout(1000);
    nodesRatio = Math.max(nodesRatio, (await listNodes(page)) / Math.max(1, screenful));
    heapGrowth = Math.max(heapGrowth, (await heap(page)) / before - 1);
    // Up through the older pages, 40 px a frame.
    const scroll = await framesWhile(page, 12_000, 'scroll');
    scrollFrames.push(median(scroll.times));
    moved = Math.max(moved, scroll.moved > 40 ? scroll.moved - 40 : 40 - scroll.moved);
    await context.close();
    plainFrames.push(await plainListFrames(browser, demo));
  }
  const open = median(openLong) / median(openShort);
  const scrollRatio = median(plainFrames) / median(scrollFrames);
  const burstRatio = median(idleFrames) / median(burstFrames);
  console.log(`\nmedians of ${RUNS} runs, ${CPU_SLOWDOWN}× CPU slowdown, 390×844`);
  row('what', 'measured', 'target', null);
  row(
    `chat of 10,000 opened, newest screenful painted / chat of 20 texts (${median(openLong).toFixed(0)} / ${median(openShort).toFixed(0)} ms)`,
    `${open.toFixed(2)}×`,
    '≤ 1.5×',
    open <= 1.5,
  );
  row(
    `scrolling up through older pages: frame rate / plain text list (${median(scrollFrames).toFixed(1)} / ${median(plainFrames).toFixed(1)} ms a frame)`,
    `${scrollRatio.toFixed(2)}×`,
    '≥ 0.9×',
    scrollRatio >= 0.9,
  );
  row('a row on screen moved by a page coming in above it', `${moved.toFixed(1)} px`, '0 px', moved < 1);
  row(
    `20 arrivals a second for ${BURST_S} s: frame rate / idle (${median(burstFrames).toFixed(1)} / ${median(idleFrames).toFixed(1)} ms)`,
    `${burstRatio.toFixed(2)}×`,
    '≥ 0.9×',
    burstRatio >= 0.9,
  );
  row("  the list's DOM nodes after it / a screenful's", `${nodesRatio.toFixed(2)}×`, '≤ 2×', nodesRatio <= 2);
  row('  heap after it / before', `${(100 * heapGrowth).toFixed(1)} %`, '≤ 10 %', heapGrowth <= 0.1);
} finally {
  await tearDown(browser, [demo], work);
}
