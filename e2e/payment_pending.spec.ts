/*
 * These tests buy from the goods sheet while WeChat never answers, the network is down or the page
 * reloads. openSheet brings a priced sheet with WeChat chosen, and payIntoSilentWechat goes on to
 * the point where WeChat holds the payment. The outcome is then read from three records: the
 * orders created, the pay calls WeChat received and the entries of the payment provider. Together
 * they tell a repeated attempt on one order from a second order or a second charge.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, tapAfterGap, test } from './fixtures';

interface Hooks {
  __simulators: { set(name: string, script: Record<string, unknown>): void; recorded(name: string): unknown[] };
  __installedSimulators: { appState: { returnToForeground(): void } };
  __payment: { createdOrders(): { orderId: string; state: string }[] };
}

const script = (page: Page, name: string, s: Record<string, unknown>) =>
  page.evaluate(([n, v]) => (globalThis as unknown as Hooks).__simulators.set(n, v), [name, s] as const);
/**
 * Only the states are kept, so one comparison covers number and state: ['2'] is a single paid
 * order, [] means none was made.
 */
const createdOrders = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Hooks).__payment.createdOrders().map((o) => o.state));
/**
 * Counts only the entries whose method is 'pay', so another kind of call to WeChat would not
 * change the number.
 */
const wechatPays = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as Hooks).__simulators
        .recorded('wechat')
        .filter((r) => (r as { method?: string }).method === 'pay').length,
  );
const settlements = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Hooks).__simulators.recorded('payment_provider').length);
const returnToApp = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Hooks).__installedSimulators.appState.returnToForeground());

/** A signed-in buyer at the escort goods' purchase sheet, priced, paying with WeChat. */
async function openSheet(page: Page) {
  await openSignedIn(page);
  const feed = page.getByTestId('main-pager-page-0');
  const card = feed.getByTestId('goods-card-title').filter({ hasText: '航天基地绝密护航 保底600W' });
  // The card may be missing from the DOM until the list is scrolled near it. Each attempt either
  // scrolls 300 px further or brings the found card into view, and the viewport check decides
  // whether another is needed.
  await expect(async () => {
    if ((await card.count()) === 0) await feed.getByTestId('virtual-list').evaluate((el) => el.scrollBy(0, 300));
    else await card.scrollIntoViewIfNeeded({ timeout: 1000 });
    await expect(card).toBeInViewport({ timeout: 300 });
  }).toPass();
  await card.tap();
  await expect(page.getByTestId('goods-detail')).toBeVisible();
  await page.getByTestId('goods-order').tap();
  const sheet = page.getByTestId('hh-sheet');
  // The amount shows that pricing has finished; the tests rely on a priced sheet before they cut
  // the network or pay.
  await expect(sheet.getByTestId('sku-bar-price')).toHaveText('￥48');
  await tapAfterGap(sheet.getByTestId('pay-method-wechat'));
  await expect(sheet.getByTestId('pay-method-wechat')).toHaveAttribute('aria-pressed', 'true');
  return sheet;
}

/** From the sheet: "立即支付" hands the order to a WeChat that takes the money and never answers. */
async function payIntoSilentWechat(page: Page) {
  const sheet = await openSheet(page);
  // Must be set before the tap, as the pay call would otherwise meet the simulator's earlier
  // behaviour.
  await script(page, 'wechat', { payOutcome: 'never' });
  await tapAfterGap(sheet.getByTestId('sku-pay-submit'));
  // Returning only after the pay call is recorded ensures that a following return or reload
  // happens while WeChat holds the payment.
  await expect.poll(() => wechatPays(page)).toBe(1);
}

test('WeChat takes the money and stays silent: back in the app the order reads paid, one order, paid once', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  await payIntoSilentWechat(page);
  await returnToApp(page);
  const success = page.getByTestId('pay-success-sheet');
  // WeChat has reported nothing, so the success sheet shows that the app learned of the payment in
  // another way after coming back.
  await expect(success).toBeVisible({ timeout: 15_000 });
  await shot('pending_paid_on_return');
  // The sheet's button again, had the buyer found it: nothing is ordered or paid anew.
  expect(await createdOrders(page)).toEqual(['2']);
  expect(await wechatPays(page)).toBe(1);
  expect(await settlements(page)).toBe(1);
});

test('quick taps while a silent WeChat holds the payment make one order; a later tap pays that order again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const sheet = await openSheet(page);
  await script(page, 'wechat', { payOutcome: 'never' });
  // No money moves, so the order stays at '1' and can be paid again.
  await script(page, 'payment_provider', { moveMoney: false });
  const pay = sheet.getByTestId('sku-pay-submit');
  await tapAfterGap(pay);
  await tapAfterGap(pay);
  await tapAfterGap(pay);
  // How many of the three taps get through depends on timing, so only a lower bound is checked.
  // Two pay calls prove the retry, and the single order below proves that it reused the first one.
  await expect.poll(() => wechatPays(page)).toBeGreaterThanOrEqual(2);
  expect(await createdOrders(page)).toEqual(['1']);
  expect(await settlements(page)).toBe(0);
});

test('offline at "立即支付": the network text, no real-name form, no order', async ({ page, context, shot }) => {
  test.setTimeout(90_000);
  const sheet = await openSheet(page);
  // Cut only now, because the sheet needed the network to open and get its price.
  await context.setOffline(true);
  await tapAfterGap(sheet.getByTestId('sku-pay-submit'));
  await expect(page.getByTestId('toast')).toHaveText('网络不可用，请检查网络设置');
  await shot('pay_tap_offline');
  // The toast has shown that the tap was handled; without that wait, a count of zero could pass
  // before anything had happened.
  await expect(page.getByTestId('real-name-dialog')).toHaveCount(0);
  expect(await createdOrders(page)).toEqual([]);
  await context.setOffline(false);
});

test('a failed price shows no earlier amount; a tap on the bar prices again', async ({ page, context, shot }) => {
  test.setTimeout(90_000);
  const sheet = await openSheet(page);
  await context.setOffline(true);
  // nth counts from zero, so this picks the second item, whose price cannot be fetched offline.
  await tapAfterGap(sheet.getByTestId('hh-item').nth(1));
  await expect(sheet.getByTestId('sku-bar-failure')).toHaveText('价格获取失败，点击重试');
  await expect(sheet.getByTestId('sku-pay')).toHaveText('--');
  await expect(sheet.getByTestId('sku-bar-price')).toHaveCount(0);
  await shot('sku_price_failed');
  await context.setOffline(false);
  // In the failed state the pay button fetches the price again: ￥142.8 appears and no order is
  // made.
  await tapAfterGap(sheet.getByTestId('sku-pay-submit'));
  await expect(sheet.getByTestId('sku-bar-price')).toHaveText('￥142.8');
  expect(await createdOrders(page)).toEqual([]);
});

test('a reload while WeChat holds the payment: the same order, still signed in, nothing paid twice', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  await payIntoSilentWechat(page);
  // Read before the reload, so that the id can be compared with what the new page reports.
  const [order] = await page.evaluate(() => (globalThis as unknown as Hooks).__payment.createdOrders());

  await page.reload();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible({ timeout: 20_000 });
  // The reload discards the page's globals, and calling the hook before the app has set it again
  // would throw.
  await page.waitForFunction(() => (globalThis as Partial<Hooks>).__payment !== undefined);
  expect(await page.evaluate(() => (globalThis as unknown as Hooks).__payment.createdOrders())).toEqual([
    { orderId: order.orderId, state: '2' },
  ]);
  // Still signed in: the mine tab shows the buyer, and the order list the one paid order.
  const campaign = page.getByTestId('home-new-year-dialog');
  // isVisible answers at once without waiting, so the dialog is closed only if it is already up.
  if (await campaign.isVisible()) await campaign.getByRole('button', { name: '关闭' }).tap();
  await tapAfterGap(page.getByTestId('home-tab-4'));
  await expect(page.getByTestId('mine-nickname')).toBeVisible();
  await tapAfterGap(page.getByTestId('mine-orders').getByRole('button', { name: '全部订单', exact: true }));
  await expect(page.getByTestId('order-card').first()).toContainText('航天基地绝密护航');
  await expect(page.getByTestId('order-card').first()).not.toContainText('继续付款');
  await shot('reload_after_silent_payment');
  // The count was 1 before the reload and starts anew with the new page, so zero means that this
  // page sent no payment.
  expect(await wechatPays(page)).toBe(0);
});
