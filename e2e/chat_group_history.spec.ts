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
  // The past sessions follow the open ones.
  const past = slot.getByTestId('message-row').filter({ hasText: '下次再约' }).last();
  await past.scrollIntoViewIfNeeded();
  await tapAfterGap(past);
  const notice = page.getByTestId('history-preview-notice');
  await expect(notice).toHaveText('会话已过期，点击右上角可查询聊天记录。若有疑问点击俱乐部客服可重新发起会话');
  const rows = page.getByTestId('history-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('跑刀一次多少钱？');
  await expect(rows.last()).toContainText('好的谢谢，下次再约');
  await expect(page.getByTestId('history-time').first()).toBeVisible();
  await shot('history_preview_consult');

  await tapAfterGap(page.getByRole('button', { name: '聊天记录' }));
  // The full page lists the back end's order, newest first, over the preview.
  await expect.poll(() => page.getByTestId('history-row').count()).toBe(6);
  await expect(page.getByTestId('history-row').nth(3)).toContainText('好的谢谢，下次再约');
  await expect(page.getByTestId('history-row').nth(3)).toBeVisible();
  await shot('history_full_consult');
});
