/*
 * The tests drive the pay page through hooks found on globalThis and judge each outcome by the
 * results the caller heard, the order's state and, in some, the navigation stack. openPayPageAsH5
 * is the common start: it signs in and asks for payment of one fixed order. Simulator scripts are
 * set after that and before the pay button is tapped, so that they are in force when the payment
 * begins. In the outcomes checked here a paid order reads '2' and an unpaid one '1'.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';

interface Hooks {
  __navigation?: { stack(): (string | null)[] };
  __simulators: { set(name: string, script: Record<string, unknown>): void };
  __backKey: { press(): void };
  __payment: {
    openAsH5(options?: { orderId?: string }): boolean;
    results: { success: boolean; message: string; orderId: unknown }[];
    setPayDataType(type: 'APP' | 'URL'): void;
    orderState(orderId: string): string | null;
    showSuccessSheet(): void;
  };
}

/**
 * Kept as a string because 19 digits exceed the largest safe integer of a JavaScript number, which
 * would round the id.
 */
const UNPAID_ORDER = '1866000000600000001';

/**
 * Each call asks the page afresh, so the readers can be used inside expect.poll.
 */
const hooks = (page: Page) => ({
  stack: () => page.evaluate(() => (globalThis as unknown as Hooks).__navigation?.stack() ?? []),
  // A result becomes one string, such as 'false:支付失败'. Comparing the whole array therefore checks
  // the number and order of the results too, but not their orderId.
  heard: () =>
    page.evaluate(() => (globalThis as unknown as Hooks).__payment.results.map((r) => `${r.success}:${r.message}`)),
  orderState: () => page.evaluate((id) => (globalThis as unknown as Hooks).__payment.orderState(id), UNPAID_ORDER),
  // page.evaluate passes a single argument, so the name and the script travel as one tuple.
  script: (name: string, script: Record<string, unknown>) =>
    page.evaluate(([n, s]) => (globalThis as unknown as Hooks).__simulators.set(n, s), [name, script] as const),
});

/** A signed-in buyer on the home, then an H5 page's payment request for the stub's unpaid order. */
async function openPayPageAsH5(page: Page) {
  await openSignedIn(page);
  // A refused request fails here, rather than later as a pay card that never shows.
  expect(
    await page.evaluate((id) => (globalThis as unknown as Hooks).__payment.openAsH5({ orderId: id }), UNPAID_ORDER),
  ).toBe(true);
  await expect(page.getByTestId('pay-card')).toBeVisible();
}

test('WeChat pays the order; the pay page closes and the caller hears success once the stub has the payment', async ({
  page,
  shot,
}) => {
  await openPayPageAsH5(page);
  await expect(
    page
      .getByRole('heading', { name: '支付' })
      .or(page.getByText('支付', { exact: true }))
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId('countdown-timer')).toContainText('支付剩余时间');
  await expect(page.getByTestId('pay-method-alipay')).toHaveAttribute('aria-pressed', 'true');
  await shot('pay_page');
  // Alipay is preselected, so WeChat has to be chosen before the submit.
  await page.getByTestId('pay-method-wechat').tap();
  await expect(page.getByTestId('pay-method-wechat')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('pay-submit').tap();
  // The payment ends some time after the tap, so the result is polled; the stack and the order are
  // read once after it.
  await expect.poll(() => hooks(page).heard()).toEqual(['true:支付成功']);
  await expect(page.getByTestId('pay-card')).toBeHidden();
  expect(await hooks(page).stack()).toEqual(['HomeRoute']);
  expect(await hooks(page).orderState()).toBe('2');
});

test('a cancel in WeChat keeps the page for another try; backing out then reports nothing more', async ({
  page,
  shot,
}) => {
  await openPayPageAsH5(page);
  await hooks(page).script('wechat', { payOutcome: 'cancel' });
  await page.getByTestId('pay-method-wechat').tap();
  await page.getByTestId('pay-submit').tap();
  await expect(page.getByText('取消支付')).toBeVisible();
  await shot('pay_page_cancelled');
  // The buyer reads "取消支付" while the caller hears "支付失败", and the page stays open.
  await expect.poll(() => hooks(page).heard()).toEqual(['false:支付失败']);
  await expect(page.getByTestId('pay-card')).toBeVisible();
  await page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());
  await expect(page.getByTestId('pay-card')).toBeHidden();
  // Still one entry: after a failed attempt, backing out does not add the "用户取消支付" that a page
  // left without any attempt reports.
  expect(await hooks(page).heard()).toEqual(['false:支付失败']);
  expect(await hooks(page).orderState()).toBe('1');
});

// Registers two tests that share their steps up to the buyer's answer in the dialog. `paid` then
// decides both whether the provider moves the money and which outcome is expected.
for (const paid of [true, false]) {
  test(`a payment URL, then "我已完成支付" with the money ${paid ? 'arrived' : 'not arrived'}`, async ({
    page,
    shot,
  }) => {
    await openPayPageAsH5(page);
    // With 'URL' the submit closes the pay card and leaves a dialog asking whether the payment was
    // made.
    await page.evaluate(() => (globalThis as unknown as Hooks).__payment.setPayDataType('URL'));
    await hooks(page).script('payment_provider', { moveMoney: paid });
    await page.getByTestId('pay-method-wechat').tap();
    await page.getByTestId('pay-submit').tap();
    const confirm = page.getByRole('dialog', { name: '支付确认' });
    await expect(confirm).toBeVisible();
    await expect(confirm.getByText('您已完成付款？')).toBeVisible();
    await expect(page.getByTestId('pay-card')).toBeHidden();
    if (paid) await shot('pay_url_confirm');
    // Taps closer than the app-wide tap gap to the one on "立即付款" are dropped, as on a phone.
    await expect(async () => {
      await confirm.getByText('我已完成支付').tap({ timeout: 1000 });
      await expect(confirm).toBeHidden({ timeout: 1000 });
    }).toPass();
    if (paid) {
      await expect.poll(() => hooks(page).heard()).toEqual(['true:支付成功']);
      expect(await hooks(page).orderState()).toBe('2');
    } else {
      // The buyer's word alone does not count as payment: a notice asks for patience, the caller
      // hears a failure and the order stays at '1'.
      await expect(page.getByText('由于网络问题，可能存在支付未到账，请耐心等待几分钟')).toBeVisible();
      await shot('pay_not_arrived_notice');
      await expect.poll(() => hooks(page).heard()).toEqual(['false:支付失败']);
      expect(await hooks(page).orderState()).toBe('1');
    }
  });
}

test('backing out of the pay page without paying reports one cancellation', async ({ page }) => {
  await openPayPageAsH5(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());
  await expect(page.getByTestId('pay-card')).toBeHidden();
  await expect.poll(() => hooks(page).heard()).toEqual(['false:用户取消支付']);
  expect(await hooks(page).stack()).toEqual(['HomeRoute']);
});

test('the success sheet of an in-app payment: the mark, "支付成功" and its two buttons', async ({ page, shot }) => {
  await openPayPageAsH5(page);
  // The hook raises the sheet directly, so this test covers its contents and its closing without a
  // payment.
  await page.evaluate(() => (globalThis as unknown as Hooks).__payment.showSuccessSheet());
  const sheet = page.getByTestId('pay-success-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('支付成功')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '联系客服派单' })).toBeVisible();
  await shot('pay_success_sheet');
  await expect(async () => {
    await sheet.getByRole('button', { name: '取消' }).tap({ timeout: 1000 });
    await expect(sheet).toBeHidden({ timeout: 1000 });
  }).toPass();
});
