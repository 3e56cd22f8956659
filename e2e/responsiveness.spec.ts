import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';

interface StubHooks {
  __stubDb(): { goods: { goodsId: bigint; goodsName: string; saleCount: number; subscribers: Set<string> }[] };
}

/** Adds `count` listed goods after the seeded ones, so the recommend feed runs that much longer. */
async function addGoods(page: Page, count: number) {
  await page.evaluate((count) => {
    const d = (globalThis as unknown as StubHooks).__stubDb();
    const base = d.goods[0];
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
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    n,
  );

/** Taps the bottom bar's tab and gives how long until `slot` shows, ms. */
async function switchTab(page: Page, name: string, slot: string): Promise<number> {
  const start = Date.now();
  await page.getByRole('tab', { name, exact: true }).click();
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
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(feed.getByText('恭喜你找到了世界尽头~')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 150_000 });
  const lastRow = await scroller.evaluate((el) =>
    Math.max(...[...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index))),
  );
  expect(lastRow).toBeGreaterThanOrEqual(600);
  await shot('long_feed_end');

  expect(await switchTab(page, '消息', 'home-slot-3')).toBeLessThan(1000);
  await expect(page.getByTestId('home-slot-3').getByRole('heading', { name: '消息中心' })).toBeVisible();
  // The hidden feed draws what it drew before, whatever its rows measure behind the tab.
  await expect.poll(() => elementCount(page)).toBeLessThan(5000);
  await afterFrames(page, 10);
  expect(await elementCount(page)).toBeLessThan(5000);
  expect(await switchTab(page, '首页', 'home-slot-0')).toBeLessThan(1000);
  await expect(feed.getByText('恭喜你找到了世界尽头~')).toBeInViewport();
  await shot('long_feed_back');
});
