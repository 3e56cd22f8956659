/*
 * Walks through the app's campaign pages from the home feed: an activity's goods list with its
 * share panel and rule text, and the landing page for new users with coupons and swipeable
 * categories. The route stack shows where a tap has led, and the last route entry in the document
 * stands for the page on top. Where the screen alone cannot prove a sort or a category, the tests
 * read the body of the request that was sent.
 */
import {
  dismissLoginOffer,
  expect,
  navStack,
  openAppPastConsent,
  openSignedIn,
  pushPath,
  tapAfterGap,
  test,
} from './fixtures';
import { Touch } from './touch';

test('a zone of the feed → activity list → "价格" twice → banner → rule text', async ({ page, shot }) => {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  const feed = page.getByTestId('main-pager-page-0');
  await feed.getByTestId('activity-zone').first().tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'ActivityGoodsListRoute']);
  // This locator means whichever entry is last at the time of use, not this particular page. It
  // stands for the goods list only until another route is pushed, which is why the rule page gets
  // a locator of its own below.
  const top = page.getByTestId('route-entry').last();
  await expect(top.getByTestId('goods-card').first()).toBeVisible();
  await expect(top.getByTestId('activity-banner')).toBeVisible();
  await expect(top.getByTestId('activity-share')).toBeVisible();
  await shot('activity_goods_list');

  // Share: the compact text goes to the clipboard and the panel opens over the list.
  await top.getByTestId('activity-share').tap();
  const panel = page.getByTestId('share-panel');
  await expect(panel).toBeVisible();
  await expect(page.getByText('链接复制成功，快去分享给好友吧')).toBeVisible();
  await shot('activity_share_panel');
  // The back key has to close the panel and nothing else, because the steps below go on using the
  // list beneath it.
  await page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());
  await expect(panel).toBeHidden();

  // Collects the bodies of the list requests sent from here on. The first load is over by now, as
  // its cards are already showing, so the last entry belongs to the latest tap.
  const asked: { prop: string; order: string }[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/get-activity-space-goods')) asked.push(JSON.parse(r.postData() ?? '{}'));
  });
  const price = top.getByTestId('sort-价格');
  await tapAfterGap(price);
  await expect.poll(() => asked.at(-1)).toMatchObject({ prop: 'price', order: 'asc' });
  // A second tap on the same column turns the order round, from asc to desc. Waiting for the first
  // request before this tap keeps the two apart.
  await tapAfterGap(price);
  await expect.poll(() => asked.at(-1)).toMatchObject({ prop: 'price', order: 'desc' });
  await expect(top.getByTestId('goods-card').first()).toBeVisible();
  await shot('activity_goods_list_price_desc');

  await tapAfterGap(top.getByTestId('activity-banner'));
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'ActivityGoodsListRoute', 'RichTextShowRoute']);
  const rule = page.getByTestId('route-entry').last();
  await expect(rule.getByText('活动最终解释权归平台所有。')).toBeVisible();
  await expect(rule.getByText('2. 每位用户每单限用一张优惠券。')).toHaveCSS('color', 'rgb(18, 18, 18)');
  await shot('activity_rule_text');

  // The rule page opened by its path alone: the default title and nothing below it.
  await pushPath(page, 'activity_rule_detail_page');
  // Asks only that the route is somewhere in the stack, without pinning the pages beneath it.
  await expect.poll(() => navStack(page)).toContain('ActivityRuleDetailRoute');
  const byPath = page.getByTestId('route-entry').last();
  await expect(byPath.getByTestId('base-title')).toHaveText('规则说明');
  await expect(byPath.getByTestId('activity-rule-detail')).toHaveCount(0);
});

test('the feed\'s new-user module → landing page → claim → "收下"', async ({ page, shot }) => {
  await openSignedIn(page, 'newcomer');
  await page.getByTestId('main-pager-page-0').getByTestId('new-user-module').tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'NewUserActivityLandingRoute']);
  const top = page.getByTestId('route-entry').last();
  const coupons = top.getByTestId('new-user-coupon');
  await expect(coupons).toHaveCount(4);
  // A list of texts checks number and order together. The first coupon is the one that can still
  // be claimed, and the steps below rely on that position.
  await expect(top.getByTestId('new-user-coupon-action')).toHaveText(['点击领取', '领取超时', '第2单享', '已领取']);
  await expect(top.getByTestId('new-user-countdown')).toBeVisible();
  await expect(top.getByRole('tab')).toHaveText(['综合', '护航', '大神', '跑刀']);
  await expect(top.getByTestId('goods-card').first()).toBeVisible();
  await shot('new_user_landing');

  await coupons.first().tap();
  const popup = page.getByTestId('incentive-popup-layer');
  await expect(popup.getByRole('button', { name: '收下' })).toBeVisible();
  await shot('new_user_claimed_popup');
  await tapAfterGap(popup.getByRole('button', { name: '收下' }));
  await expect(popup).toBeHidden();
  // The label of the first coupon has changed from 点击领取 to 已领取, so the claim has reached the page
  // and not just the popup.
  await expect(top.getByTestId('new-user-coupon-action').first()).toHaveText('已领取');
  // Closing the popup must not take a route with it: the landing page is still on top.
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'NewUserActivityLandingRoute']);

  await tapAfterGap(top.getByRole('tab', { name: '护航' }));
  await expect(top.getByTestId('goods-card').first()).toBeVisible();
  await shot('new_user_landing_hh');
  await tapAfterGap(top.getByTestId('new-user-rules'));
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'NewUserActivityLandingRoute', 'RichTextShowRoute']);
});

test("the landing page's category pages follow the finger; a full swipe turns the tab, a tap jumps back", async ({
  page,
  shot,
}) => {
  await openSignedIn(page, 'newcomer');
  await page.getByTestId('main-pager-page-0').getByTestId('new-user-module').tap();
  const top = page.getByTestId('route-entry').last();
  const pager = top.getByTestId('new-user-pager');
  await expect(pager.getByTestId('new-user-pager-page-0').getByTestId('goods-card').first()).toBeVisible();
  const box = await pager.boundingBox();
  if (!box) throw new Error('no pager');
  // Touches 200 pixels below the pager's top, or at its middle when it is less than 400 high: a
  // height of 300 gives 150. That keeps the finger inside the pager.
  const y = box.y + Math.min(200, box.height / 2);

  // Half a swipe, finger held: the first page has moved left and the next one shows beside it.
  const touch = await Touch.of(page);
  await touch.down({ x: 300, y });
  await touch.move({ x: 300, y }, { x: 150, y });
  const first = await pager.getByTestId('new-user-pager-page-0').boundingBox();
  const second = await pager.getByTestId('new-user-pager-page-1').boundingBox();
  // The finger has moved 150 pixels to the left. The limit of -60 is looser, since part of the way
  // may pass before the pager starts to follow.
  expect(first?.x).toBeLessThan(-60);
  expect(second?.x).toBeLessThan(390);
  await shot('new_user_landing_mid_swipe');

  // Set up while the finger is still down, because the request may go out as soon as the page
  // turns and a later listener would miss it.
  const asked = page.waitForRequest((r) => r.url().includes('/new-user-page-goods/goods-page'));
  // Goes on with the same touch, so the whole swipe runs from 300 to 40, or 260 pixels, before the
  // finger lifts.
  await touch.move({ x: 150, y }, { x: 40, y });
  await touch.up();
  expect((await asked).postDataJSON().goodsType).toBe('HH');
  await expect(top.getByRole('tab', { name: '护航' })).toHaveAttribute('aria-selected', 'true');
  const live = pager.getByTestId('new-user-pager-page-1');
  await expect(live.getByTestId('goods-card').first()).toBeVisible();
  // The tab is marked and the goods may be there before the slide ends, so the page's left edge is
  // polled until it rests at 0.
  await expect.poll(async () => (await live.boundingBox())?.x).toBe(0);

  // A tab tap moves the pager at once, and "综合" asks with an empty type.
  const back = page.waitForRequest((r) => r.url().includes('/new-user-page-goods/goods-page'));
  await tapAfterGap(top.getByRole('tab', { name: '综合' }));
  expect((await back).postDataJSON().goodsType).toBe('');
  await expect.poll(async () => (await pager.getByTestId('new-user-pager-page-0').boundingBox())?.x).toBe(0);
  await expect(pager.getByTestId('new-user-pager-page-0').getByTestId('goods-card').first()).toBeVisible();
});
