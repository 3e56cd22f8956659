import type { Page } from '@playwright/test';
import { expect, navStack, openSignedIn, tapAfterGap, test } from './fixtures';

async function openOrderGroup(page: Page) {
  await page.getByRole('tab', { name: '消息', exact: true }).tap();
  const slot = page.getByTestId('home-slot-3');
  const row = slot
    .getByTestId('message-row')
    .filter({ hasText: /巴克什跑刀营待(收货|评价)/ })
    .first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  await tapAfterGap(row);
  await expect(page.getByTestId('group-chat-title').last()).toBeVisible({ timeout: 15_000 });
}

const back = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());

test('the order group: members by role, receipt on the done card, order and history', async ({ page, shot }) => {
  test.setTimeout(120_000);
  await openSignedIn(page);
  await openOrderGroup(page);
  const done = page.getByTestId('order-done-card').last();
  await expect(done.getByTestId('order-card-receipt')).toHaveText('收货', { timeout: 15_000 });
  // The booster's copy of the done card is no card and offers nothing.
  await expect(page.getByTestId('card-untrusted').first()).toBeVisible();
  await shot('group_chat_order');

  await tapAfterGap(page.getByRole('button', { name: '群成员' }).last());
  await expect(page.getByTestId('group-detail-title')).toHaveText('群聊详情(6)');
  const badges = page.getByTestId('group-detail-member');
  await expect(badges).toHaveCount(6);
  await expect(badges.first().getByTestId('group-detail-badge')).toHaveCount(0);
  await expect(badges.last().getByTestId('group-detail-badge')).toHaveText('大神');
  await shot('group_chat_detail');
  await back(page);

  await tapAfterGap(done.getByTestId('order-card-receipt'));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认订单已达要求？')).toBeVisible();
  await tapAfterGap(dialog.getByRole('button', { name: '确认收货' }));
  // The evaluation page and the receipt's popup follow; the back key leaves both for the chat.
  await expect.poll(() => navStack(page), { timeout: 15_000 }).toContain('OrderEvaluateRoute');
  await expect(async () => {
    const stack = await navStack(page);
    if (stack.at(-1) !== 'GroupChatRoute') await back(page);
    expect((await navStack(page)).at(-1)).toBe('GroupChatRoute');
  }).toPass({ timeout: 20_000, intervals: [1000] });
  await expect(page.getByTestId('order-done-card').last().getByTestId('order-card-receipt')).toHaveText('已收货');
  await shot('group_chat_received');

  // Kept on reopening: the card reads the IM copy of its status. The receipt's coupon popup closes first.
  await back(page);
  const popup = page.getByTestId('incentive-popup-layer');
  if (await popup.isVisible().catch(() => false)) await popup.getByRole('button', { name: '关闭' }).first().tap();
  await expect(popup).toBeHidden();
  await openOrderGroup(page);
  await expect(page.getByTestId('order-done-card').last().getByTestId('order-card-receipt')).toHaveText('已收货', {
    timeout: 15_000,
  });

  await tapAfterGap(page.getByRole('button', { name: '订单详情' }).last());
  await expect(page.getByTestId('route-entry').last()).toHaveAttribute('data-route-name', 'OrderDetailRoute', {
    timeout: 15_000,
  });
  await shot('group_chat_order_detail');
  await back(page);

  await tapAfterGap(page.getByRole('button', { name: '聊天记录' }).last());
  await expect(page.getByTestId('history-title').last()).toHaveText('聊天记录');
  const rows = page.getByTestId('history-row');
  await expect(rows.first()).toBeVisible();
  await shot('group_chat_history_full');
  const expired = page.getByTestId('history-image').filter({ has: page.getByTestId('history-media-fallback') });
  await expired.scrollIntoViewIfNeeded();
  await tapAfterGap(expired);
  await expect(page.getByText('资源链接已过期，无法打开')).toBeVisible();
  // Newest first: the older of the two files named alike is the one whose link still holds.
  const file = page.getByTestId('history-file').last();
  await file.scrollIntoViewIfNeeded();
  await tapAfterGap(file);
  await expect(page.getByTestId('simulated-file-viewer')).toBeVisible({ timeout: 15_000 });
  await shot('group_chat_history_file');
  await page.getByRole('button', { name: '关闭查看器' }).click();
  const video = page.getByTestId('history-video').first();
  await video.scrollIntoViewIfNeeded();
  await tapAfterGap(video);
  await expect(page.getByTestId('history-video-screen').locator('video')).toHaveAttribute('src', /clip1\.mp4/);
  await shot('group_chat_history_video');
});
