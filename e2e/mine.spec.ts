/*
 * Drives the mine tab in the browser, first as a visitor and then as a signed-in buyer, and
 * follows what it opens: sign-in, coupons, nickname, settings, log-off, customer service and
 * collected goods. The tests start from a fixture opener and then call openMine, which needs the
 * home tab bar on screen. Outcomes are read from visible text and from navStack, the route names
 * from the home upward. Back presses go through the __backKey hook on the page's global object, so
 * that hook must exist before a test presses back.
 */
import type { Page } from '@playwright/test';
import { dismissLoginOffer, expect, navStack, openAppPastConsent, openSignedIn, tapAfterGap, test } from './fixtures';

/**
 * Returns only once the page is visible, so callers can look up its header and buttons straight
 * away. The tap is a plain one; where another tap has just been accepted, the collected-goods test
 * reaches the same tab through tapAfterGap instead.
 */
const openMine = async (page: Page) => {
  await page.getByTestId('home-tab-4').tap();
  await expect(page.getByTestId('mine-page')).toBeVisible();
};

test('a visitor sees "请点击登录" on the mine tab and gets the full-screen sign-in from it', async ({ page, shot }) => {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  await openMine(page);
  const header = page.getByTestId('mine-header');
  await expect(header).toContainText('请点击登录');
  // A count of zero means absent from the DOM, not just hidden. The header text is awaited first,
  // so these absences are checked on a rendered page.
  await expect(page.getByTestId('mine-badge')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '大神工作台' })).toHaveCount(0);
  await shot('mine_visitor');

  // Anywhere on the row, its empty right end included.
  const row = await header.boundingBox();
  // The position counts from the row's top left corner. A row 390 wide and 88 high is tapped at x
  // 374, y 44; the same sizes stand in when boundingBox returns null.
  await header.tap({ position: { x: (row?.width ?? 390) - 16, y: (row?.height ?? 88) / 2 } });
  const sdkPage = page.getByTestId('one-click-sdk-page');
  await expect(sdkPage).toBeVisible({ timeout: 15_000 });
  await expect(sdkPage).toHaveAttribute('data-mode', 'fullScreen');
  // The number stands out light on the page's dark splash picture.
  await expect(page.getByTestId('one-click-number')).toHaveCSS('color', 'rgb(248, 248, 248)');
  await shot('mine_visitor_full_screen_login');
  // The back key closes the SDK's page, not the app beneath it.
  await page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());
  await expect(sdkPage).toBeHidden();
  await expect(header).toContainText('请点击登录');
  // One read is enough here because the SDK page has already been awaited as hidden. A stack of
  // just the home shows that sign-in left no route behind.
  expect(await navStack(page)).toEqual(['HomeRoute']);
});

test('a signed-in buyer sees the profile and counts, opens the coupons and changes the nickname', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await openMine(page);
  await expect(page.getByTestId('mine-nickname')).not.toHaveText('点击设置昵称');
  const couponCount = page.getByRole('button', { name: '优惠券' });
  // textContent below reads once without retrying, so the digit has to be on screen before it is
  // called.
  await expect(couponCount).toContainText(/\d/);
  // Drops everything but digits, so a text like "优惠券 3" gives "3". It stays a string because it is
  // spliced into the tab's exact name below.
  const held = ((await couponCount.textContent()) ?? '').replace(/\D/g, '');
  await shot('mine_signed_in');

  await couponCount.tap();
  // navStack gives a single snapshot; polling repeats it until the push has finished.
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'MyCouponListV2Route']);
  // The count on the mine tab is the coupons the list offers to use.
  await expect(page.getByRole('tab', { name: `待使用${held}`, exact: true })).toBeVisible();
  await page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);

  await page.getByRole('button', { name: '修改昵称' }).tap();
  const dialog = page.getByTestId('set-nickname-dialog');
  await expect(dialog).toBeVisible();
  await page.getByTestId('set-nickname-input').fill('新的昵称');
  await shot('mine_nickname_dialog');
  await page.getByTestId('set-nickname-save').tap();
  await expect(dialog).toBeHidden();
  // Nothing reloads or switches tabs after the save, so the mine page has to pick up the new name
  // by itself.
  await expect(page.getByTestId('mine-nickname')).toHaveText('新的昵称');
});

test('settings → account safety → log-off → "关闭" lands on the home signed out', async ({ page, shot }) => {
  await openSignedIn(page);
  await openMine(page);
  await page.getByRole('button', { name: '设置' }).tap();
  await expect(page.getByTestId('other-settings')).toBeVisible();
  await expect(page.getByTestId('other-settings-logout')).toBeVisible();
  await shot('settings_signed_in');
  await page.getByRole('button', { name: '账号安全' }).tap();
  await page.getByRole('button', { name: '注销账号' }).tap();
  await expect(page.getByTestId('log-off')).toContainText('您正在注销账号[');
  await page.getByTestId('log-off-submit').tap();
  // The first submit comes before the agreement is tapped and must not open the confirmation. The
  // same button opens it once log-off-agree has been tapped.
  await expect(page.getByText('账号注销确认')).toHaveCount(0);
  await page.getByTestId('log-off-agree').tap();
  await shot('log_off_agreed');
  await page.getByTestId('log-off-submit').tap();
  await expect(page.getByText('账号注销确认')).toBeVisible();
  // Whatever its test id suggests, this button accepts the log-off: the success page follows it.
  await page.getByTestId('clipboard-confirm').tap();
  await expect(page.getByTestId('log-off-success')).toContainText('注销申请已提交');
  await shot('log_off_success');
  await page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());
  // The back press does not lead out of the finished log-off: its route stays on top of the stack.
  // Only the close button tapped next takes all three routes above the home away at once.
  await expect
    .poll(() => navStack(page))
    .toEqual(['HomeRoute', 'OtherSettingsRoute', 'AccountSafeRoute', 'LogOffRoute']);
  await page.getByTestId('log-off-close').tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
  await openMine(page);
  // The visitor's prompt in the header is the proof that closing the page left the buyer signed
  // out.
  await expect(page.getByTestId('mine-header')).toContainText('请点击登录');
});

test('"退出登录" after its confirmation signs out and opens the home', async ({ page }) => {
  await openSignedIn(page);
  await openMine(page);
  await page.getByRole('button', { name: '设置' }).tap();
  await page.getByTestId('other-settings-logout').tap();
  await expect(page.getByText('确定退出登录？')).toBeVisible();
  // The dialog and its button share one name, so the search is confined to the dialog; a page-wide
  // search by that name could also match a button beneath it.
  const confirm = page.getByRole('dialog', { name: '退出登录' }).getByRole('button', { name: '退出登录' });
  // Buttons share one tap throttle: a tap right after the one that opened the dialog is dropped.
  await expect(async () => {
    // If the click is dropped, the dialog stays, the half-second check fails and toPass runs both
    // steps again. The short timeout keeps each failed round brief.
    await confirm.click();
    await expect(confirm).toBeHidden({ timeout: 500 });
  }).toPass();
  await expect(page.getByText('退出登录成功')).toBeVisible();
  // Signing out clears the stores under a loading veil first: on a busy machine that takes a while.
  await expect.poll(() => navStack(page), { timeout: 15_000 }).toEqual(['HomeRoute']);
  await openMine(page);
  await expect(page.getByTestId('mine-header')).toContainText('请点击登录');
});

test('"官方客服" opens the customer-service page; its close button and the back key lead back to the mine tab', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await openMine(page);
  await page.getByRole('button', { name: '官方客服' }).tap();
  const service = page.getByTestId('customer-service-page');
  await expect(service).toBeVisible();
  await expect(service).toContainText('在线客服');
  await shot('mine_customer_service');
  await service.getByRole('button', { name: '关闭' }).tap();
  await expect(service).toHaveCount(0);
  await expect(page.getByTestId('mine-page')).toBeVisible();

  // The back key closes the customer-service page; the app beneath does not hear it.
  await tapAfterGap(page.getByRole('button', { name: '官方客服' }));
  await expect(service).toBeVisible();
  await page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());
  await expect(service).toHaveCount(0);
  // "再次点击退出" is the app's own answer to a back press on the home. Its absence shows that the press
  // ended at the customer-service page.
  await expect(page.getByText('再次点击退出')).toHaveCount(0);
  await expect(page.getByTestId('mine-page')).toBeVisible();
});

test('the mine tab counts the goods the buyer collects, as the collected-goods list shows them', async ({ page }) => {
  await openSignedIn(page);
  await openMine(page);
  // The pattern is anchored at the start and includes the comma, so a button that merely mentions
  // 收藏 further on does not match.
  const collected = page.getByRole('button', { name: /^收藏，/ });
  await expect(collected).toContainText(/\d/);
  // The wait for a digit above matters here too: a text without one would become Number(''), which
  // is 0, and give a wrong starting count.
  const before = Number(((await collected.textContent()) ?? '').replace(/\D/g, ''));

  // Collect one more goods from its detail page, then come back to the mine tab.
  await tapAfterGap(page.getByTestId('home-tab-0'));
  // These goods must not be collected beforehand, since the count is expected to rise by exactly
  // one.
  const card = page
    .getByTestId('main-pager-page-0')
    .getByTestId('goods-card-title')
    .filter({ hasText: '零号大坝跑刀 稳定出货' });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page.getByTestId('goods-bar-收藏')).toBeVisible();
  await tapAfterGap(page.getByTestId('goods-bar-收藏'));
  await expect(page.getByText('已收藏')).toBeVisible();
  await page.getByTestId('goods-detail-back').tap();
  await tapAfterGap(page.getByTestId('home-tab-4'));
  // The locator is looked up afresh, so this waits for the refreshed count: with 2 before, the
  // text must come to contain 3.
  await expect(collected).toContainText(String(before + 1));

  await tapAfterGap(collected);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'WantGoodsListRoute']);
  // Scoped to the list's own route, so that cards of pages lower in the stack cannot be counted.
  await expect(page.locator('[data-route-name="WantGoodsListRoute"]').getByTestId('goods-card')).toHaveCount(
    before + 1,
  );
});
