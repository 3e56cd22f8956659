/*
 * Checks that lists which have already loaded survive a refresh that fails. Each case waits for
 * its rows, arms a failure for the path the list loads from, pulls the list down by touch and then
 * compares what is still drawn. The same sequence runs over the feed, a category list, the club
 * tab and the order list, which differ only in locators, path and screenshot name.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, tapAfterGap, test } from './fixtures';
import { Touch } from './touch';

interface Hooks {
  __stubFaults: { failNext(path: string, options?: Record<string, unknown>): void };
}

/**
 * The path is passed in as an argument because the function runs inside the page, where the test's
 * variables do not exist.
 */
const failNext = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as unknown as Hooks).__stubFaults.failNext(p), path);

/** Pulls the list down past the refresh threshold and lets go. */
async function pullToRefresh(page: Page, list: Locator) {
  const box = await list.getByTestId('virtual-list').first().boundingBox();
  if (!box) throw new Error('no list');
  // Starts at the middle of the list, 40 pixels below its top edge, so the finger lands on the
  // list itself.
  const start = { x: box.x + box.width / 2, y: box.y + 40 };
  const finger = await Touch.of(page);
  await finger.down(start);
  await finger.move(start, { x: start.x, y: start.y + 160 });
  // Read while the finger is still down: this text confirms that the pull went far enough to
  // refresh on release.
  await expect(list.getByTestId('refresh-header')).toHaveText('松开加载');
  await finger.up();
}

/** A failed pull keeps the rows drawn, says so in a toast and never reads as empty. */
async function failedPullKeepsRows(page: Page, list: Locator, rows: Locator, path: string, name: string) {
  await expect(rows.first()).toBeVisible();
  const first = await rows.first().textContent();
  // Armed only once the rows are showing, so that the pull meets the failure and not the first
  // load.
  await failNext(page, path);
  await pullToRefresh(page, list);
  // The toast has to come first. Until the failed answer is back the old rows are there anyway,
  // and the checks below would prove nothing.
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(rows.first()).toHaveText(first ?? '');
  await expect(list.getByText('暂无数据')).toHaveCount(0);
  await expect(list.getByTestId('view-state-widget')).toHaveCount(0);
  // The name becomes the file name, so each caller needs its own or it would overwrite another's
  // picture.
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test('a failed pull-to-refresh keeps the rows of the feed, a category list and the club tab', async ({ page }) => {
  test.setTimeout(120_000);
  await openSignedIn(page);
  const feed = page.getByTestId('main-pager-page-0');
  await failedPullKeepsRows(
    page,
    feed,
    feed.getByTestId('goods-card'),
    '/kavo-goods/club/goods/recommend/get-recommend-goods-page',
    'failed_refresh_feed',
  );

  // The second category tab, index 1, belongs to the pager page with the same index.
  await tapAfterGap(page.getByTestId('main-category-tabs').getByRole('tab').nth(1));
  const category = page.getByTestId('main-pager-page-1');
  await failedPullKeepsRows(
    page,
    category,
    category.getByTestId('goods-card'),
    '/kavo-goods/club/goods/search-goods-list',
    'failed_refresh_category',
  );

  await tapAfterGap(page.getByRole('tab', { name: '俱乐部', exact: true }));
  const clubs = page.getByTestId('home-slot-1');
  await failedPullKeepsRows(
    page,
    clubs,
    clubs.getByTestId('club-item'),
    '/kavo-business/club/list',
    'failed_refresh_clubs',
  );
});

test('a failed pull-to-refresh keeps the order list', async ({ page }) => {
  test.setTimeout(90_000);
  await openSignedIn(page);
  await tapAfterGap(page.getByTestId('home-tab-4'));
  const orders = page.getByTestId('mine-orders');
  await tapAfterGap(orders.getByRole('button', { name: '全部订单', exact: true }));
  // Takes the last list in the document, as the pages beneath the order list may hold lists of
  // their own.
  const list = page.getByTestId('pull-refresh-list').last();
  await failedPullKeepsRows(
    page,
    list,
    page.getByTestId('order-card'),
    '/kavo-order/order/center/list',
    'failed_refresh_orders',
  );
});
