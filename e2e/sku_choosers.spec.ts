import type { Page } from '@playwright/test';
import { expect, navStack, openSignedIn, test } from './fixtures';

interface Hooks {
  __simulators: { set(name: string, script: Record<string, unknown>): void };
}

const script = (page: Page, name: string, s: Record<string, unknown>) =>
  page.evaluate(([n, v]) => (globalThis as unknown as Hooks).__simulators.set(n, v), [name, s] as const);

test('home → escort goods → "立即下单" → chooser → "立即支付" → failed WeChat payment → order detail', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  await openSignedIn(page);
  const card = page
    .getByTestId('main-pager-page-0')
    .getByRole('button', { name: '航天基地绝密护航 保底600W', exact: true });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page.getByTestId('goods-detail')).toBeVisible();
  await page.getByTestId('goods-order').tap();

  const sheet = page.getByTestId('hh-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('服务内容(2)');
  // The back end's price with its own coupon choice.
  await expect(sheet.getByTestId('sku-coupon')).toContainText('共减¥10');
  await expect(sheet.getByTestId('sku-pay')).toContainText('48');
  await shot('hh_chooser');

  // The three-round variant re-prices; its amount is the one on the pay button.
  await sheet.getByTestId('hh-item').nth(1).tap();
  await expect(sheet.getByTestId('hh-item').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByTestId('sku-pay')).not.toHaveText('￥48');
  const amount = (await sheet.getByTestId('sku-pay').textContent()) ?? '';
  await expect(sheet.getByTestId('sku-bar-price')).toHaveText(amount);
  await shot('hh_chooser_second_variant');

  await script(page, 'wechat', { payOutcome: 'fail' });
  await sheet.getByTestId('pay-method-wechat').tap();
  // A tap closer than the app-wide tap gap to the previous one is dropped; the order is created once.
  await expect(async () => {
    await sheet.getByTestId('sku-pay-submit').tap({ timeout: 1000 });
    await expect.poll(() => navStack(page), { timeout: 15_000 }).toContain('OrderDetailRoute');
  }).toPass({ timeout: 40_000 });
  expect((await navStack(page)).at(-1)).toBe('OrderDetailRoute');
  await expect(sheet).toBeHidden();
  await shot('hh_after_failed_payment');
});

test('a run goods opens the run chooser with its vault strip', async ({ page, shot }) => {
  await openSignedIn(page);
  // The run goods is a few rows down the feed: scroll until its row is drawn.
  const feed = page.getByTestId('main-pager-page-0');
  const card = feed.getByRole('button', { name: '零号大坝跑刀 稳定出货', exact: true });
  await expect(async () => {
    await feed.getByTestId('virtual-list').evaluate((el) => el.scrollBy(0, 300));
    await expect(card).toBeInViewport({ timeout: 300 });
  }).toPass();
  await card.tap();
  await expect(page.getByTestId('goods-detail')).toBeVisible();
  await page.getByTestId('goods-order').tap();
  const sheet = page.getByTestId('normal-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('pd-strip').first()).toHaveText('9格保险箱+保底200W');
  await expect(sheet.getByTestId('sku-pay-submit')).toBeVisible();
  await shot('normal_chooser');
});
