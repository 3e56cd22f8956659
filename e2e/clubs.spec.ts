/*
 * Follows a visitor from the club list into a club, its goods and the search page, comparing the
 * whole route stack after each move so that a surplus or missing page fails too. The tests start
 * from openClubTab, whose locator keeps lookups inside the club slot. They rely on "星火电竞俱乐部" being
 * the first card of the list.
 */
import { expect, navStack, openClubTab, test } from './fixtures';

test('the club slot lists club cards; a card opens the club', async ({ page, shot }) => {
  const slot = await openClubTab(page);
  await expect(slot.getByRole('button', { name: '搜索俱乐部' })).toBeVisible();
  const cards = slot.getByTestId('club-item');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText('星火电竞俱乐部');
  await expect(cards.first()).toContainText('1万+粉丝');
  const logo = await cards.first().getByTestId('club-logo').boundingBox();
  expect([logo?.width, logo?.height]).toEqual([58, 58]);
  await shot('club_list');
  // Further down, the paused club carries its red label.
  const paused = cards.filter({ hasText: '长弓溪谷战队' });
  // Wheel events go to whatever lies under the pointer, so it is placed over the list before the
  // loop turns the wheel.
  await page.mouse.move(195, 500);
  await expect(async () => {
    // Each pass scrolls 400 further. The loop ends once the paused club's label is rendered, which
    // need not mean that it is inside the viewport.
    await page.mouse.wheel(0, 400);
    await expect(paused.getByTestId('club-status')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(paused.getByTestId('club-status')).toHaveText('暂停营业');
  await expect(paused.getByTestId('club-status')).toHaveCSS('color', 'rgb(240, 80, 80)');
  await shot('club_list_scrolled');
  // Tapping the slot again reloads the list; it never empties.
  await page.getByRole('tab', { name: '俱乐部', exact: true }).click();
  await expect(cards.first()).toBeVisible();
  await cards.first().getByTestId('club-name').tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'ClubDetailRoute']);
});

test('a club card opens the club; its goods tab filters by label and opens a goods', async ({ page, shot }) => {
  const slot = await openClubTab(page);
  await slot.getByTestId('club-item').first().getByTestId('club-name').tap();
  await expect(page.getByTestId('club-main-name')).toHaveText('星火电竞俱乐部');
  await expect(page.getByTestId('club-switch-0')).toHaveCSS('color', 'rgb(103, 205, 125)');
  await shot('club_detail_home');
  await page.getByTestId('club-switch-1').tap();
  await expect(page.getByTestId('club-switch-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // The lookup stays inside the goods tab's own container, so labels elsewhere on the page cannot
  // match.
  const labels = page.getByTestId('club-tab-1').getByTestId('club-goods-labels').getByRole('tab');
  await expect(labels.first()).toHaveText('全部');
  // Index 0 is "全部", so index 1 is the first label that narrows the list.
  await labels.nth(1).tap();
  await expect(labels.nth(1)).toHaveAttribute('aria-selected', 'true');
  const card = page.getByTestId('club-tab-1').getByTestId('goods-card').first();
  await expect(card).toBeVisible();
  await shot('club_detail_goods');
  await card.tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'ClubDetailRoute', 'GoodsDetailRoute']);
});

test('the club tab searches clubs by name, then recommends clubs; a club goods tab searches that club', async ({
  page,
  shot,
}) => {
  const slot = await openClubTab(page);
  await slot.getByTestId('public-search').tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'SearchRoute']);
  // The last route entry is the page on top. The locator is resolved on each use, so after going
  // back it would point at another page; the second search therefore gets its own constant,
  // goodsTop.
  const top = page.getByTestId('route-entry').last();
  await expect(top.getByTestId('search-kind')).toHaveText('俱乐部');
  // Clubs are listed before anything has been typed.
  await expect(top.getByTestId('club-item').first()).toBeVisible();
  const input = top.getByTestId('search-page-input');
  await expect(input).toBeFocused();
  await input.fill('夜枭');
  await top.getByTestId('search-page-submit').tap();
  await expect(top.getByTestId('club-name').first()).toHaveText('夜枭护航工作室');
  // The line separates real hits from recommendations, so the cards below it need not contain the
  // typed text.
  await expect(top.getByTestId('search-recommend-line')).toHaveText('没有其他结果了，推荐你看~');
  await shot('club_search_results');

  await top.getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
  await slot.getByTestId('club-item').first().getByTestId('club-name').tap();
  await page.getByTestId('club-switch-1').tap();
  await page.getByTestId('club-tab-1').getByTestId('public-search').tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'ClubDetailRoute', 'SearchRoute']);
  const goodsTop = page.getByTestId('route-entry').last();
  // The search kind follows the place it was opened from: "俱乐部" from the club list, "商品" from a
  // club's goods tab.
  await expect(goodsTop.getByTestId('search-kind')).toHaveText('商品');
  await expect(goodsTop.getByTestId('goods-card').first()).toBeVisible();
  await shot('club_goods_search');
});
