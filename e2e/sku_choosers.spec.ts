/*
 * Orders three kinds of goods from the home feed and checks the chooser sheet each one opens, its
 * prices and what follows from it. orderGoods brings each test to its sheet, or to the login in
 * front of it when nobody is signed in. script sets how a simulated service behaves and has to run
 * before the step that uses the service, such as the failed payment before the pay button is
 * tapped. Amounts are followed from the sheet to the created order.
 */
import type { Page } from '@playwright/test';
import { dismissLoginOffer, expect, navStack, openAppPastConsent, openSignedIn, tapAfterGap, test } from './fixtures';

interface Hooks {
  __simulators: { set(name: string, script: Record<string, unknown>): void };
}

/**
 * evaluate passes a single argument to the page, so the name and the script travel as one tuple;
 * as const keeps their two types apart.
 */
const script = (page: Page, name: string, s: Record<string, unknown>) =>
  page.evaluate(([n, v]) => (globalThis as unknown as Hooks).__simulators.set(n, v), [name, s] as const);

/** From the home: the feed's goods row of this name (scrolled to until drawn), its detail page, then "立即下单". */
async function orderGoods(page: Page, name: string) {
  const feed = page.getByTestId('main-pager-page-0');
  const card = feed.getByTestId('goods-card-title').filter({ hasText: name });
  // The list holds only the rows near the viewport, so a card further down has no element yet.
  // Each try then scrolls 300 px and fails on the check below, which starts the next; once the
  // card exists it is scrolled into view directly.
  await expect(async () => {
    if ((await card.count()) === 0) await feed.getByTestId('virtual-list').evaluate((el) => el.scrollBy(0, 300));
    else await card.scrollIntoViewIfNeeded({ timeout: 1000 });
    await expect(card).toBeInViewport({ timeout: 300 });
  }).toPass();
  await card.tap();
  await expect(page.getByTestId('goods-detail')).toBeVisible();
  await page.getByTestId('goods-order').tap();
}

test('escort goods: variant, coupon, failed WeChat payment, then paid again from the order detail', async ({
  page,
  shot,
}) => {
  test.setTimeout(120_000);
  await openSignedIn(page);
  await orderGoods(page, '航天基地绝密护航 保底600W');

  const sheet = page.getByTestId('hh-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('服务内容(2)');
  // The back end's price with its own coupon choice.
  await expect(sheet.getByTestId('sku-coupon')).toContainText('共减¥10');
  // A contains check, so the currency sign and any decimals are left open; the amount after the
  // coupon is compared in full further down.
  await expect(sheet.getByTestId('sku-pay')).toContainText('48');
  await shot('hh_chooser');

  // The three-round variant re-prices; its amount is the one on the pay button.
  await sheet.getByTestId('hh-item').nth(1).tap();
  await expect(sheet.getByTestId('hh-item').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByTestId('sku-before')).toContainText('168');
  await shot('hh_chooser_second_variant');

  // The picker: the platform's 10-off coupon instead of the back end's choice.
  await tapAfterGap(sheet.getByTestId('sku-coupon'));
  // The picker opens as a route of its own, while the sheet's locator is used again once the
  // choice is confirmed.
  await expect.poll(() => navStack(page)).toContain('CouponSelectV2Route');
  const newcomer = page.getByTestId('coupon-card').filter({ hasText: '新人立减券' });
  await newcomer.tap();
  await expect(newcomer.getByTestId('coupon-radio')).toHaveAttribute('data-checked', 'true');
  await shot('hh_coupon_picker');
  await tapAfterGap(page.getByTestId('coupon-confirm-bar').getByRole('button', { name: '确定' }));
  await expect(sheet.getByTestId('sku-coupon')).toContainText('共减¥10');
  // The first variant's discount was ¥10 as well, so the amount can't show that the coupon was
  // changed; its name does.
  await expect(sheet.getByTestId('sku-coupon')).toContainText('新人立减券');
  // 168 for the second variant less the coupon's 10 is 158, and both places on the sheet that show
  // a price must agree.
  await expect(sheet.getByTestId('sku-pay')).toHaveText('￥158');
  await expect(sheet.getByTestId('sku-bar-price')).toHaveText('￥158');
  await shot('hh_chooser_with_coupon');

  // Set before the submit: the simulated payment fails, yet the order has already been created and
  // its detail page opens.
  await script(page, 'wechat', { payOutcome: 'fail' });
  await tapAfterGap(sheet.getByTestId('pay-method-wechat'));
  await tapAfterGap(sheet.getByTestId('sku-pay-submit'));
  await expect.poll(() => navStack(page), { timeout: 20_000 }).toContain('OrderDetailRoute');
  // The poll only shows that the detail page is somewhere in the stack; this requires it to be on
  // top.
  expect((await navStack(page)).at(-1)).toBe('OrderDetailRoute');
  await expect(sheet).toBeHidden();

  // The created order, unpaid, for the amount the sheet showed.
  const primary = page.getByTestId('order-detail-primary');
  // \s* allows for any white space between the label and the amount.
  await expect(primary).toHaveText(/继续付款\s*￥158/);
  await shot('hh_after_failed_payment');

  await script(page, 'wechat', { payOutcome: 'success' });
  // The detail page has its own choice of payment method; the one made in the sheet was for the
  // failed attempt.
  await tapAfterGap(page.getByTestId('pay-method-wechat'));
  await tapAfterGap(primary);
  const success = page.getByTestId('pay-success-sheet');
  await expect(success).toBeVisible({ timeout: 15_000 });
  await expect(success).toContainText('支付成功');
  // The same button no longer asks for payment, which shows that the order behind the success
  // sheet has changed state too.
  await expect(primary).toHaveText('催一催');
  await shot('hh_paid_success_sheet');
});

test('a run goods opens the run chooser with its vault strip', async ({ page, shot }) => {
  await openSignedIn(page);
  await orderGoods(page, '零号大坝跑刀 稳定出货');
  const sheet = page.getByTestId('normal-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('pd-strip').first()).toHaveText('9格保险箱+保底200W');
  await expect(sheet.getByTestId('sku-pay-submit')).toBeVisible();
  await shot('normal_chooser');
});

test('a visitor orders a companion-play goods: the one-click sheet, then hourly offers and two add-ons', async ({
  page,
  shot,
}) => {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  // The phone's SIM is the buyer's: the one-click login signs the buyer in.
  await script(page, 'one_click', { simPhone: '13800138000' });
  await orderGoods(page, '夜场陪玩 技术+娱乐 声音好听');
  const login = page.getByTestId('one-click-sdk-page');
  // The login comes up as a dialog from the bottom and not as a full page.
  await expect(login).toHaveAttribute('data-mode', 'bottomDialog');
  await page.getByTestId('one-click-login').tap();
  await page.getByTestId('one-click-alert-agree').tap();
  await expect(login).toBeHidden();

  const sheet = page.getByTestId('pw-sheet');
  // The order button is not tapped again: after the login the interrupted order goes on to its
  // sheet by itself.
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('服务内容(2)');
  await expect(sheet).toContainText('增值服务(2)');
  await expect(sheet.getByTestId('pw-item-content').first()).toHaveText('娱乐陪玩，带你熟悉地图/小时');
  // A content too long for the card gives way to its ellipsis: the unit stays whole inside the card.
  const card = await sheet.getByTestId('pw-item').first().boundingBox();
  const unit = await sheet.getByTestId('pw-item-unit').first().boundingBox();
  // A missing box makes the expression null, which is not true, so the check fails instead of
  // throwing. Otherwise the unit must have some width and its right edge must not pass the card's.
  expect(card && unit && unit.width > 0 && unit.x + unit.width <= card.x + card.width).toBe(true);
  await shot('pw_chooser');

  const services = sheet.getByTestId('pw-add-service');
  await services.nth(1).tap();
  await expect(services.nth(1)).toHaveAttribute('aria-pressed', 'true');
  // The second add-on was chosen first and has to stay chosen: add-ons combine, so one does not
  // replace the other.
  await tapAfterGap(services.nth(0));
  await expect(services.nth(0)).toHaveAttribute('aria-pressed', 'true');
  // 39.9 an hour plus 15 and 10, before the back end's coupon.
  await expect(sheet.getByTestId('sku-before')).toHaveText('￥64.9');
  await shot('pw_chooser_add_services');

  // Closing the sheet must not lose the choices: opened again, it shows both add-ons pressed and
  // the same 64.9.
  await tapAfterGap(sheet.getByRole('button', { name: '关闭' }));
  await expect(sheet).toBeHidden();
  await tapAfterGap(page.getByTestId('goods-order'));
  await expect(sheet).toBeVisible();
  await expect(services.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(services.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByTestId('sku-before')).toHaveText('￥64.9');
});
