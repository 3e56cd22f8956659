/*
 * Checks the coupon offers on the home and the buyer's coupon page. The first two tests sign in
 * through signInBySms, where the phone number decides between a new buyer, who gets the gift
 * popup, and a returning one, who sees the countdown bar. The third starts signed in and opens the
 * coupon page by its path, then uses and redeems coupons there. Route stacks are polled because
 * navigation finishes some time after the tap.
 */
import type { Page } from '@playwright/test';
import { expect, navStack, openAppPastConsent, openSignedIn, signInBySmsCode, test } from './fixtures';

/**
 * Globals the running app puts on its page. They exist in the browser, not in the test process, so
 * they are reached through page.evaluate.
 */
interface Hooks {
  __navigation?: { stack(): (string | null)[]; pushPath(path: string): boolean };
  __backKey: { press(): void };
}

const pressBack = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());

/**
 * signInBySms compares against this number: any other one is taken for new and must pass the
 * registration page.
 */
const BUYER_PHONE = '13800138000';
/** A number no seeded account has: signing in with it makes a new buyer. */
const NEW_PHONE = '13922223333';

/** A visitor signs in on the home by SMS code from the one-click sheet; a new number completes its profile. */
async function signInBySms(page: Page, phone: string) {
  await openAppPastConsent(page);
  await signInBySmsCode(page, phone);
  if (phone !== BUYER_PHONE) {
    await expect(page.getByTestId('user-register-page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('register-submit').click();
  }
  // The stack must hold the home alone, so the callers start with no sign-in or registration page
  // left beneath or above it.
  await expect.poll(() => navStack(page), { timeout: 15_000 }).toEqual(['HomeRoute']);
}

test('a new buyer who signs in on the home gets the newcomer gift popup', async ({ page, shot }) => {
  await signInBySms(page, NEW_PHONE);
  const popup = page.getByTestId('incentive-coupon-dialog');
  await expect(popup).toBeVisible({ timeout: 15_000 });
  await expect(popup).toContainText('新人专享礼包');
  await expect(popup).toContainText('券已放入【我的-优惠券】');
  await expect(page.getByTestId('incentive-coupon-price')).toHaveText('￥10');
  await expect(page.getByTestId('incentive-coupon-countdown')).toHaveText(/^限时红包 \d+天$/);
  // The popup covers every page: the bar waits until it has gone.
  await expect(page.getByTestId('second-buy-coupon-bar')).toBeHidden();
  const box = await popup.boundingBox();
  // 315 is an upper limit, not a fixed width. Without a box the value is undefined, which the
  // matcher rejects.
  expect(box?.width).toBeLessThanOrEqual(315);
  await shot('incentive_coupon_popup');

  await page.getByRole('button', { name: '立即使用' }).click();
  await expect(popup).toBeHidden();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'NewUserActivityLandingRoute']);
  await pressBack(page);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
});

test('a returning buyer gets no newcomer gift; the coupon bar counts down on the main tab', async ({ page, shot }) => {
  await signInBySms(page, BUYER_PHONE);
  const bar = page.getByTestId('second-buy-coupon-bar');
  await expect(bar).toBeVisible();
  // The bar follows the home's popup: by now the buyer has been offered none.
  await expect(page.getByTestId('incentive-coupon-dialog')).toBeHidden();
  await expect(bar).toContainText('再来一单立减5元');
  const countdown = page.getByTestId('coupon-bar-countdown');
  const first = await countdown.textContent();
  // textContent keeps both spaces, hence the {2}; a matching text is "5元  23:59:58后过期".
  expect(first).toMatch(/^5元 {2}\d{2}:\d{2}:\d{2}后过期$/);
  // The seconds are part of the text, so a running countdown must differ from the first reading
  // well within three seconds.
  await expect(countdown).not.toHaveText(first ?? '', { timeout: 3000 });
  await shot('coupon_tip_bar');
  // The bar belongs to the main tab only.
  await page.getByTestId('home-tab-3').click();
  await expect(bar).toBeHidden();
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await expect(bar).toBeVisible();
});

test('my coupons: tabs, the rules of a coupon, its use road and a redeemed code', async ({ page, shot }) => {
  await openSignedIn(page);
  // The mine tab that links the page is not built yet: the page opens by its path.
  await page.evaluate(() => (globalThis as unknown as Hooks).__navigation?.pushPath('my_coupon_list_v2_page'));
  await expect(page.getByText('我的优惠券')).toBeVisible();
  await expect(page.getByRole('tab', { name: /^待使用\d+$/ })).toBeVisible();
  await expect(page.getByTestId('coupon-tab-note')).toHaveText('平台券和店铺券不可叠加使用');
  const firstCard = page.getByTestId('coupon-card').first();
  await expect(firstCard).toBeVisible();
  await shot('my_coupon_list');

  // This coupon is picked by its title because using it leads to a goods page, as the stack below
  // shows.
  const aerospace = page.getByTestId('coupon-card').filter({ hasText: '星火航天专属券' });
  await aerospace.getByTestId('coupon-rules-link').tap();
  await expect(aerospace.getByTestId('coupon-rules-panel')).toContainText('适用商品：');
  await shot('my_coupon_rules');
  await aerospace.getByTestId('coupon-use').tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'MyCouponListV2Route', 'GoodsDetailRoute']);
  await pressBack(page);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'MyCouponListV2Route']);

  await page.getByRole('tab', { name: '已使用' }).tap();
  await expect(page.getByTestId('coupon-tab-note')).toHaveText('仅显示近3个月使用过的优惠券');
  await expect(page.getByTestId('coupon-order-bar').first()).toBeVisible();
  // The order bar has been seen by now, so the used coupons are on screen and the zero count is
  // not that of a list still loading.
  await expect(page.getByTestId('coupon-use')).toHaveCount(0);
  await shot('my_coupon_used');
  // Only the start of the label is matched, as a count follows it.
  await page.getByRole('tab', { name: /^待使用/ }).tap();
  await expect(page.getByTestId('coupon-use').first()).toBeVisible();

  await page.getByRole('button', { name: '兑换优惠券' }).click();
  await expect(page.getByText('请输入优惠券兑换码')).toBeVisible();
  // The first confirmation is sent with an empty field: it brings a prompt, and the dialog stays
  // open for the code.
  await page.getByRole('button', { name: '确认兑换' }).click();
  // This text is not a part of the dialog's "请输入优惠券兑换码", so the open dialog alone cannot satisfy
  // the check.
  await expect(page.getByText('请输入兑换码')).toBeVisible();
  // The field is reached by test id or by label, whichever exists; first() keeps strict mode
  // content when both match.
  await page
    .getByTestId('coupon-code-field')
    .locator('input')
    .or(page.getByLabel('优惠券兑换码'))
    .first()
    .fill('SPRING88');
  await shot('my_coupon_redeem_dialog');
  await page.getByRole('button', { name: '确认兑换' }).click();
  await expect(page.getByText('优惠券已发放到账户，请查看')).toBeVisible();
  await expect(page.getByText('请输入优惠券兑换码')).toBeHidden();
  // The redeemed coupon shows up in the list without the test reloading or switching tabs.
  await expect(page.getByText(/春季兑换券/)).toBeVisible();
});
