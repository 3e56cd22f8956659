import type { Page } from '@playwright/test';
import { dismissLoginOffer, expect, openAppPastConsent, test } from './fixtures';

interface Hooks {
  __stubSession?: { storeSession(user: string): Promise<void> };
  __navigation?: { stack(): (string | null)[] };
}

const stack = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).__navigation?.stack() ?? []);

async function openSignedIn(page: Page) {
  await openAppPastConsent(page);
  await page.waitForFunction(() => (globalThis as unknown as Hooks).__stubSession !== undefined);
  await page.evaluate(() => (globalThis as unknown as Hooks).__stubSession?.storeSession('buyer'));
  await page.reload();
  await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['HomeRoute']);
  const campaign = page.getByTestId('home-new-year-dialog');
  await expect(campaign).toBeVisible({ timeout: 15_000 });
  await campaign.getByRole('button', { name: '关闭' }).tap();
  await expect(campaign).toBeHidden();
}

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
  await expect(page.getByTestId('mine-badge')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '大神工作台' })).toHaveCount(0);
  await shot('mine_visitor');

  await header.getByText('请点击登录').tap();
  const sdkPage = page.getByTestId('one-click-sdk-page');
  await expect(sdkPage).toBeVisible({ timeout: 15_000 });
  await expect(sdkPage).toHaveAttribute('data-mode', 'fullScreen');
});

test('a signed-in buyer sees the profile and counts, opens the coupons and changes the nickname', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await openMine(page);
  await expect(page.getByTestId('mine-nickname')).not.toHaveText('点击设置昵称');
  await expect(page.getByRole('button', { name: '优惠券' })).toContainText('7');
  await shot('mine_signed_in');

  await page.getByRole('button', { name: '优惠券' }).tap();
  await expect.poll(() => stack(page)).toEqual(['HomeRoute', 'MyCouponListV2Route']);
  await page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());
  await expect.poll(() => stack(page)).toEqual(['HomeRoute']);

  await page.getByRole('button', { name: '修改昵称' }).tap();
  const dialog = page.getByTestId('set-nickname-dialog');
  await expect(dialog).toBeVisible();
  await page.getByTestId('set-nickname-input').fill('新的昵称');
  await shot('mine_nickname_dialog');
  await page.getByTestId('set-nickname-save').tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('mine-nickname')).toHaveText('新的昵称');
});
