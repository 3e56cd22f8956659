import type { Page } from '@playwright/test';
import { expect, openSignedIn, tapAfterGap, test } from './fixtures';

interface Hooks {
  __navigation?: { stack(): (string | null)[]; pushPath(path: string): boolean };
}

/** Until the mine tab links the orders, the list opens by its path. */
async function openOrderList(page: Page) {
  await page.evaluate(() => (globalThis as unknown as Hooks).__navigation?.pushPath('order_list_page'));
  await expect(page.getByText('我的订单')).toBeVisible();
}

test('order list: status tabs filter the cards and each card offers its status buttons', async ({ page, shot }) => {
  await openSignedIn(page);
  await openOrderList(page);
  const cards = page.getByTestId('order-card');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeGreaterThan(5);
  await shot('order_list_all');

  await page.getByTestId('order-status-tabs').getByText('待付款').tap();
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
  await openOrderList(page);
  await page.getByTestId('order-status-tabs').getByText('待付款').tap();
  const first = page.getByTestId('order-card').first();
  await expect(first.getByTestId('order-status')).toHaveText('待付款');
  await first.getByRole('button', { name: '继续付款' }).tap();

  const countdown = page.getByTestId('order-pay-countdown');
  await expect(countdown).toContainText('待支付，剩余');
  await expect(countdown).toContainText(/\d\d:\d\d/);
  await expect(page.getByText('15分钟内未支付，订单将自动取消')).toBeVisible();
  await expect(page.getByTestId('order-detail-pay-list').getByText('(推荐)')).toBeVisible();
  await expect(page.getByTestId('order-info').getByText('创建时间')).toBeVisible();
  await expect(page.getByTestId('order-info').getByText('付款时间')).toBeHidden();
  await shot('order_detail_unpaid');

  await page.getByTestId('pay-method-wechat').tap();
  // "继续付款" was the last accepted tap: a quick second one would be dropped.
  await tapAfterGap(page.getByTestId('order-detail-primary'));
  const sheet = page.getByTestId('pay-success-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  // The order reloads behind the sheet, paid and awaiting service.
  await expect(page.getByTestId('order-detail-primary')).toHaveText('催一催');
  await shot('order_detail_paid_sheet');
  await expect(async () => {
    await sheet.getByRole('button', { name: '取消' }).tap({ timeout: 1000 });
    await expect(sheet).toBeHidden({ timeout: 1000 });
  }).toPass();
});
