import type { Page } from '@playwright/test';
import { expect, openSignedIn, tapAfterGap, test } from './fixtures';

async function openMessageTab(page: Page) {
  await openSignedIn(page);
  await page.getByRole('tab', { name: '消息', exact: true }).tap();
  const slot = page.getByTestId('home-slot-3');
  await expect(slot.getByTestId('message-row').first()).toBeVisible({ timeout: 15_000 });
  return slot;
}

test('an ended consult opens its history preview, and the full history from there', async ({ page, shot }) => {
  const slot = await openMessageTab(page);
  // The past sessions follow the open ones, under "历史消息"; the newest past one is the seeded consult.
  const heading = slot.getByText('历史消息', { exact: true });
  const rowsOfCentre = slot.getByTestId('message-row');
  await expect(async () => {
    await rowsOfCentre.last().scrollIntoViewIfNeeded();
    expect(await heading.isVisible()).toBe(true);
  }).toPass({ timeout: 30_000 });
  const past = heading.locator('xpath=following::*[@data-testid="message-row"][1]');
  await past.scrollIntoViewIfNeeded();
  await tapAfterGap(past);
  const notice = page.getByTestId('history-preview-notice');
  await expect(notice).toHaveText('会话已过期，点击右上角可查询聊天记录。若有疑问点击俱乐部客服可重新发起会话');
  const rows = page.getByTestId('history-row');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  const newest = (await rows.last().getByTestId('history-expandable-text').textContent()) ?? '';
  await expect(page.getByTestId('history-time').first()).toBeVisible();
  await shot('history_preview_consult');

  await tapAfterGap(page.getByRole('button', { name: '聊天记录' }));
  // The full page lists the back end's order, newest first, over the preview.
  const full = page.getByTestId('history-row').nth(count);
  await expect(full).toBeVisible();
  await expect(full).toContainText(newest);
  await shot('history_full_consult');
});
