import type { Page } from '@playwright/test';
import {
  animationsSettled,
  expect,
  navStack,
  openAppPastConsent,
  openSignedIn,
  tapAfterGap,
  test,
  waitOutTapGap,
} from './fixtures';

async function openOrderGroup(page: Page) {
  await page.getByTestId('home-tab-3').tap();
  const slot = page.getByTestId('home-slot-3');
  const row = slot
    .getByTestId('message-row')
    .filter({ hasText: /巴克什跑刀营待(收货|评价)/ })
    .first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  await tapAfterGap(row);
  await expect(page.getByTestId('group-chat-title').last()).toBeVisible({ timeout: 15_000 });
}

type SessionHooks = { __stubSession?: { storeSession(role: string): void } };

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
  // Card rows are the kit's rows: the sender's name above, the avatar where every other row has it.
  for (const card of [done, page.getByTestId('card-untrusted').first()]) {
    const row = page.getByTestId('chat-message-row').filter({ has: card });
    await expect(row.getByTestId('chat-sender-name')).not.toBeEmpty();
  }
  // Measured once the page has slid in: two rows read during the entrance would stand at different places.
  await animationsSettled(page);
  const avatarX = async (row: ReturnType<Page['getByTestId']>) =>
    (await row.getByTestId('chat-avatar').boundingBox())?.x;
  const named = page.getByTestId('chat-message-row').filter({ has: page.getByTestId('chat-sender-name') });
  expect(await avatarX(named.filter({ has: done }))).toBe(
    await avatarX(named.filter({ hasNot: page.getByTestId('order-done-card') }).last()),
  );
  // The group's notice runs above the messages.
  await expect(page.getByTestId('im-notice-text').last()).toContainText('本群为订单服务群');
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
  // The back end announces the order's new state in the group's data: the tips line says it, never the JSON.
  await expect(page.getByTestId('chat-group-tips').filter({ hasText: '订单状态更新为「待评价」' })).toHaveCount(1, {
    timeout: 15_000,
  });
  await expect(page.getByTestId('chat-group-tips').filter({ hasText: '自定义字段' })).toHaveCount(0);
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
  // Texts draw their emoji codes as pictures; the greeting lies further down the list.
  const greeting = rows.filter({ hasText: '开局前' });
  const historyList = page.getByTestId('pull-refresh-list').last().getByTestId('virtual-list');
  await expect(async () => {
    if ((await greeting.count()) === 0) await historyList.evaluate((el) => el.scrollBy(0, 400));
    await expect(greeting.getByRole('img', { name: '[抱拳]' })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await greeting.scrollIntoViewIfNeeded();
  await shot('group_chat_history_emoji');
  await historyList.evaluate((el) => el.scrollTo(0, 0));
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
  const player = page.getByTestId('video-screen').locator('video');
  await expect(player).toHaveAttribute('src', /clip1\.webm/);
  // The clip plays: its time runs on.
  await expect
    .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0);
  await shot('group_chat_history_video');
});

test('a booster\'s text shows its emoji, and "举报" on it opens the feedback with the club', async ({ page, shot }) => {
  await openSignedIn(page);
  await openOrderGroup(page);
  // The greeting lies above the screen: scroll up until the list draws it.
  const greeting = page.getByTestId('chat-text-bubble').filter({ hasText: '开局前' });
  await expect(async () => {
    if ((await greeting.count()) === 0)
      await page
        .getByTestId('chat-message-scroller')
        .last()
        .evaluate((el) => {
          el.scrollTop = Math.max(0, el.scrollTop - 400);
        });
    await expect(greeting.getByRole('img', { name: '[抱拳]' })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await greeting.scrollIntoViewIfNeeded();
  await shot('group_chat_emoji_text');
  await greeting.dispatchEvent('contextmenu');
  await tapAfterGap(page.getByText('举报', { exact: true }));
  await expect.poll(() => navStack(page).then((s) => s.at(-1)), { timeout: 15_000 }).toBe('FeedbackAndComplaintRoute');
  await expect(page.getByTestId('complaint-club-row-value')).toHaveText('巴克什跑刀营');
  await shot('group_chat_report_feedback');
});

test('a group whose back end repeats its history pages ends its list after one repeat', async ({ page, shot }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('session-message-list')) asked.push(r.url());
  });
  await openSignedIn(page);
  await page.getByTestId('home-tab-3').tap();
  const row = page
    .getByTestId('home-slot-3')
    .getByTestId('message-row')
    .filter({ hasText: '夜枭护航工作室待服务' })
    .first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  await tapAfterGap(row);
  await expect(page.getByTestId('group-chat-title').last()).toBeVisible({ timeout: 15_000 });
  await tapAfterGap(page.getByRole('button', { name: '聊天记录' }).last());
  const rows = page.getByTestId('history-row');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('history-tip')).toContainText('已加入群聊');
  const shown = await rows.count();
  // A short first page though the back end says more: the page asks on at once, gets the same page once
  // more, nothing new, and the list ends with the rows it had, with no "上拉加载" left to pull.
  const history = page.getByTestId('pull-refresh-list').last();
  await expect(history.getByText('到底啦~')).toBeVisible({ timeout: 15_000 });
  await expect(history.getByText('上拉加载')).toHaveCount(0);
  expect(asked).toHaveLength(2);
  await expect(rows).toHaveCount(shown);
  await shot('group_chat_history_repeating');
});

test.describe('at 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('"消息历史" of the control bar lists the chat and searches it', async ({ page, shot }) => {
    await openAppPastConsent(page);
    await page.waitForFunction(() => (globalThis as unknown as SessionHooks).__stubSession !== undefined);
    await page.evaluate(() => (globalThis as unknown as SessionHooks).__stubSession?.storeSession('buyer'));
    await page.reload();
    const campaign = page.getByTestId('home-new-year-dialog');
    await expect(campaign).toBeVisible({ timeout: 15_000 });
    await back(page);
    await expect(campaign).toHaveCount(0);
    await page.getByTestId('home-tab-3').click();
    const row = page
      .getByTestId('home-slot-3')
      .getByTestId('message-row')
      .filter({ hasText: /巴克什跑刀营待(收货|评价)/, visible: true })
      .first();
    await expect(row).toBeVisible({ timeout: 15_000 });
    await waitOutTapGap(page);
    await row.dispatchEvent('click');
    await expect(page.getByTestId('control-bar-history')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('chat-text-bubble').last()).toBeVisible({ timeout: 15_000 });

    await page.getByTestId('control-bar-history').click();
    const history = page.getByTestId('history-popup');
    await expect(history).toContainText('消息历史');
    // Until a keyword is typed: the loaded messages, newest first.
    const rows = history.getByTestId('kit-search-item');
    await expect(rows.first()).toContainText('老板满意的话记得确认收货哦');
    const loaded = await rows.count();
    expect(loaded).toBeGreaterThan(5);
    await shot('group_chat_wide_history');

    await history.getByRole('textbox', { name: '搜索' }).fill('服务说明');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('服务说明.pdf');
    await shot('group_chat_wide_history_search');
    await history.getByRole('textbox', { name: '搜索' }).fill('');
    await expect(rows).toHaveCount(loaded);
    await page.getByTestId('wide-popup-close').click();
    await expect(history).toHaveCount(0);
  });
});

test('the detail of an order group of more than a page counts all its members and badges only its staff', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  await openSignedIn(page);
  await page.getByTestId('home-tab-3').tap();
  const row = page
    .getByTestId('home-slot-3')
    .locator('[data-testid="message-row"][data-conversation-id="group_UG_CT_1866000013"]');
  await expect(row).toBeVisible({ timeout: 15_000 });
  await tapAfterGap(row);
  await tapAfterGap(page.getByRole('button', { name: '群成员' }).last());
  // The first member page holds 100; the group holds its staff, the buyer and 130 spectators.
  await expect(page.getByTestId('group-detail-title')).toHaveText(/^群聊详情\(13\d\)$/, { timeout: 15_000 });
  const members = page.getByTestId('group-detail-member');
  await expect(members).toHaveCount(100);
  const badged = await members.filter({ has: page.getByTestId('group-detail-badge') }).count();
  expect(badged).toBeGreaterThan(0);
  expect(badged).toBeLessThan(10);
  await shot('group_chat_detail_large');
});
