import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRouteDirectory } from './route_directory';

interface Hooks {
  __navigation?: { stack(): (string | null)[]; pushPath(path: string): boolean };
}

const stack = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).__navigation?.stack() ?? []);

test('a notice opened from the list draws its HTML safely and routes its links', async ({ page, shot }) => {
  await openRouteDirectory(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).__navigation?.pushPath('notice_list_page'));
  await page.getByRole('button', { name: '平台保障计划升级' }).tap();

  const content = page.getByTestId('notice-detail-content');
  await expect(content.getByText('租号商城')).toBeVisible();
  await expect(page.getByTestId('notice-detail-title')).toHaveText('平台保障计划升级');
  await expect(content.locator('script, svg, [onclick], [onmouseover]')).toHaveCount(0);
  await shot('notice_detail');

  // A javascript: link does nothing; a web link opens the general web view titled 详情.
  await content.getByText('领取红包').tap();
  await expect.poll(() => stack(page)).toEqual([null, 'NoticeListRoute', 'NoticeDetailRoute']);
  await content.getByText('璟璟用户协议').tap();
  await expect.poll(() => stack(page)).toEqual([null, 'NoticeListRoute', 'NoticeDetailRoute', 'WebViewRoute']);
  await expect(page.getByTestId('base-title').last()).toHaveText('详情');
  await expect(
    page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', { name: '璟璟用户协议' }),
  ).toBeVisible();
});
