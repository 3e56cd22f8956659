// Benchmark (not a test) of the chat screen, in headless chromium with the CPU
// slowed down 4×, at phone size on the demo: opening a chat of 10,000 messages
// beside one of 20 text messages; scrolling up through 2,000 older messages
// (pages of 20 from the simulated IM server) beside the plain text list, and
// how far a row on screen moves when a page comes in above it; 20 arriving
// messages a second for 30 s against the idle chat (frames, each message from
// its arrival at the SDK layer to its row on screen, the list's DOM
// nodes against a screenful's, the heap); the message centre with 500
// conversations while 100 unread counts change in one second (renders of its
// list in a frame). Prints each figure beside its target and the load average.
import {
  buyerOnMessages,
  CPU_SLOWDOWN,
  frameRows,
  frameStats,
  launchBrowser,
  loadAverage,
  median,
  row,
  serveDemoBuild,
  slowPage,
  tearDown,
} from './bench_kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BURST_S = Number(process.env.BENCH_CHAT_BURST_S ?? 30);
const LONG_GROUP = 'UG_C_1866000012';
const SHORT_GROUP = 'UG_C_1866000011';
const NEWEST_TEXT = '麻烦提前拉我进队';
/** The short chat's club agent posts its newest text before the buyer opens the message centre. */
const SHORT_AGENT = 'a_1866000000200000001';
const SHORT_NEWEST = '今晚八点开车';

/**
 * Before the app starts: React's developer-tools hook (as a profiler installs it), which counts the
 * commits in which a watched component ran.
 */
function watchRenders() {
  if (window !== window.top) return;
  const watch = { fiber: null, last: null, renders: 0 };
  globalThis.__renderWatch = watch;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!watch.fiber) return;
      // The committed one of the component's two fibers, found from the committed root down through the
      // component's ancestors (each is one fiber of a pair, either copy): a subtree a commit skips keeps its
      // parent links to the other copies, so following them up can end at the committed root from the stale
      // copy. It ran in this commit when it is a new copy marked as having done work.
      const path = [];
      for (let f = watch.fiber; f; f = f.return) path.unshift(f);
      let committed = path[0] === root.current || path[0].alternate === root.current ? root.current : null;
      for (let i = 1; committed && i < path.length; i++) {
        let child = committed.child;
        while (child && child !== path[i] && child !== path[i].alternate) child = child.sibling;
        committed = child;
      }
      if (committed && committed !== watch.last && committed.flags & 1) watch.renders++;
      if (committed) watch.last = committed;
    },
  };
}

/** A signed-in buyer on the message centre, the chats' histories filled as asked. */
async function buyerOnMessageCentre(browser, site, fill, conversations = 0) {
  let chats = null;
  const { context, page } = await buyerOnMessages(
    browser,
    site,
    async (page) => {
      for (const [group, count, textOnly, newest] of fill) {
        await page.evaluate(([g, n, t]) => globalThis.__stubChat.fillHistory(g, n, t), [group, count, textOnly]);
        if (newest)
          await page.evaluate(
            ([g, [from, text]]) => globalThis.__installedSimulators.imServer.sendText(from, { groupID: g }, text),
            [group, newest],
          );
      }
      if (conversations) chats = await page.evaluate((n) => globalThis.__stubChat.fillConversations(n), conversations);
    },
    watchRenders,
  );
  return { context, page, chats };
}

/**
 * The message centre of 500 conversations while 100 unread counts change within one second (a new
 * message in one of the 20 newest chats every 10 ms, however busy the page is): how often its list
 * renders in one frame, at most, and in all.
 */
async function centreRenders(browser, site) {
  const { context, page, chats } = await buyerOnMessageCentre(browser, site, [], 500);
  await page.waitForTimeout(2000);
  const result = await page.evaluate(
    ([buyer, peers]) =>
      new Promise((resolve) => {
        const row = [...document.querySelectorAll('[data-testid=message-row]')].find((r) => r.offsetParent !== null);
        const list = row?.closest('[data-testid=virtual-list]');
        const key = list && Object.keys(list).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? list[key] : null;
        while (fiber && typeof fiber.type !== 'function') fiber = fiber.return;
        if (!fiber) throw new Error("no React component found for the message centre's list");
        const watch = globalThis.__renderWatch;
        Object.assign(watch, { fiber, last: null, renders: 0 });
        const im = globalThis.__installedSimulators.imServer;
        const perFrame = [];
        let sent = 0;
        let counted = 0;
        const start = performance.now();
        const timer = setInterval(() => {
          for (const due = Math.min(100, Math.ceil((performance.now() - start) / 10)); sent < due; sent++)
            im.sendText(peers[sent % 20], { userID: buyer }, `未读变化${sent + 1}`);
          if (sent >= 100) clearInterval(timer);
        }, 10);
        const frame = (now) => {
          perFrame.push(watch.renders - counted);
          counted = watch.renders;
          if (now - start < 3000) requestAnimationFrame(frame);
          else resolve({ most: Math.max(...perFrame), renders: watch.renders, frames: perFrame.length, sent });
        };
        requestAnimationFrame(frame);
      }),
    [chats.buyer, chats.peers],
  );
  await context.close();
  return result;
}

/** Milliseconds from the tap on a conversation to the frame that shows its newest message. */
async function openChat(page, rowText, newestText) {
  return page.evaluate(
    ([rowText, newestText]) =>
      new Promise((resolve, reject) => {
        const rows = [...document.querySelectorAll('[data-testid=message-row]')];
        const target = rows.find((r) => r.offsetParent !== null && r.textContent.includes(rowText));
        if (!target) throw new Error(`no message centre row shows ${rowText}`);
        const start = performance.now();
        const look = () => {
          const shown = [...document.querySelectorAll('[data-testid=chat-message-row]')].some((r) =>
            r.textContent.includes(newestText),
          );
          if (shown) requestAnimationFrame(() => resolve(performance.now() - start));
          else if (performance.now() - start > 60_000) reject(new Error(`the chat never showed ${newestText}`));
          else requestAnimationFrame(look);
        };
        target.click();
        requestAnimationFrame(look);
      }),
    [rowText, newestText],
  );
}

/**
 * In the page while the burst runs: the animation-frame time of the first
 * frame that draws each burst message's row inside the scroller's box (the
 * row is in the page and on screen when the frame begins, so that frame
 * paints it), by the message's number.
 */
function watchArrivalsOnScreen(page) {
  return page.evaluate(() => {
    const scroller = document.querySelector('[data-testid=chat-message-scroller]');
    const shown = new Map();
    globalThis.__arrivalShown = shown;
    globalThis.__arrivalWatch = true;
    const frame = (now) => {
      const box = scroller.getBoundingClientRect();
      for (const row of scroller.querySelectorAll('[data-testid=chat-message-row]')) {
        const n = /第(\d+)条/.exec(row.textContent)?.[1];
        if (!n || shown.has(n)) continue;
        const r = row.getBoundingClientRect();
        if (r.bottom > box.top && r.top < box.bottom) shown.set(n, now);
      }
      if (globalThis.__arrivalWatch) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Milliseconds from each burst message's arrival at the SDK layer to the frame that draws its row. */
function arrivalsToScreen(page) {
  return page.evaluate(() => {
    globalThis.__arrivalWatch = false;
    const sent = globalThis.__arrivalSent;
    const shown = globalThis.__arrivalShown;
    return { times: [...shown].map(([n, at]) => at - sent[Number(n)]), sent: sent.length - 1 };
  });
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
            // A row on screen stays where the last step's scroll put it, whatever came in above it since.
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
  // The stub writes its data set once requests pause: written now, the figure does not depend on when.
  await page.evaluate(() => globalThis.__stubSaveNow?.());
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

const loadAtStart = loadAverage();
const { work, demo } = await serveDemoBuild('chat-bench');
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
  const centre = [];
  const arrivalRuns = [];
  for (let i = 0; i < RUNS; i++) {
    {
      // The seed's own few messages, 14 more texts and the newest: about 20 text rows.
      const { context, page } = await buyerOnMessageCentre(browser, demo, [
        [SHORT_GROUP, 14, true, [SHORT_AGENT, SHORT_NEWEST]],
      ]);
      openShort.push(await openChat(page, SHORT_NEWEST, SHORT_NEWEST));
      await context.close();
    }
    const { context, page } = await buyerOnMessageCentre(browser, demo, [[LONG_GROUP, 10_000 - 240, false]]);
    openLong.push(await openChat(page, NEWEST_TEXT, NEWEST_TEXT));
    await page.waitForTimeout(1000);
    const screenful = await listNodes(page);
    // Arrivals at the newest end: 20 a second.
    const idle = await framesWhile(page, 3000, 'idle');
    idleFrames.push(frameStats(idle.times).median);
    const before = await heap(page);
    await watchArrivalsOnScreen(page);
    // 20 a second however busy the page is: a late timer sends the messages that fell due meanwhile.
    await page.evaluate(
      ([group, seconds]) => {
        const im = globalThis.__installedSimulators.imServer;
        const total = seconds * 20;
        const start = performance.now();
        let n = 0;
        globalThis.__burstDone = false;
        // The server's post reaches the SDK layer (its message listeners) within the call.
        const sent = [0];
        globalThis.__arrivalSent = sent;
        const timer = setInterval(() => {
          for (const due = Math.min(total, Math.floor((performance.now() - start) / 50) + 1); n < due; ) {
            sent[++n] = performance.now();
            im.sendText('a_1866000000200000002', { groupID: group }, `第${n}条`);
          }
          if (n < total) return;
          clearInterval(timer);
          globalThis.__burstDone = true;
        }, 50);
      },
      [LONG_GROUP, BURST_S],
    );
    const burst = await framesWhile(page, BURST_S * 1000, 'idle');
    burstFrames.push(frameStats(burst.times));
    // The figures after the burst, and the paging up, once the last message is sent.
    await page.waitForFunction(() => globalThis.__burstDone, null, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    const arrivals = await arrivalsToScreen(page);
    arrivalRuns.push({ ...frameStats(arrivals.times), shown: arrivals.times.length, sent: arrivals.sent });
    nodesRatio = Math.max(nodesRatio, (await listNodes(page)) / Math.max(1, screenful));
    heapGrowth = Math.max(heapGrowth, (await heap(page)) / before - 1);
    // Up through the older pages, 40 px a frame.
    const scroll = await framesWhile(page, 12_000, 'scroll');
    scrollFrames.push(frameStats(scroll.times));
    moved = Math.max(moved, scroll.moved);
    await context.close();
    plainFrames.push(await plainListFrames(browser, demo));
    centre.push(await centreRenders(browser, demo));
  }
  const open = median(openLong) / median(openShort);
  const of = (runs) => ({
    median: median(runs.map((r) => r.median)),
    p95: median(runs.map((r) => r.p95)),
    late: median(runs.map((r) => r.late)),
  });
  const scroll = of(scrollFrames);
  const burst = of(burstFrames);
  const arrival = of(arrivalRuns);
  const scrollRatio = median(plainFrames) / scroll.median;
  const burstRatio = median(idleFrames) / burst.median;
  console.log(
    `\nmedians of ${RUNS} runs, ${CPU_SLOWDOWN}× CPU slowdown, 390×844; load average ${loadAtStart} at the start, ${loadAverage()} at the end`,
  );
  row('what', 'measured', 'target', null);
  row(
    `chat of 10,000 opened, newest screenful painted / chat of 20 texts (${median(openLong).toFixed(0)} / ${median(openShort).toFixed(0)} ms)`,
    `${open.toFixed(2)}×`,
    '≤ 1.5×',
    open <= 1.5,
  );
  row(
    `scrolling up through older pages: frame rate / plain text list (${scroll.median.toFixed(1)} / ${median(plainFrames).toFixed(1)} ms a frame)`,
    `${scrollRatio.toFixed(2)}×`,
    '≥ 0.9×',
    scrollRatio >= 0.9,
  );
  frameRows('scrolling up', scroll);
  row('a row on screen moved by a page coming in above it', `${moved.toFixed(1)} px`, '0 px', moved < 1);
  row(
    `20 arrivals a second for ${BURST_S} s: frame rate / idle (${burst.median.toFixed(1)} / ${median(idleFrames).toFixed(1)} ms)`,
    `${burstRatio.toFixed(2)}×`,
    '≥ 0.9×',
    burstRatio >= 0.9,
  );
  frameRows('the burst', burst);
  const shown = Math.min(...arrivalRuns.map((r) => r.shown / r.sent));
  row(
    `  a message's arrival at the SDK layer to its row on screen, median (rows seen: ${(100 * shown).toFixed(0)} % at least)`,
    `${arrival.median.toFixed(0)} ms`,
    '≤ 150 ms',
    arrival.median <= 150,
  );
  row(
    '  a message to its row on screen, 95th percentile',
    `${arrival.p95.toFixed(0)} ms`,
    '≤ 300 ms',
    arrival.p95 <= 300,
  );
  row("  the list's DOM nodes after it / a screenful's", `${nodesRatio.toFixed(2)}×`, '≤ 2×', nodesRatio <= 2);
  row('  heap after it / before', `${(100 * heapGrowth).toFixed(1)} %`, '≤ 10 %', heapGrowth <= 0.1);
  const most = Math.max(...centre.map((c) => c.most));
  const worst = centre.find((c) => c.most === most);
  row(
    `message centre, 500 chats, 100 unread changes in 1 s: renders of the list in a frame, most (${worst.renders} renders, ${worst.frames} frames, ${worst.sent} changes)`,
    `${most}`,
    '≤ 1',
    most <= 1,
  );
} finally {
  await tearDown(browser, [demo], work);
}
