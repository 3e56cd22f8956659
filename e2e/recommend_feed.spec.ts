/*
 * Drives the signed-in home screen through two journeys: the recommend page from its top to its
 * end and back again by a pull, and the goods list behind the second category tab. The first
 * journey is one chain in which a step starts from the scroll position the step before it left.
 * Listeners for requests are attached before the scroll or the gesture that sends them, because a
 * request that has already left can't be observed afterwards.
 */
import { expect, navStack, openSignedIn, test } from './fixtures';
import { Touch } from './touch';

/** The main tab's first page: every configured module above the recommended goods. */
test('the feed shows every module, refreshes and loads to its end', async ({ page, shot }) => {
  await openSignedIn(page, 'newcomer');
  const feed = page.getByTestId('main-pager-page-0');
  for (const id of [
    'recommend-banner',
    'recommend-notice',
    'recommend-navigation',
    'recommend-hot-sale',
    'recommend-activity-strip',
    'recommend-clubs',
    'recommend-new-user',
  ]) {
    await expect(feed.getByTestId(id)).toBeVisible();
  }
  await expect(feed.getByTestId('hot-sale-goods')).toHaveCount(3);
  await expect(feed.getByTestId('recommend-club')).toHaveCount(4);
  await shot('recommend_feed_top');
  await feed.getByTestId('recommend-clubs').scrollIntoViewIfNeeded();
  await shot('recommend_feed_clubs');
  // The club shot left the list scrolled down; the hot-sale steps start from the top again.
  await feed.getByTestId('virtual-list').evaluate((el) => el.scrollTo(0, 0));

  // "换一换" brings other hot-sale goods.
  const firstHotSale = await feed.getByTestId('hot-sale-goods').first().getAttribute('aria-label');
  await feed.getByTestId('hot-sale-refresh').tap();
  await expect(feed.getByTestId('hot-sale-goods').first()).not.toHaveAttribute('aria-label', firstHotSale ?? '');

  // Down past the goods rows and the in-list banner (after the fourth row) to the end of the feed.
  const scroller = feed.getByTestId('virtual-list');
  const asked: string[] = [];
  // Bodies are kept in the order the requests leave, so asked[0] is the first page load after this
  // point and not the one that filled the feed on opening.
  page.on('request', (r) => {
    if (r.url().includes('/recommend/get-recommend-goods-page')) asked.push(r.postData() ?? '');
  });
  // One long jump could pass the banner by, so each try moves 250 px and gives it 300 ms to be in
  // view before the next.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollBy(0, 250));
    await expect(feed.getByTestId('list-banner')).toBeInViewport({ timeout: 300 });
  }).toPass();
  await shot('recommend_feed_rows');
  // The list grows as pages arrive, so each try reads scrollHeight afresh; the end text shows only
  // once no further page pushes it away.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(feed.getByText('恭喜你找到了世界尽头~')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await shot('recommend_feed_end');
  // The second page asked for excludes every goods of the first.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  expect(JSON.parse(asked[0]).goodsIdList.length).toBeGreaterThan(0);

  // A pull from the top loads the configuration, the modules and page 1 again.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const box = await feed.getByTestId('recommend-notice').boundingBox();
  if (!box) throw new Error('no notice bar');
  const start = { x: box.x + box.width / 2, y: box.y + 10 };
  // Registered before the gesture and awaited after it, or a request sent during the pull would be
  // missed.
  const reloaded = page.waitForRequest((r) => r.url().includes('/kavo-system/home/page/config/list'));
  await (await Touch.of(page)).gesture([start], [{ x: start.x, y: start.y + 160 }]);
  await reloaded;
  await expect(feed.getByTestId('refresh-header')).toHaveText('加载完成');
  await expect(feed.getByTestId('recommend-banner')).toBeVisible();
  // The taps and the pull must not have opened a page above the home.
  expect(await navStack(page)).toEqual(['HomeRoute']);
});

test('a category page lists its goods under the sort bar', async ({ page, shot }) => {
  await openSignedIn(page);
  await page.getByTestId('main-category-tabs').getByRole('tab').nth(1).tap();
  const list = page.getByTestId('main-pager-page-1');
  await expect(list.getByTestId('goods-sort-bar')).toBeVisible();
  await expect(list.getByTestId('goods-card').first()).toBeVisible();
  await shot('category_list');
});
