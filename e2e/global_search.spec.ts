import type { Page } from '@playwright/test';
import { dismissLoginOffer, expect, openAppPastConsent, tapAfterGap, test } from './fixtures';

interface Hooks {
  __backKey: { press(): void };
  __navigation?: { stack(): (string | null)[] };
}

const stack = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).__navigation?.stack() ?? []);
const pressBack = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());

test('search row → entry page → suggestion → results; back shows the word in the history', async ({ page, shot }) => {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  await expect.poll(() => stack(page)).toEqual(['HomeRoute']);
  await page.getByTestId('main-search-box').tap();
  await expect.poll(() => stack(page)).toEqual(['HomeRoute', 'GlobalSearchRoute']);

  const input = page.getByTestId('search-bar-input');
  await expect(input).toBeFocused();
  await expect(page.getByTestId('search-hot-tag').first()).toBeVisible();
  await expect(page.getByTestId('search-history')).toHaveCount(0);
  await shot('global_search_entry');

  await input.fill('护航');
  const rows = page.getByTestId('search-suggest-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().locator('span').first()).toHaveCSS('color', 'rgb(103, 205, 125)');
  await shot('global_search_suggestions');
  const word = (await rows.first().textContent()) ?? '';
  await rows.first().tap();
  await expect.poll(() => stack(page)).toEqual(['HomeRoute', 'GlobalSearchRoute', 'GlobalSearchResultRoute']);

  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['HomeRoute', 'GlobalSearchRoute']);
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('search-history-tag')).toHaveText([word]);
  await shot('global_search_history');

  // Delete mode swaps the icon for "清空记录" and "完成" without moving the tags.
  const tagTop = async () => (await page.getByTestId('search-history-tag').first().boundingBox())?.y;
  const before = await tagTop();
  await tapAfterGap(page.getByTestId('search-history-edit'));
  await expect(page.getByTestId('search-history-done')).toBeVisible();
  expect(await tagTop()).toBe(before);
});

test('results: goods, filter, clubs; back with a focused empty box leaves past the entry page', async ({
  page,
  shot,
}) => {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  await page.getByTestId('main-search-box').tap();
  const input = page.getByTestId('search-bar-input');
  await input.fill('护航');
  await page.getByTestId('search-suggest-row').first().tap();
  await expect.poll(() => stack(page)).toEqual(['HomeRoute', 'GlobalSearchRoute', 'GlobalSearchResultRoute']);
  const top = page.getByTestId('route-entry').last();
  const cards = top.getByTestId('goods-card');
  await expect(cards.first()).toBeVisible();
  await shot('search_results_goods');

  await page.getByTestId('search-filter-button').tap();
  await expect(page.getByTestId('search-filter-panel')).toBeVisible();
  await tapAfterGap(page.getByTestId('search-filter-端游'));
  await tapAfterGap(page.getByTestId('search-filter-营业中'));
  await shot('search_filter_panel');
  await tapAfterGap(page.getByTestId('search-filter-confirm'));
  await expect(page.getByTestId('search-filter-panel')).toHaveCount(0);
  await expect(cards.first()).toBeVisible();

  await tapAfterGap(page.getByRole('tab', { name: '搜俱乐部' }));
  await expect(top.getByTestId('club-item').first()).toBeVisible();
  await shot('search_results_clubs');

  const box = top.getByTestId('search-bar-input');
  await tapAfterGap(box);
  await expect(page.getByTestId('search-result-tabs')).toHaveCount(0);
  await box.fill('');
  await expect(top.getByTestId('search-hot-tag').first()).toBeVisible();
  await expect(top.getByTestId('list-banner')).toBeVisible();
  await shot('search_results_input_mode');
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['HomeRoute']);
});
