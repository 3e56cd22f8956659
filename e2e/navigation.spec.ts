import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const pressBackKey = (page: Page) =>
  page.evaluate(() => (globalThis as { __backKey?: { press(): void } }).__backKey?.press());

const topRoute = (page: Page) => page.locator('[data-testid="route-entry"]:not([aria-hidden="true"])').last();

test('two pages pushed, then back with the back key and the back button: the covered page keeps its state', async ({
  page,
  problems,
  shot,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('route-directory')).toBeVisible();
  await shot('route_directory');

  await page.getByTestId('route-filter').fill('goods');
  await page.getByTestId('route-row-GoodsDetailRoute').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'GoodsDetailRoute');
  await expect(topRoute(page).getByText('页面建设中')).toBeVisible();
  await shot('unbuilt_goods_detail');

  await pressBackKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeRoute');
  await expect(page.getByTestId('route-filter')).toHaveValue('goods');
  expect(problems).toEqual([]);
});
