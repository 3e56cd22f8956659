/*
 * Measures whether the app stays quick under heavy input: a feed of 600 extra rows, a clipboard
 * full of text that resembles a share, and a chat message of about 100,000 characters. The tests
 * feed this input in through stub hooks on the page's global object, then check tab switch times,
 * element counts or the longest main-thread task. Long tasks are noted only after watchLongTasks
 * has run, so it has to come after the setup and before the action being measured. Waits for a few
 * frames let the page's work happen before a figure is read.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';

interface StubHooks {
  __stubDb(): { goods: { goodsId: bigint; goodsName: string; saleCount: number; subscribers: Set<string> }[] };
  __installedSimulators: {
    appState: { goToBackground(): void; returnToForeground(): void };
    imServer: { sendText(from: string, to: { groupID: string }, text: string): unknown };
  };
}

/** Starts noting the page's long main-thread tasks; `longestTask` gives the longest since, ms. */
const watchLongTasks = (page: Page) =>
  page.evaluate(() => {
    // The observer writes into the same array the global points to. Another call puts a new array
    // there, so longestTask then covers only what came after that call.
    const seen: number[] = [];
    (globalThis as unknown as { __longTasks: number[] }).__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
/**
 * The leading 0 is the answer when no long task was noted; Math.max of nothing would be -Infinity.
 */
const longestTask = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(globalThis as unknown as { __longTasks: number[] }).__longTasks));

/** Adds `count` listed goods after the seeded ones, so the recommend feed runs that much longer. */
async function addGoods(page: Page, count: number) {
  await page.evaluate((count) => {
    const d = (globalThis as unknown as StubHooks).__stubDb();
    const base = d.goods[0];
    // Ids step by 1000 from the first goods: i = 0 gives the base plus 1000, i = 599 the base plus
    // 600000. Each copy gets a Set of its own, or the spread would make all of them share the
    // first goods' subscribers.
    for (let i = 0; i < count; i++)
      d.goods.push({
        ...base,
        goodsId: base.goodsId + BigInt((i + 1) * 1000),
        goodsName: `长列表商品 ${i + 1}`,
        saleCount: 0,
        subscribers: new Set(),
      });
  }, count);
}

/** The page's elements, every one. */
const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Resolves after `n` frames of the page. */
const afterFrames = (page: Page, n: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        // Each frame calls step with one less: n = 2 waits for two animation frames and then
        // resolves, n = 0 resolves at once.
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    n,
  );

/** Taps the bottom bar's tab and gives how long until `slot` shows, ms. */
async function switchTab(page: Page, name: string, slot: string): Promise<number> {
  // The clock runs in the test process, so the figure includes the test's own overhead and is an
  // upper bound on what the user waits.
  const start = Date.now();
  // Only the start of the name is matched, so text after it, such as an unread count, does not
  // matter.
  await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByTestId(slot)).toBeVisible();
  return Date.now() - start;
}

test('a feed of 600 rows behind the message tab keeps its drawn rows, and both tabs show at once', async ({
  page,
  shot,
}) => {
  test.setTimeout(180_000);
  await openSignedIn(page);
  await addGoods(page, 600);
  const feed = page.getByTestId('main-pager-page-0');
  const scroller = feed.getByTestId('virtual-list');
  await expect(feed.getByTestId('goods-card').first()).toBeVisible();
  await expect(async () => {
    // Up a little first: at the end already, a scroll to it is no scroll, and loads nothing.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
    // Two frames let the page handle the upward scroll first; without them both scrolls could fall
    // into one frame and count as no movement.
    await afterFrames(page, 2);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(feed.getByText('恭喜你找到了世界尽头~')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 150_000 });
  // A virtual list keeps only some rows in the document, so the highest data-index among them
  // tells how far the feed has come.
  const lastRow = await scroller.evaluate((el) =>
    Math.max(...[...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index))),
  );
  expect(lastRow).toBeGreaterThanOrEqual(600);
  await shot('long_feed_end');

  expect(await switchTab(page, '消息', 'home-slot-3')).toBeLessThan(1000);
  await expect(page.getByTestId('home-slot-3').getByRole('heading', { name: '消息中心' })).toBeVisible();
  // The hidden feed draws what it drew before, whatever its rows measure behind the tab.
  await expect.poll(() => elementCount(page)).toBeLessThan(5000);
  // The poll above passes at the first low count. A second count ten frames later catches a hidden
  // feed that starts drawing more rows after the switch.
  await afterFrames(page, 10);
  expect(await elementCount(page)).toBeLessThan(5000);
  expect(await switchTab(page, '首页', 'home-slot-0')).toBeLessThan(1000);
  // The feed must come back at the scroll position it was left at, not at its top.
  await expect(feed.getByText('恭喜你找到了世界尽头~')).toBeInViewport();
  await shot('long_feed_back');
});

test.describe('outside texts', () => {
  // The test reads and writes the real browser clipboard, which needs these permissions.
  test.beforeEach(async ({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write']));

  test('10 KB of share look-alikes on the clipboard: the return answers at once and offers nothing', async ({
    page,
  }) => {
    await openSignedIn(page);
    // One piece is 21 characters, so 500 of them make 10,500. The opening bracket 「 is never
    // closed, so the text keeps looking like the start of a share without ever completing one.
    const text = '【璟璟】jingjing.example「'.repeat(500);
    expect(text.length).toBeGreaterThan(10_000);
    await page.evaluate((t) => {
      // Counts the app's reads of the clipboard, so the test waits for the check rather than for a time.
      const clipboard = navigator.clipboard;
      // read needs the clipboard as its receiver; without bind the saved function would throw when
      // called.
      const read = clipboard.read.bind(clipboard);
      const hooks = globalThis as unknown as { __clipboardReads: number };
      hooks.__clipboardReads = 0;
      clipboard.read = async () => {
        const items = await read();
        // Counted after the read has resolved, so a count above zero means that the content was
        // delivered and not merely asked for.
        hooks.__clipboardReads += 1;
        return items;
      };
      // Returning the promise makes evaluate wait until the text is on the clipboard.
      return clipboard.writeText(t);
    }, text);
    await watchLongTasks(page);
    await page.evaluate(() => {
      const appState = (globalThis as unknown as StubHooks).__installedSimulators.appState;
      appState.goToBackground();
      appState.returnToForeground();
    });
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as { __clipboardReads: number }).__clipboardReads))
      .toBeGreaterThan(0);
    await afterFrames(page, 10);
    expect(await longestTask(page)).toBeLessThan(200);
    await expect(page.getByTestId('clipboard-dialog')).toHaveCount(0);
    // The check must leave the user's clipboard as it was.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  });

  test('a 100 KB text from the agent: its chat opens and scrolls without a long task, folded behind "展开全文"', async ({
    page,
    shot,
  }) => {
    test.setTimeout(90_000);
    await openSignedIn(page);
    const line = '看这里 https://www.jingjing.example/a?b=1 [微笑] @全体成员 【璟璟】「长文」\n';
    // A line is 59 characters with its break, so it is repeated 1695 times: 100,005 characters,
    // plus the 6 of the opening words used to find the message.
    const text = `超长消息开头${line.repeat(Math.ceil(100_000 / line.length))}`;
    await page.evaluate((t) => {
      const im = (globalThis as unknown as StubHooks).__installedSimulators.imServer;
      im.sendText('a_1866000000200000001', { groupID: 'UG_C_1866000011' }, t);
    }, text);
    await page.getByTestId('home-tab-3').click();
    const slot = page.getByTestId('home-slot-3');
    const row = slot.getByTestId('message-row').filter({ hasText: '超长消息开头', visible: true }).first();
    await expect(row).toBeVisible({ timeout: 15_000 });
    // The preview keeps to its one line.
    const preview = await row.evaluate((el) => el.getBoundingClientRect().height);
    // The limit is in CSS pixels; a preview that wrapped the message would be far taller.
    expect(preview).toBeLessThan(100);
    await shot('long_message_centre');

    await watchLongTasks(page);
    await row.tap();
    const bubble = page.getByTestId('chat-text-elem').filter({ hasText: '超长消息开头' });
    await expect(bubble.getByRole('button', { name: '展开全文' })).toBeVisible({ timeout: 15_000 });
    const scroller = page.getByTestId('chat-message-scroller');
    // The last value lies beyond what can be scrolled to, if the folded chat is shorter, and the
    // browser then stops at the bottom.
    for (const to of [0, 400, 0, 100_000]) {
      await scroller.evaluate((el, top) => {
        el.scrollTop = top;
      }, to);
      await afterFrames(page, 3);
    }
    expect(await longestTask(page)).toBeLessThan(200);
    await bubble.scrollIntoViewIfNeeded();
    await shot('long_message');

    await bubble.getByRole('button', { name: '展开全文' }).tap();
    const sheet = page.getByTestId('long-text-sheet');
    await expect(sheet.getByText('超长消息开头', { exact: false })).toBeVisible();
    const runs = sheet.getByTestId('long-text-runs');
    await runs.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await afterFrames(page, 3);
    // Scrolled to the end twice: drawing the last runs can change the height, which would leave
    // the first jump short of the new end.
    await runs.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(sheet.getByText('「长文」').last()).toBeInViewport();
    // The notes have not been reset since the chat was opened, so this covers the opening, the
    // scrolling and the sheet together.
    expect(await longestTask(page)).toBeLessThan(200);
    await shot('long_message_sheet');
  });
});
