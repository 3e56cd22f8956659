// Benchmark (not a test) of typing in the chat's input bar, in headless
// chromium with the CPU slowed down 4×, at phone size on the demo: a group
// chat of 500 messages, every page of its history loaded, then keys typed one
// by one into the bar (tapped, as on a phone), then pinyin through the input
// method's composition events. Prints, beside their targets, the main thread's
// time from each key press (or composition step) to the commit of the frame
// that shows it (from a trace; the wait for the display's next frame left out)
// against the same for a bare editable box on a blank page in the same run
// (this machine's floor), and how many message rows React rendered while typing (read from
// React's commits through the developer-tools hook the page is given, so a
// row that renders again to the same DOM counts too). One arriving message
// checks that the count sees rows at all.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  buyerOnMessages,
  CPU_SLOWDOWN,
  launchBrowser,
  loadAverage,
  row,
  serveDemoBuild,
  slowPage,
  tearDown,
} from './bench_kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GROUP = 'UG_C_1866000012';
/** The seeded chat's own messages; the benchmark puts older ones before them up to 500. */
const SEEDED = 240;
const MESSAGES = 500;
const NEWEST_TEXT = '麻烦提前拉我进队';
const TYPED = 'see you at nine tonight, room 8866 ok';
/** Chinese typed as an input method does: pinyin composed letter by letter, then the characters chosen. */
const PINYIN = [
  ['jinwan', '今晚'],
  ['jiudian', '九点'],
  ['jian', '见'],
];
const COMPOSED = PINYIN.map(([, hanzi]) => hanzi).join('');
/** The bar, and the bare box, may take this many times the bare box's time. */
const TARGET_RATIO = 1.5;
/** Between two keys: a quick typist, and longer than the bar's 80 ms wait for quiet. */
const KEY_GAP_MS = 120;

/**
 * Runs in the page before React: a developer-tools hook that, while
 * `__typingBench.counting` is set, walks each commit's changed fibers and
 * records which message rows rendered (a component at or inside the row's
 * element did work, or the row was mounted). It also times key presses to the
 * end of the next frame.
 */
function instrument() {
  if (window !== window.top) return;
  const ROW = 'chat-message-row';
  const bench = { counting: false, rows: 0, commits: 0, latencies: [], notShown: 0, field: null };
  globalThis.__typingBench = bench;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const didRender = (prev, next) =>
    COMPONENT_TAGS.has(next.tag)
      ? (next.flags & 1) === 1
      : prev.memoizedProps !== next.memoizedProps || prev.memoizedState !== next.memoizedState;
  const rowsRendered = (root) => {
    const rows = new Set();
    const stack = [[root, null]];
    while (stack.length > 0) {
      const [fiber, inRow] = stack.pop();
      const prev = fiber.alternate;
      const isRow = fiber.tag === 5 && fiber.memoizedProps?.['data-testid'] === ROW;
      const row = isRow ? fiber.stateNode : inRow;
      if (row && (prev === null || didRender(prev, fiber))) rows.add(row);
      // A subtree whose children were not cloned did not render in this commit.
      if (prev === null || fiber.child !== prev.child)
        for (let child = fiber.child; child; child = child.sibling) stack.push([child, row]);
    }
    return rows.size;
  };
  let nextId = 1;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      if (!bench.counting) return;
      bench.commits++;
      bench.rows += rowsRendered(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
  };
  window.addEventListener(
    'keydown',
    () => {
      if (!bench.counting) return;
      // Looked up once: a search of the page in every key would be the benchmark's own cost, charged to the bar.
      bench.field ??= document.querySelector('[data-testid=input-field]');
      const field = bench.field;
      const before = field?.textContent.length ?? 0;
      requestAnimationFrame(() => {
        if ((field?.textContent.length ?? 0) <= before) bench.notShown++;
      });
    },
    true,
  );
}

/**
 * Per key press in a trace of the page's main thread: the busy time from the
 * task of its keydown (or of its composition's update, for the input method's
 * steps) to the end of the first frame commit after it.
 */
function keyTimes(tracePath, types = KEY_EVENTS) {
  const events = JSON.parse(readFileSync(tracePath, 'utf8')).traceEvents;
  const mains = events.filter((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  const thread = mains
    .map((m) => events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X'))
    .find((list) => list.some((e) => e.name === 'EventDispatch' && types.includes(e.args.data?.type)));
  if (!thread) return [];
  thread.sort((a, b) => a.ts - b.ts);
  const tasks = thread.filter((e) => e.name === 'RunTask');
  const commits = thread.filter((e) => e.name === 'Commit');
  const times = [];
  let lastTask = null;
  const keys = thread.filter((e) => e.name === 'EventDispatch' && types.includes(e.args.data?.type));
  for (const key of keys) {
    const task = tasks.find((t) => t.ts <= key.ts && t.ts + t.dur >= key.ts + key.dur);
    // One step of an input method dispatches several events in one task: it counts once.
    if (task === lastTask) continue;
    lastTask = task;
    const commit = commits.find((c) => c.ts >= key.ts);
    if (!task) continue;
    const end = commit ? commit.ts + commit.dur : task.ts + task.dur;
    let busy = 0;
    for (const t of tasks) busy += Math.max(0, Math.min(end, t.ts + t.dur) - Math.max(task.ts, t.ts));
    times.push(busy / 1000);
  }
  return times;
}

const KEY_EVENTS = ['keydown'];
const COMPOSITION_EVENTS = ['compositionstart', 'compositionupdate', 'compositionend'];
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/**
 * Types the keys into whatever has the focus, then the pinyin through the
 * input method's composition events, tracing the page meanwhile: the times of
 * the keys and of the composition's steps.
 */
async function typeTraced(browser, page, tracePath) {
  await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
  await page.keyboard.type(TYPED, { delay: KEY_GAP_MS });
  const cdp = await page.context().newCDPSession(page);
  for (const [pinyin, hanzi] of PINYIN) {
    for (let i = 1; i <= pinyin.length; i++) {
      const text = pinyin.slice(0, i);
      await cdp.send('Input.imeSetComposition', { text, selectionStart: i, selectionEnd: i });
      await page.waitForTimeout(KEY_GAP_MS);
    }
    await cdp.send('Input.insertText', { text: hanzi });
    await page.waitForTimeout(KEY_GAP_MS);
  }
  await cdp.detach();
  await page.waitForTimeout(500);
  await browser.stopTracing();
  return { ascii: keyTimes(tracePath), pinyin: keyTimes(tracePath, COMPOSITION_EVENTS) };
}

/**
 * The floor: the same keys into a bare editable box on a blank page, with the
 * benchmark's own key listener (`instrument`) in it as in the chat, so its
 * cost is on both sides of the ratio.
 */
async function bareBoxTimes(browser, tracePath) {
  const { context, page } = await slowPage(browser, undefined, { hasTouch: true });
  await page.setContent('<div contenteditable data-testid="input-field" style="min-height:22px;font-size:16px"></div>');
  await page.evaluate(instrument);
  await page.locator('div').tap();
  await page.evaluate(() => {
    globalThis.__typingBench.counting = true;
  });
  await page.waitForTimeout(500);
  const times = await typeTraced(browser, page, tracePath);
  await context.close();
  return times;
}

/** Taps the chat open and scrolls up until every older page has come in, then back to the newest. */
async function openWholeChat(page) {
  await page.evaluate((text) => {
    const rows = [...document.querySelectorAll('[data-testid=message-row]')];
    rows.find((r) => r.offsetParent !== null && r.textContent.includes(text)).click();
  }, NEWEST_TEXT);
  await page.waitForSelector('[data-testid=chat-message-row]', { timeout: 60_000 });
  await page.waitForSelector('[data-testid=input-field]', { timeout: 60_000 });
  const scroller = page.locator('[data-testid=chat-message-scroller]');
  let height = -1;
  let still = 0;
  while (still < 4) {
    await scroller.evaluate((s) => {
      s.scrollTop = 0;
    });
    await page.waitForTimeout(400);
    const now = await scroller.evaluate((s) => s.scrollHeight);
    still = now === height ? still + 1 : 0;
    height = now;
  }
  const oldest = await scroller.evaluate((s) =>
    [...s.querySelectorAll('[data-testid=chat-message-row]')].some((r) => r.textContent.includes('（1）')),
  );
  if (!oldest) throw new Error('the oldest message never came in');
  for (let i = 0; i < 4; i++) {
    await scroller.evaluate((s) => {
      s.scrollTop = s.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid=chat-message-row]')].some((r) => {
        const box = r.getBoundingClientRect();
        return r.textContent.includes(text) && box.bottom > 0 && box.top < innerHeight;
      }),
    NEWEST_TEXT,
  );
}

async function typeInBar(browser, page, tracePath) {
  await page.locator('[data-testid=input-field]').tap();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    Object.assign(globalThis.__typingBench, { counting: true, rows: 0, commits: 0, notShown: 0 });
  });
  // The last key's debounced work is inside the trace too.
  const times = await typeTraced(browser, page, tracePath);
  const result = await page.evaluate(() => {
    const b = globalThis.__typingBench;
    b.counting = false;
    return { rows: b.rows, commits: b.commits, notShown: b.notShown };
  });
  const typed = await page.locator('[data-testid=input-field]').textContent();
  if (typed !== TYPED + COMPOSED) throw new Error(`the bar holds "${typed}"`);
  return { ...result, times };
}

/** Rows rendered by one message arriving at the newest end: the count's own check. */
async function rowsOfArrival(page) {
  await page.evaluate((group) => {
    globalThis.__typingBench.rows = 0;
    globalThis.__typingBench.counting = true;
    globalThis.__installedSimulators.imServer.sendText('a_1866000000200000002', { groupID: group }, '收到');
  }, GROUP);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid=chat-message-row]')].some((r) => r.textContent.includes('收到')),
  );
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    globalThis.__typingBench.counting = false;
    return globalThis.__typingBench.rows;
  });
}

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((s.length * p) / 100))];
};

const { work, demo } = await serveDemoBuild('chat-input-bench');
const browser = await launchBrowser();
try {
  const bar = { ascii: [], pinyin: [] };
  const floor = { ascii: [], pinyin: [] };
  let rows = 0;
  let commits = 0;
  let notShown = 0;
  let arrivalRows = Number.POSITIVE_INFINITY;
  const load = loadAverage();
  const tracePath = join(work, 'trace.json');
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await buyerOnMessages(
      browser,
      demo,
      (p) => p.evaluate(([g, n]) => globalThis.__stubChat.fillHistory(g, n), [GROUP, MESSAGES - SEEDED]),
      instrument,
      { hasTouch: true },
    );
    await openWholeChat(page);
    const typed = await typeInBar(browser, page, tracePath);
    bar.ascii.push(...typed.times.ascii);
    bar.pinyin.push(...typed.times.pinyin);
    rows += typed.rows;
    commits += typed.commits;
    notShown += typed.notShown;
    arrivalRows = Math.min(arrivalRows, await rowsOfArrival(page));
    await context.close();
    const bare = await bareBoxTimes(browser, tracePath);
    floor.ascii.push(...bare.ascii);
    floor.pinyin.push(...bare.pinyin);
  }
  console.log(
    `\n${RUNS} runs of ${TYPED.length} keys and ${PINYIN.reduce((n, [p]) => n + p.length + 1, 0)} input-method steps, ${CPU_SLOWDOWN}× CPU slowdown, 390×844, load average ${load} → ${loadAverage()}`,
  );
  row('what', 'measured', 'target', null);
  for (const [what, kind] of [
    ['typed as ASCII', 'ascii'],
    ['typed as pinyin through the input method', 'pinyin'],
  ])
    for (const [stat, p] of [
      ['median', 50],
      ['90th percentile', 90],
    ]) {
      const ms = percentile(bar[kind], p);
      const base = percentile(floor[kind], p);
      row(
        `a key press to its frame, ${what}, ${stat}: input bar / bare editable box (${ms.toFixed(1)} / ${base.toFixed(1)} ms)`,
        `${(ms / base).toFixed(2)}×`,
        `≤ ${TARGET_RATIO}×`,
        ms / base <= TARGET_RATIO,
      );
    }
  row('  keys whose character the next frame did not show', `${notShown}`, '0', notShown === 0);
  row(`message rows rendered while typing (${commits} commits)`, `${rows}`, '0', rows === 0);
  row('  rows rendered by one arriving message (the count works)', `${arrivalRows}`, '≥ 1', arrivalRows >= 1);
} finally {
  await tearDown(browser, [demo], work);
}
