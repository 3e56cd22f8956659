/*
 * Drives the club home in a browser and checks its texts, attributes and measured boxes for two
 * page templates, a paused club, a banned club and a signed-in buyer. Four tests enter through
 * openClub, which finds a card in the club list and hands back a locator for the opened home;
 * scrollTo then brings one section after another into view for measuring. The expected sizes
 * assume a screen 390 wide. Steps within a test share one page, so each starts from the scroll
 * position, follow state or coupon state the previous one left.
 */
import type { Locator, Page } from '@playwright/test';
import { animationsSettled, expect, navStack, openClubTab, openSignedIn, tapAfterGap, test } from './fixtures';

/** Scrolls the club home until `target` is in view. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(195, 500);
  // Both calls give up after 500 ms, so a pass that fails, for instance because a re-render
  // detached the element, is soon followed by a fresh one instead of one call using up the test's
  // time.
  await expect(async () => {
    await target.scrollIntoViewIfNeeded({ timeout: 500 });
    await expect(target).toBeInViewport({ timeout: 500 });
  }).toPass();
}

/**
 * Finds the club's card by text, taps its name and returns the home's locator. The name must match
 * a single card, since Playwright's strict mode refuses a tap on two. It waits for the home to be
 * visible, not for its entrance to finish, so exact measurements need animationsSettled first.
 */
async function openClub(page: Page, name: string): Promise<Locator> {
  const slot = await openClubTab(page);
  const card = slot.getByTestId('club-item').filter({ hasText: name });
  await page.mouse.move(195, 500);
  await expect(async () => {
    await card.scrollIntoViewIfNeeded({ timeout: 500 });
    // Visible means rendered with a size, not inside the viewport; the scroll on the line before
    // is what brings the card into view.
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass();
  await card.getByTestId('club-name').tap();
  const home = page.getByTestId('club-main-page');
  await expect(home).toBeVisible();
  return home;
}

test('template 1: the decorated home of a club, its booster opening the profile', async ({ page, shot }) => {
  const home = await openClub(page, '星火电竞俱乐部');
  await expect(home).toHaveAttribute('data-template', '1');
  await expect(home.getByTestId('club-notice-band')).toContainText('接单须知');
  // Nobody is signed in here, so the button offers to follow; the signed-in test below finds the
  // same club already followed.
  await expect(home.getByTestId('club-follow')).toHaveText('关注');
  await expect(home.getByTestId('club-coupon').first()).toBeVisible();
  // The notice scrolls without end: one pass moves the text and its gap of 10 at 20 px a second.
  const marquee = await home.getByTestId('marquee-text').evaluate((el) => {
    const track = el.firstElementChild as HTMLElement;
    // With no animation on the track this is undefined, and the optional chaining below lets the
    // test fail on the "running" check rather than throw inside the page.
    const [animation] = track.getAnimations();
    // offsetWidth ignores transforms, so the moment of measuring does not matter. A text 190 wide
    // gives (190 + 10) / 20 * 1000 = 10000 ms.
    const width = (track.firstElementChild as HTMLElement).offsetWidth;
    return {
      running: animation?.playState,
      duration: animation?.effect?.getTiming().duration,
      expected: ((width + 10) / 20) * 1000,
    };
  });
  expect(marquee.running).toBe('running');
  // Precision 0 accepts a difference below half a millisecond.
  expect(marquee.duration).toBeCloseTo(marquee.expected, 0);
  // Template 1 draws single-column pictures inside the 12-wide margins.
  const banner = await home
    .locator('[data-testid="club-component-img"][data-layout="1"]')
    .getByTestId('club-image-item')
    .boundingBox();
  // 390 less two margins of 12 leaves 366. Only x and width are compared, because y depends on the
  // content above and on the scroll position. A missing box yields undefined twice and fails.
  expect([banner?.x, banner?.width]).toEqual([12, 366]);
  await shot('club_home_t1_top');

  // Layout "4" with six pictures: one large, a row of three, two more large.
  const four = home.locator('[data-testid="club-component-img"][data-layout="4"]');
  await scrollTo(page, four);
  await expect(four.getByTestId('club-image-item')).toHaveCount(6);
  const rows = four.getByTestId('club-image-row');
  // Only the three small pictures share a row element; the large ones stand outside it, so six
  // pictures still make one row.
  await expect(rows).toHaveCount(1);
  const row = await rows.boundingBox();
  const big = await four.getByTestId('club-image-item').first().boundingBox();
  // Large pictures of this layout run from edge to edge, unlike the layout "1" banner above, which
  // keeps its margins and is 366 wide.
  expect([big?.width, big?.height]).toEqual([390, 200]);
  expect(row?.height).toBe(100);
  await shot('club_home_t1_images');

  const thugs = home.getByTestId('club-component-thug');
  await scrollTo(page, thugs);
  await expect(thugs).toContainText('明星大神');
  // An array checks number and order together: exactly three ranks, from first to third.
  await expect(thugs.getByTestId('club-thug-rank')).toHaveText(['NO.1', 'NO.2', 'NO.3']);
  const two = home.locator('[data-testid="club-component-goods"][data-layout="2"]');
  await scrollTo(page, two);
  const cells = two.getByTestId('club-goods-cell');
  const cell = await cells.first().boundingBox();
  // Two columns 15 apart inside 12-wide margins; width : height is 7 : 10.
  expect(cell?.width).toBeCloseTo((390 - 24 - 15) / 2, 0);
  // A width of 175.5 goes with a height of about 250.7. Without a box the fallbacks give 0 / 1 =
  // 0, which fails instead of dividing by undefined.
  expect((cell?.width ?? 0) / (cell?.height ?? 1)).toBeCloseTo(0.7, 2);
  await shot('club_home_t1_goods');

  // Two-column pictures with three: the second row keeps an empty right half.
  const twoPictures = home.locator('[data-testid="club-component-img"][data-layout="2"]');
  await scrollTo(page, twoPictures);
  await expect(twoPictures.getByTestId('club-image-row')).toHaveCount(2);
  await expect(twoPictures.getByTestId('club-image-row').nth(1).getByTestId('club-image-item')).toHaveCount(1);
  await shot('club_home_t1_bottom');

  // The pictures lie further along the page, so the section has to be brought back into view
  // before its first entry is tapped.
  await scrollTo(page, thugs);
  await thugs.getByTestId('club-thug-item').first().tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'ClubDetailRoute', 'BoosterPersonalHomeRoute']);

  // The profile: the bar clear at the top, opaque with the name once scrolled past the collapse point.
  const profile = page.getByTestId('booster-page');
  await expect(profile.getByTestId('booster-name')).toHaveText('星火-阿杰');
  // The second name is shortened in the text itself, not by styling: toHaveText reads the DOM,
  // where a CSS ellipsis would not appear. The tab is found by the same shortened name further
  // down.
  await expect(profile.getByRole('tab')).toHaveText(['三角洲行动', '暗区突围：无限...']);
  const bar = profile.getByTestId('booster-top-bar');
  await expect(bar).toHaveAttribute('data-opacity', '0.00');
  await shot('booster_profile_top');
  // 400 lies past the collapse point and 50, used further down, lies before it. Setting the
  // position directly avoids depending on the speed of a swipe.
  await profile.getByTestId('booster-scroll').evaluate((el) => el.scrollTo(0, 400));
  await expect(bar).toHaveAttribute('data-opacity', '1.00');
  await expect(profile.getByTestId('booster-bar-name')).toBeVisible();
  // The name shows in one place at a time: in the bar once collapsed, in the panel otherwise.
  await expect(profile.getByTestId('booster-name')).toBeHidden();
  await shot('booster_profile_collapsed');
  // The readText call below needs the clipboard-read permission, so it is granted before anything
  // touches the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await profile.getByTestId('booster-id').tap();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  // The match is exact: the bare number is copied, without any label around it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('70011');
  // Back below the point, the name returns to the panel.
  await profile.getByTestId('booster-scroll').evaluate((el) => el.scrollTo(0, 50));
  await expect(profile.getByTestId('booster-name')).toBeVisible();
  await tapAfterGap(profile.getByRole('tab', { name: '暗区突围：无限...' }));
  // toBeVisible would also pass for a page parked beside the screen; being in the viewport proves
  // that the tab moved the pager.
  await expect(profile.getByTestId('booster-game-page').nth(1)).toBeInViewport();
  await shot('booster_profile_second_game');
});

test('a visitor who taps "领取" is offered sign-in', async ({ page }) => {
  const home = await openClub(page, '星火电竞俱乐部');
  await home.getByTestId('club-coupon-action').filter({ hasText: '领取' }).first().tap();
  await expect(page.getByTestId('one-click-sdk-page')).toBeVisible();
});

test('template 2: the red home of a club', async ({ page, shot }) => {
  const home = await openClub(page, '夜枭护航工作室');
  await expect(home).toHaveAttribute('data-template', '2');
  await expect(page.getByTestId('background-image')).toBeVisible();
  // Measured once the page has slid in: during the entrance its boxes stand at fractions of a pixel.
  await animationsSettled(page);
  const header = await home.getByTestId('club-header-card').boundingBox();
  expect(header?.width).toBe(390);
  // Template 2 draws single-column pictures across the whole screen.
  const banner = await home
    .locator('[data-testid="club-component-img"][data-layout="1"]')
    .getByTestId('club-image-item')
    .boundingBox();
  expect([banner?.x, banner?.width]).toEqual([0, 390]);
  await shot('club_home_t2_top');
  const goods = home.locator('[data-testid="club-component-goods"][data-layout="2"]');
  await scrollTo(page, goods);
  const cell = await goods.getByTestId('club-goods-cell').first().boundingBox();
  // 17 / 24 is about 0.708. Precision 2 allows less than 0.005 of difference, so template 1's 0.7
  // would fail here.
  expect((cell?.width ?? 0) / (cell?.height ?? 1)).toBeCloseTo(17 / 24, 2);
  await shot('club_home_t2_goods');
  // One plus three with four pictures: a large one over a row of three.
  const four = home.locator('[data-testid="club-component-img"][data-layout="4"]');
  await scrollTo(page, four);
  await expect(four.getByTestId('club-image-row').getByTestId('club-image-item')).toHaveCount(3);
  const big = await four.getByTestId('club-image-item').first().boundingBox();
  const small = await four.getByTestId('club-image-row').getByTestId('club-image-item').first().boundingBox();
  expect([big?.width, big?.height, small?.height]).toEqual([390, 200, 100]);
  // 12 of the 390 go to spacing, which leaves 378 / 3 = 126 for each small picture.
  expect(small?.width).toBeCloseTo((390 - 12) / 3, 0);
  const thugs = home.getByTestId('club-component-thug');
  await scrollTo(page, thugs);
  await expect(thugs).toContainText('夜枭大神');
  await shot('club_home_t2_thugs');
});

test('a paused club shows its notice popup once, which closes', async ({ page, shot }) => {
  await openClub(page, '长弓溪谷战队');
  const popup = page.getByTestId('club-pause-popup');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('本店暂停营业');
  await expect(popup).toContainText('店铺升级中，暂停接单，预计明日恢复');
  await shot('club_home_paused');
  // One plus three with three pictures is one column inside the margins.
  const three = page.locator('[data-testid="club-component-img"][data-layout="4"]');
  await expect(three.getByTestId('club-image-item')).toHaveCount(3);
  // Three pictures are too few for one large and a row of three, so no row element is made. The
  // boxes can be read while the popup is still open, as measuring needs no tap.
  await expect(three.getByTestId('club-image-row')).toHaveCount(0);
  const first = await three.getByTestId('club-image-item').first().boundingBox();
  expect([first?.x, first?.width]).toEqual([12, 366]);
  await tapAfterGap(popup.getByRole('button', { name: '关闭' }));
  await expect(popup).toBeHidden();
  // Switching tabs does not load again: no second popup.
  await tapAfterGap(page.getByTestId('club-switch-1'));
  await tapAfterGap(page.getByTestId('club-switch-0'));
  await expect(popup).toBeHidden();
});

test('a banned club found by its name opens the exception page', async ({ page, shot }) => {
  const slot = await openClubTab(page);
  await slot.getByRole('button', { name: '搜索俱乐部' }).tap();
  await page.getByTestId('search-page-input').fill('航天');
  await tapAfterGap(page.getByTestId('search-page-submit'));
  const card = page.getByTestId('club-item').filter({ hasText: '航天基地俱乐部' });
  await expect(card.getByTestId('club-status')).toHaveText('封禁中');
  await card.getByTestId('club-name').tap();
  await expect(page.getByText('哦豁~当前俱乐部封禁中，推荐你看~')).toBeVisible();
  // Checked after the message has appeared, so the absent switch bar belongs to the exception page
  // and not to a page still loading.
  await expect(page.getByTestId('club-switch-bar')).toBeHidden();
  await shot('club_exception_banned');
});

test('signed in: follow the club, claim a coupon and use it on the goods tab', async ({ page, shot }) => {
  await openSignedIn(page);
  // The exact name matters: by default a role name also matches as a part of a longer one.
  await page.getByRole('tab', { name: '俱乐部', exact: true }).click();
  const card = page.getByTestId('home-slot-1').getByTestId('club-item').filter({ hasText: '星火电竞俱乐部' });
  await card.getByTestId('club-name').tap();
  const home = page.getByTestId('club-main-page');
  // The buyer follows this club already: unfollow, then follow again.
  const follow = home.getByTestId('club-follow');
  await expect(follow).toHaveText('已关注');
  // Each tap toggles the state, so the new label is awaited before the next tap. The pair leaves
  // the club followed, as it was found.
  await tapAfterGap(follow);
  await expect(page.getByText('取消关注成功')).toBeVisible();
  await expect(follow).toHaveText('关注');
  await tapAfterGap(follow);
  await expect(follow).toHaveText('已关注');

  const first = home.getByTestId('club-coupon').first();
  // The same button claims first and uses later. The locator is resolved anew on each call, so it
  // follows the button when its label changes to "去使用".
  await tapAfterGap(first.getByTestId('club-coupon-action'));
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(first.getByTestId('club-coupon-action')).toHaveText('去使用');
  await expect(home.getByTestId('club-coupon').nth(2).getByTestId('club-coupon-used')).toHaveText('已使用');
  await shot('club_home_claimed');
  await tapAfterGap(first.getByTestId('club-coupon-action'));
  await expect(page.getByTestId('club-tab-1')).toBeVisible();
  // Using the coupon lands on the goods tab with its first label selected, which for this club is
  // "全部", so no filter is applied.
  await expect(
    page.getByTestId('club-tab-1').getByTestId('club-goods-labels').getByRole('tab').first(),
  ).toHaveAttribute('aria-selected', 'true');
});
