import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/** A horizontal swipe with real touch events. */
async function swipeLeft(page: Page, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 340);
  for (let x = 320; x >= 60; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', 60);
}

/** The splash waits 2 s after the global configuration; the home follows with its bar. */
async function openHome(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible({ timeout: 15_000 });
}

test('splash leads to the home with its bottom bar and main tab', async ({ page, shot }) => {
  await openHome(page);
  await expect(page.getByTestId('main-search-box')).toBeVisible();
  await expect(page.getByTestId('main-category-tabs')).toBeVisible();
  const bar = await page.getByTestId('home-bottom-bar').boundingBox();
  expect(bar?.width).toBe(390);
  await expect(page.getByTestId('home-bottom-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot('home_page');
});

test('each slot of the bottom bar shows its page', async ({ page }) => {
  await openHome(page);
  for (const [index, label] of [
    [1, '俱乐部'],
    [3, '消息'],
    [4, '我的'],
    [0, '首页'],
  ] as const) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByTestId(`home-tab-${index}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`home-slot-${index}`)).toBeVisible();
  }
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('swiping the main pager selects the next category', async ({ page }) => {
  await openHome(page);
  const tabs = page.getByTestId('main-category-tabs').getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const pager = await page.getByTestId('main-pager-page-0').boundingBox();
  await swipeLeft(page, (pager?.y ?? 300) + 150);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
});

interface SimulatorHandles {
  __installedSimulators: { systemUi: { pressBack(): void } };
  __simulators: { recorded(name: string): Array<{ method: string }> };
}

const pressBack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as SimulatorHandles).__installedSimulators.systemUi.pressBack());

const desktopCalls = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as SimulatorHandles).__simulators
        .recorded('platform_plugin')
        .filter((c) => c.method === 'startToDesktop').length,
  );

test('the back key once shows "再次点击退出"; twice within 2 s sends the app to the background', async ({ page }) => {
  await openHome(page);
  await pressBack(page);
  await expect(page.getByText('再次点击退出')).toBeVisible();
  expect(await desktopCalls(page)).toBe(0);
  await pressBack(page);
  await expect.poll(() => desktopCalls(page)).toBe(1);
});
