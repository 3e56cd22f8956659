// Benchmark (not a test) of taps, in headless chromium with the CPU slowed
// down 4×, at phone size, beside a minimal Vite + React page: from a tap on a
// goods card of the home's feed to the goods detail in place with its title,
// price and pictures painted, on the first open of a goods detail since the
// launch and on a later one; from a tap on a message-centre row to its chat of
// 10,000 messages in place with its newest messages. The stub back end's own
// answers come from here (outside the page): to the production bundle, and to
// the demo for the chat, whose IM layer's simulator (the device's SDK stand-in)
// stays in the page. Prints each figure beside its target, and beside each open
// its floor: from the touch to the slide-in's first frame plus the
// slide-in's own length, which no page pushed with the standard transition can
// come in under. Servers listen on free ports.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildAppForStub,
  buildMinimalPage,
  buyerOnHome,
  CPU_SLOWDOWN,
  firstPaint,
  launchBrowser,
  loadAverage,
  median,
  row,
  serve,
  serveDemoBuild,
  servePictures,
  slowPage,
  stubBackEnd,
  tearDown,
  watchInPlace,
  watchPicturePaints,
} from './bench_kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Which taps to time: `goods`, `chat` or both (comma-separated). */
const TAPS = (process.env.BENCH_TAPS ?? 'goods,chat').split(',');
/** What the goods detail shows once its content is in. */
const DETAIL_NEEDS = ['[data-testid=goods-title]', '[data-testid=goods-price]'];
const HOME_NEEDS = ['[data-testid=recommend-header]'];
/** The demo's chat of 10,000 messages (the seed's 240 and as many older), and its newest text. */
const LONG_GROUP = 'UG_C_1866000012';
const LONG_FILL = 10_000 - 240;
const NEWEST_TEXT = '麻烦提前拉我进队';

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
 * clock (the touch event's time stamp, the paints' times); `toSlide`, from the
 * touch to the slide-in's first frame, and `slideMs`, its length.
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
  return page.evaluate(() => {
    const { at, entrance } = window.__inPlace;
    return { ms: at - window.__tapAt, toSlide: entrance && entrance.start - window.__tapAt, slideMs: entrance?.ms };
  });
}

/**
 * A signed-in buyer on the demo's message centre, its requests answered from here
 * (`?backend=outside`) and its pictures as a picture host sends them; the chat of 10,000 filled.
 */
async function buyerOnCentre(browser, demo, stub) {
  const site = { ...demo, url: `${demo.url}?backend=outside` };
  const { context, page } = await buyerOnHome(browser, site, watchPicturePaints, undefined, async (context) => {
    await servePictures(context);
    await stub.route(context, site, {
      userSig: (id) =>
        context.pages()[0].evaluate((id) => globalThis.__installedSimulators.imServer.issueUserSig(id), id),
    });
  });
  await page.waitForFunction(() => globalThis.__stubChat !== undefined);
  await page.evaluate(([g, n]) => globalThis.__stubChat.fillHistory(g, n), [LONG_GROUP, LONG_FILL]);
  await page.getByTestId('home-tab-3').dispatchEvent('click');
  await page.waitForSelector('[data-testid=message-row]', { timeout: 60_000 });
  await page.waitForTimeout(2000);
  return { context, page };
}

/**
 * Milliseconds from the tap on the message-centre row showing `text` to the first frame in which its
 * chat is in place (its slide-in ended) with that message in view and every picture in view painted
 * (the later of that frame and the last picture's paint), on the page's clock; `toSlide` and `slideMs`
 * as for a goods open.
 */
function tapToNewest(page, text) {
  return page.evaluate(
    (text) =>
      new Promise((resolve, reject) => {
        const rows = [...document.querySelectorAll('[data-testid=message-row]')];
        const target = rows.find((r) => r.offsetParent !== null && r.textContent.includes(text));
        if (!target) throw new Error(`no message centre row shows ${text}`);
        const start = performance.now();
        let entrance = null;
        const look = (now) => {
          const entry = [...document.querySelectorAll('[data-testid=route-entry]:not([data-entry-kind=modal])')].at(-1);
          const chat = entry?.querySelector('[data-testid=chat-message-scroller]');
          const own = chat ? entry.getAnimations().filter((a) => a.effect?.target === entry) : [];
          const sliding = own.some((a) => a.playState === 'running');
          // The entrance's first frame (its start time, set once the compositor draws it) and its length.
          const started = own.find((a) => a.startTime !== null);
          if (started && entrance === null)
            entrance = { start: started.startTime, ms: started.effect.getComputedTiming().endTime };
          const shown = [...(chat?.querySelectorAll('[data-testid=chat-message-row]') ?? [])].some(
            (r) => r.textContent.includes(text) && window.__inView(r),
          );
          const pictures = shown && !sliding ? window.__picturesInView(entry) : null;
          if (pictures?.waiting === 0)
            resolve({
              ms: Math.max(now, pictures.last) - start,
              toSlide: entrance && entrance.start - start,
              slideMs: entrance?.ms,
            });
          else if (performance.now() - start > 60_000) reject(new Error(`the chat never showed ${text}`));
          else requestAnimationFrame(look);
        };
        target.click();
        requestAnimationFrame(look);
      }),
    text,
  );
}

const work = mkdtempSync(join(tmpdir(), 'tap-bench-'));
const appDir = join(work, 'app');
const minimalDir = join(work, 'minimal');
if (TAPS.includes('goods')) buildAppForStub(appDir);
await buildMinimalPage(minimalDir);
const app = TAPS.includes('goods') ? await serve(appDir) : null;
const bare = await serve(minimalDir);
const { work: demoWork, demo } = TAPS.includes('chat') ? await serveDemoBuild('tap-bench-demo') : {};
const stub = await stubBackEnd();
const browser = await launchBrowser();
try {
  const yardstick = [];
  const first = [];
  const later = [];
  const chat = [];
  for (let i = 0; i < RUNS; i++) {
    yardstick.push((await firstPaint(browser, bare, 'h1')).ms);
    if (TAPS.includes('goods')) {
      const { context, page } = await onHome(browser, app, stub);
      first.push(await tapToDetail(page, 0));
      await page.getByTestId('goods-detail-back').tap();
      await page.waitForTimeout(1500);
      later.push(await tapToDetail(page, 1));
      await context.close();
    }
    if (TAPS.includes('chat')) {
      const { context, page } = await buyerOnCentre(browser, demo, stub);
      chat.push(await tapToNewest(page, NEWEST_TEXT));
      await context.close();
    }
  }
  const b = median(yardstick);
  const ms = (opens) => opens.map((o) => o.ms);
  const f = median(ms(first)) / b;
  const l = median(ms(later)) / b;
  // The floor: the touch to the slide-in's first frame, plus the slide-in.
  const floorRow = (opens) => {
    const seen = opens.filter((o) => o.toSlide !== null);
    if (seen.length === 0) return;
    const toSlide = median(seen.map((o) => o.toSlide));
    const floor = median(seen.map((o) => o.toSlide + o.slideMs));
    row(
      `    its floor: touch to the slide-in's first frame (${toSlide.toFixed(0)} ms) + the ${seen[0].slideMs.toFixed(0)} ms slide-in / minimal page`,
      `${(floor / b).toFixed(2)}×`,
      '—',
      null,
    );
  };
  console.log(
    `\nmedians of ${RUNS} runs, ${CPU_SLOWDOWN}× CPU slowdown, 390×844; the minimal page paints in ${b.toFixed(0)} ms; load average ${loadAverage()}`,
  );
  row('what', 'measured', 'target', null);
  if (TAPS.includes('goods')) {
    row(
      `a goods card tapped to its detail's title, price and pictures, first open / minimal page (${median(ms(first)).toFixed(0)} ms)`,
      `${f.toFixed(2)}×`,
      '≤ 1.5×',
      f <= 1.5,
    );
    floorRow(first);
    row(
      `  the same, a later open / minimal page (${median(ms(later)).toFixed(0)} ms)`,
      `${l.toFixed(2)}×`,
      '≤ 1.0×',
      l <= 1,
    );
    floorRow(later);
  }
  const c = median(ms(chat)) / b;
  if (TAPS.includes('chat')) {
    row(
      `a message-centre row tapped to its chat's newest messages / minimal page (${median(ms(chat)).toFixed(0)} ms)`,
      `${c.toFixed(2)}×`,
      '≤ 1.0×',
      c <= 1,
    );
    floorRow(chat);
  }
  const runs = (xs) => xs.map((x) => (x === null ? '–' : x.toFixed(0))).join(', ');
  const floors = (opens) => runs(opens.map((o) => (o.toSlide === null ? null : o.toSlide + o.slideMs)));
  console.log(
    `  runs (ms): first open ${runs(ms(first))} (floor ${floors(first)}); later open ${runs(ms(later))} (floor ${floors(later)}); chat ${runs(ms(chat))} (floor ${floors(chat)}); minimal page ${runs(yardstick)}`,
  );
} finally {
  await stub.close();
  await tearDown(browser, [app, bare, demo].filter(Boolean), work);
  if (demoWork) rmSync(demoWork, { recursive: true, force: true });
}
