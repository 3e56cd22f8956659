/*
 * Takes a signed-in buyer through the life of an order: listing, paying, confirming receipt,
 * evaluating, refunding and reading the guarantee plan. The tests enter through openOrderList,
 * which picks all orders or one status on the mine tab. Taps that closely follow another go
 * through tapAfterGap or a retry loop, since the app drops a tap that comes too soon. toastShown
 * serves the same end: it holds the test until the toast's layer no longer catches taps.
 */
import type { Page } from '@playwright/test';
import { expect, navStack, openSignedIn, tapAfterGap, test } from './fixtures';

/** Waits for the toast and for its tap-catching layer to go, so the next tap counts. */
async function toastShown(page: Page, text: string) {
  // The text must be checked first: before the toast appears there is no layer either, and the
  // count below would pass at once.
  await expect(page.getByTestId('toast')).toHaveText(text);
  await expect(page.getByTestId('toast-layer')).toHaveCount(0, { timeout: 5000 });
}

/** The mine tab's order card: "全部" for every order, or one status shortcut. */
async function openOrderList(page: Page, shortcut = '全部订单') {
  await page.getByTestId('home-tab-4').tap();
  const orders = page.getByTestId('mine-orders');
  await expect(orders).toBeVisible();
  // Matches the name alone or followed by a comma and more: 待付款 fits "待付款" and "待付款，2" but not
  // "待付款订单". The shortcut goes into the pattern unescaped, so it must hold no regular expression
  // characters.
  await tapAfterGap(orders.getByRole('button', { name: new RegExp(`^${shortcut}(，|$)`) }));
  await expect(page.getByText('我的订单')).toBeVisible();
}

test('order list: status tabs filter the cards and each card offers its status buttons', async ({ page, shot }) => {
  await openSignedIn(page);
  await openOrderList(page);
  const cards = page.getByTestId('order-card');
  await expect(cards.first()).toBeVisible();
  // count() does not wait, so the first card has to be visible before it is read.
  expect(await cards.count()).toBeGreaterThan(5);
  // The status tabs are inset from the screen's edge like the rows above them.
  const firstTab = await page.getByTestId('order-status-tabs').getByRole('tab').first().boundingBox();
  // A missing box gives undefined, which fails the comparison instead of slipping through.
  expect(firstTab?.x).toBeGreaterThanOrEqual(12);
  await shot('order_list_all');

  await page.getByTestId('order-status-tabs').getByText('待付款').tap();
  // The cards locator is resolved again on every retry, so this waits until the filtered list has
  // replaced the full one.
  await expect(cards.first().getByTestId('order-status')).toHaveText('待付款');
  await expect(cards.first().getByRole('button', { name: '继续付款' })).toBeVisible();
  await shot('order_list_pending_payment');

  await page.getByTestId('order-status-tabs').getByText('待服务').tap();
  await expect(cards.first().getByTestId('order-status')).toHaveText('待服务');
  await expect(cards.first().getByRole('button', { name: '申请退款' })).toBeVisible();
});

test('order detail: an unpaid order counts down, offers Alipay first and is paid with WeChat', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await openOrderList(page, '待付款');
  const first = page.getByTestId('order-card').first();
  await expect(first.getByTestId('order-status')).toHaveText('待付款');
  await first.getByRole('button', { name: '继续付款' }).tap();

  const countdown = page.getByTestId('order-pay-countdown');
  await expect(countdown).toContainText('待支付，剩余');
  await expect(countdown).toContainText(/\d\d:\d\d/);
  await expect(page.getByText('15分钟内未支付，订单将自动取消')).toBeVisible();
  await expect(page.getByTestId('order-detail-pay-list').getByText('(推荐)')).toBeVisible();
  await expect(page.getByTestId('order-info').getByText('创建时间')).toBeVisible();
  // An unpaid order has no payment time. The creation time is awaited first, so the block is known
  // to be drawn.
  await expect(page.getByTestId('order-info').getByText('付款时间')).toBeHidden();
  await shot('order_detail_unpaid');

  // Alipay is the method offered first, so WeChat has to be chosen before the primary button is
  // tapped.
  await page.getByTestId('pay-method-wechat').tap();
  // "继续付款" was the last accepted tap: a quick second one would be dropped.
  await tapAfterGap(page.getByTestId('order-detail-primary'));
  const sheet = page.getByTestId('pay-success-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  // The order reloads behind the sheet, paid and awaiting service.
  await expect(page.getByTestId('order-detail-primary')).toHaveText('催一催');
  await shot('order_detail_paid_sheet');
  // A dropped tap leaves the sheet open, the check fails within a second and both steps run again.
  await expect(async () => {
    await sheet.getByRole('button', { name: '取消' }).tap({ timeout: 1000 });
    await expect(sheet).toBeHidden({ timeout: 1000 });
  }).toPass();
});

test('a received order is confirmed from its card and evaluated at once', async ({ page, shot }) => {
  await openSignedIn(page);
  await openOrderList(page, '待收货');
  const card = page.getByTestId('order-card').first();
  await expect(card.getByTestId('order-status')).toHaveText('待收货');
  await card.getByRole('button', { name: '确认收货' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认订单已达要求？')).toBeVisible();
  // The card's button has the same name, so this one is looked up inside the dialog.
  await tapAfterGap(dialog.getByRole('button', { name: '确认收货' }));

  await expect.poll(() => navStack(page)).toContain('OrderEvaluateRoute');
  await expect(page.getByTestId('base-title').last()).toHaveText('发布评价');
  const evaluate = page.getByTestId('order-evaluate');
  // A PD order offers its own tags; a tag is appended to the text as it is.
  await evaluate.getByRole('button', { name: '跑手超红' }).tap();
  await expect(page.getByTestId('evaluate-content')).toHaveValue('跑手超红');
  // The tag has four characters, hence 4/200.
  await expect(page.getByTestId('evaluate-content-count')).toHaveText('4/200');
  await tapAfterGap(page.getByTestId('evaluate-submit'));
  // Submitting without a rating is refused with a toast and the page stays open. Waiting for its
  // layer to go lets the tap on the stars get through.
  await toastShown(page, '请选择评价星级');
  await page.getByTestId('evaluate-rating').getByRole('button', { name: '5星' }).tap();
  await expect(page.getByTestId('evaluate-rating-label')).toHaveText('五星');
  // fill replaces the tag's text rather than adding to it.
  await page.getByTestId('evaluate-content').fill('跑手超红，两把就出了金');
  await shot('order_evaluate');
  await tapAfterGap(page.getByTestId('evaluate-submit'));
  await toastShown(page, '评价成功');
  await expect.poll(() => navStack(page)).not.toContain('OrderEvaluateRoute');

  // The receipt popup follows the evaluation; the list behind it has reloaded.
  const popup = page.getByTestId('incentive-coupon-dialog');
  await expect(popup).toBeVisible();
  await shot('order_receipt_popup');
  await expect(async () => {
    await popup.getByTestId('incentive-coupon-close').tap({ timeout: 1000 });
    await expect(popup).toBeHidden({ timeout: 1000 });
  }).toPass();
  // The list was opened on 待收货 and the confirmed order was its only one, so it is empty after the
  // reload.
  await expect(page.getByTestId('order-card')).toHaveCount(0);
});

test('a refund is asked for past the intercept sheet, with a reason', async ({ page, shot }) => {
  await openSignedIn(page);
  await openOrderList(page, '待服务');
  const card = page.getByTestId('order-card').first();
  await expect(card.getByTestId('order-status')).toHaveText('待服务');
  await card.tap();
  await expect.poll(() => navStack(page)).toContain('OrderDetailRoute');
  await tapAfterGap(page.getByRole('button', { name: '申请退款' }));

  const sheet = page.getByTestId('refund-intercept-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('推荐')).toBeVisible();
  await shot('order_refund_intercept');
  await tapAfterGap(sheet.getByTestId('refund-intercept-insist'));

  await expect.poll(() => navStack(page)).toContain('OrderRefundRoute');
  // The amount is part of the button's accessible name, as in "确认退款 ¥12.50"; the digits after the
  // point are required.
  await expect(page.getByTestId('refund-submit')).toHaveAccessibleName(/^确认退款 ¥\d+\.\d+$/);
  await tapAfterGap(page.getByTestId('refund-submit'));
  // The form is refused twice before it goes through: first without a reason, then with "其他（请备注）"
  // but no remark. Each refusal's toast must be gone before the next tap.
  await toastShown(page, '请选择退款原因');
  const other = page.getByRole('button', { name: '其他（请备注）' });
  await other.tap();
  await expect(page.getByTestId('refund-remark')).toBeVisible();
  await tapAfterGap(page.getByTestId('refund-submit'));
  await toastShown(page, '请填写详细退款原因');
  await page.getByTestId('refund-remark').fill('临时有事，今晚上不了线');
  // The full-width comma counts as one character: 4 before it and 6 after make 11.
  await expect(page.getByTestId('refund-remark-count')).toHaveText('11/200');
  await shot('order_refund');
  await tapAfterGap(page.getByTestId('refund-submit'));
  await toastShown(page, '退款申请提交成功');
  await expect.poll(() => navStack(page)).not.toContain('OrderRefundRoute');
  // The detail reloads as a refund under way.
  await expect(page.getByTestId('base-title').last()).toHaveText('退款中');
  await shot('order_detail_refunding');
});

test('the guarantee banner opens the plan page with its contact button', async ({ page, shot }) => {
  await openSignedIn(page);
  await openOrderList(page, '待评价');
  await page.getByTestId('order-card').first().tap();
  await tapAfterGap(page.getByTestId('order-guarantee-banner'));
  await expect.poll(() => navStack(page)).toContain('PlatformEnsurePlanRoute');
  // The plan is drawn inside a frame, which page-level locators do not enter. The first match is
  // taken because the text may occur more than once.
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByText('平台保障计划').first()).toBeVisible();
  await expect(page.getByTestId('platform-ensure-contact')).toHaveText('联系平台客服');
  await shot('platform_ensure_plan');
});
