// Benchmark (not a test) of the chat's message elements, in headless chromium
// with the CPU slowed down 4×, at phone size on the demo: a fling at
// 4,800 px/s from the oldest to the newest of 1,000 messages of every kind
// (texts, replies, reactions, pictures, videos, voice messages, files,
// stickers, cards, group tips, merged records) beside the same fling through
// 1,000 text messages. The whole history is loaded before the fling, without
// the slowdown, so the fling measures drawing alone. Prints the figure beside
// its target and the machine's load.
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
  tearDown,
} from './bench_kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const MESSAGES = 1000;
const GROUP = 'UG_C_1866000011';
/** The fling's speed, px per ms, as in the goods list's benchmark. */
const SPEED = 4.8;
/** The fling stops here at the latest. */
const MAX_FLING_MS = 60_000;

/** The chat filled with `MESSAGES` older messages of one sort, opened, its whole history loaded. */
async function chatWithHistory(browser, site, everyKind) {
  const { context, page } = await buyerOnMessages(browser, site, (p) =>
    p.evaluate(
      ([group, n, every]) =>
        every ? globalThis.__stubChat.fillEveryKind(group, n) : globalThis.__stubChat.fillHistory(group, n, true),
      [GROUP, MESSAGES, everyKind],
    ),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate((group) => {
    const rows = [...document.querySelectorAll(`[data-conversation-id="group_${group}"]`)];
    rows.find((r) => r.offsetParent !== null)?.click();
  }, GROUP);
  await page.waitForSelector('[data-testid=chat-message-scroller] [data-testid=chat-message-row]', {
    timeout: 60_000,
  });
  // Older pages come in while the list stands at its top, until the oldest message ("…（1）") is there.
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const scroller = document.querySelector('[data-testid=chat-message-scroller]');
        const started = performance.now();
        const look = () => {
          const oldest = [...scroller.querySelectorAll('[data-testid=chat-message-row]')].some((r) =>
            r.textContent.includes('（1）'),
          );
          if (oldest) return resolve();
          if (performance.now() - started > 180_000) return reject(new Error('the oldest message never came in'));
          scroller.scrollTop = 0;
          setTimeout(look, 100);
        };
        look();
      }),
  );
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(500);
  return { context, page };
}

/**
 * Frames per second while the list is flung from its top at `SPEED` until the
 * newest row is drawn, the share of frames over two at 60 Hz, the distance.
 * The probe reads no layout: the newest row is known by its index tag.
 */
async function fling(page) {
  return page.evaluate(
    ([speed, maxMs]) =>
      new Promise((resolve) => {
        const scroller = document.querySelector('[data-testid=chat-message-scroller]');
        let frames = 0;
        const times = [];
        let start = null;
        let last = 0;
        const step = (now) => {
          if (start === null) start = now;
          else times.push(now - last);
          last = now;
          const elapsed = now - start;
          scroller.scrollTop = elapsed * speed;
          frames += 1;
          const newestDrawn = scroller.querySelector('[data-index-tag="0"]') !== null;
          if (!newestDrawn && elapsed < maxMs) requestAnimationFrame(step);
          else resolve({ fps: (frames - 1) / (elapsed / 1000), times, px: elapsed * speed });
        };
        requestAnimationFrame(step);
      }),
    [SPEED, MAX_FLING_MS],
  );
}

const { work, demo } = await serveDemoBuild('chat-fling-bench');
const browser = await launchBrowser();
try {
  const runs = { text: [], every: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const kind of ['text', 'every']) {
      const { context, page } = await chatWithHistory(browser, demo, kind === 'every');
      const run = await fling(page);
      Object.assign(run, frameStats(run.times));
      runs[kind].push(run);
      await context.close();
      console.log(
        `  run ${i + 1}, ${kind === 'every' ? 'every kind' : 'texts only'}: ${run.fps.toFixed(1)} fps, ` +
          `95th percentile ${run.p95.toFixed(1)} ms, ${(100 * run.late).toFixed(1)} % frames over 33.3 ms, ${(run.px / 1000).toFixed(0)}k px`,
      );
    }
  }
  const fps = (kind) => median(runs[kind].map((r) => r.fps));
  const stats = (kind) => ({
    p95: median(runs[kind].map((r) => r.p95)),
    late: median(runs[kind].map((r) => r.late)),
  });
  const ratio = fps('every') / fps('text');
  console.log(`\nmedians of ${RUNS} runs, ${CPU_SLOWDOWN}× CPU slowdown, 390×844, load average ${loadAverage()}`);
  row('what', 'measured', 'target', null);
  row(
    `fling through ${MESSAGES} messages of every kind: frame rate / texts only (${fps('every').toFixed(1)} / ${fps('text').toFixed(1)} fps)`,
    `${ratio.toFixed(2)}×`,
    '≥ 0.9×',
    ratio >= 0.9,
  );
  frameRows('every kind', stats('every'));
  frameRows('texts only', stats('text'), { lateTarget: false });
} finally {
  await tearDown(browser, [demo], work);
}
