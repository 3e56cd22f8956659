import type { Page } from '@playwright/test';
import { dismissLoginOffer, expect, openAppPastConsent, signInBySmsCode, test } from './fixtures';

const MERCHANT_PHONE = '13700137000';

const hooks = globalThis as unknown as { __stubSession?: { storeSession(role: string): void } };

async function openSignedIn(page: Page): Promise<void> {
  await openAppPastConsent(page);
  await page.waitForFunction(() => (globalThis as typeof hooks).__stubSession !== undefined);
  await page.evaluate(() => (globalThis as typeof hooks).__stubSession?.storeSession('buyer'));
  await page.reload();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible({ timeout: 15_000 });
  // The home's first-launch popups of a buyer (a campaign dialog) are closed with the back key.
  const dialog = page.getByTestId('home-new-year-dialog');
  const shown = await dialog
    .waitFor({ state: 'visible', timeout: 15_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    await page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());
    await expect(dialog).toHaveCount(0);
  }
}

test('a signed-in buyer finds the clubs he talks to in the message centre, with their unread counts', async ({
  page,
  shot,
}) => {
  // A quote is watched until it runs out, within a minute of the seed.
  test.setTimeout(120_000);
  await openSignedIn(page);
  await page.getByTestId('home-tab-3').click();
  const slot = page.getByTestId('home-slot-3');
  await expect(slot.getByRole('heading', { name: '消息中心' })).toBeVisible();
  await expect(slot.getByRole('tab', { name: '普通会话' })).toBeVisible();
  await expect(slot.getByTestId('message-row').first()).toBeVisible({ timeout: 15_000 });
  await shot('message_centre_normal');

  // Scrolling on pages in the older live chats, then the past sessions under "历史消息", two pages of them.
  let secondHistoryPage = false;
  page.on('request', (r) => {
    if (r.url().includes('/get-history-session-list') && (r.postData() ?? '').includes('"current":2'))
      secondHistoryPage = true;
  });
  // The page may open before IM has signed in (it starts after the home): the past sessions show first, and
  // the live conversations take their place once IM is up, wherever the list was scrolled to.
  const rows = slot.getByTestId('message-row');
  const live = slot.locator('[data-testid="message-row"][data-scene="normal"]');
  let sawHeading = false;
  let sawLive = false;
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    sawLive ||= (await live.count()) > 0;
    sawHeading ||= await slot.getByText('历史消息', { exact: true }).isVisible();
    expect(sawLive && sawHeading && secondHistoryPage).toBe(true);
  }).toPass({ timeout: 60_000 });
  await expect(slot.getByRole('tab', { name: '普通会话' })).toContainText(/[1-9]/);
  await shot('message_centre_history_pages');

  await slot.getByRole('tab', { name: '定制单会话' }).click();
  await expect(slot.getByRole('tab', { name: '定制单会话' })).toHaveAttribute('aria-selected', 'true');
  await shot('message_centre_custom');

  // A club's row of a bill opens the bill's clubs: one quote runs out within the minute, one has timed out.
  await slot.getByTestId('message-row').first().tap();
  await expect(page.getByText('定制单交流')).toBeVisible();
  const clubs = page.getByTestId('custom-bill-club');
  const running = clubs.filter({ hasText: '零号大坝陪玩团' });
  await expect(running).toContainText('报价将于');
  await expect(clubs.filter({ hasText: '潮汐监狱护航' })).toContainText('已失效');
  await shot('custom_bill_quotes');
  await expect(running).not.toContainText('报价将于', { timeout: 70_000 });
});

test('a visitor sees the sign-in placeholder in the message centre', async ({ page, shot }) => {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByTestId('home-slot-3').getByText('登录', { exact: false }).first()).toBeVisible();
  await shot('message_centre_visitor');
});

interface ImServerHooks {
  __installedSimulators: {
    imServer: { ownerOf(groupID: string): string; sendText(from: string, to: { groupID: string }, text: string): void };
  };
}

test('the club of a row lower down writes: its row rises to the top with the text, and the badges count it', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  const barBadge = page.getByTestId('home-bottom-bar').getByTestId('home-tab-badge');
  await page.getByTestId('home-tab-3').click();
  const slot = page.getByTestId('home-slot-3');
  const rows = slot.getByTestId('message-row');
  await expect(rows.nth(1)).toBeVisible({ timeout: 15_000 });
  const before = Number((await barBadge.textContent().catch(() => '0')) || 0);
  const lower = (await rows.nth(1).getAttribute('data-conversation-id')) ?? '';
  expect(lower).toMatch(/^group_/);
  await page.evaluate((conversationID) => {
    const server = (globalThis as unknown as ImServerHooks).__installedSimulators.imServer;
    const groupID = conversationID.replace(/^group_/, '');
    server.sendText(server.ownerOf(groupID), { groupID }, '老板，车已经发好了～');
  }, lower);
  await expect(rows.first()).toHaveAttribute('data-conversation-id', lower, { timeout: 15_000 });
  await expect(rows.first()).toContainText('老板，车已经发好了～');
  await expect(rows.first().getByTestId('message-badge')).toBeVisible();
  await expect.poll(async () => Number((await barBadge.textContent()) ?? 0)).toBeGreaterThan(before);
  await shot('message_centre_row_lifted');
});

test('club staff tap their work group in the message centre and land on the merchant workbench', async ({
  page,
  shot,
}) => {
  await openAppPastConsent(page);
  await page.waitForFunction(() => (globalThis as typeof hooks).__stubSession !== undefined);
  await page.evaluate(() => (globalThis as typeof hooks).__stubSession?.storeSession('merchant'));
  await page.reload();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible({ timeout: 15_000 });
  const campaign = page.getByTestId('home-new-year-dialog');
  if (
    await campaign.waitFor({ state: 'visible', timeout: 15_000 }).then(
      () => true,
      () => false,
    )
  )
    await campaign.getByRole('button', { name: '关闭' }).tap();
  await page.getByTestId('home-tab-3').click();
  const work = page.getByTestId('home-slot-3').getByTestId('message-row').filter({ hasText: '工作群' });
  await expect(work).toBeVisible({ timeout: 15_000 });
  await shot('message_centre_work_group');
  await work.tap();
  const bench = page.frameLocator('[data-testid="web-view-frame"]').last();
  await expect(bench.getByRole('heading', { name: '商家工作台' })).toBeVisible({ timeout: 15_000 });
  await shot('message_centre_work_group_workbench');
});

test('club staff who sign in from the message centre find their work group there, without a restart', async ({
  page,
  shot,
}) => {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  await page.getByTestId('home-tab-3').click();
  const slot = page.getByTestId('home-slot-3');
  await slot.getByTestId('not-login-action').tap();
  await signInBySmsCode(page, MERCHANT_PHONE);
  await expect(page.getByTestId('login-page')).toBeHidden({ timeout: 15_000 });
  const work = slot.getByTestId('message-row').filter({ hasText: '工作群' });
  await expect(work).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('stub-sms-banner')).toBeHidden({ timeout: 15_000 });
  await shot('message_centre_work_group_after_sign_in');
});

test('signing out clears the message badge and the rows; the message centre asks a visitor to sign in', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  const barBadge = page.getByTestId('home-bottom-bar').getByTestId('home-tab-badge');
  await page.getByTestId('home-tab-3').click();
  const slot = page.getByTestId('home-slot-3');
  await expect(slot.getByTestId('message-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(barBadge).toBeVisible();

  await page.getByTestId('home-tab-4').tap();
  await page.getByRole('button', { name: '设置' }).tap();
  await page.getByTestId('other-settings-logout').tap();
  const confirm = page.getByRole('dialog', { name: '退出登录' }).getByRole('button', { name: '退出登录' });
  // Buttons share one tap throttle: a tap right after the one that opened the dialog is dropped.
  await expect(async () => {
    await confirm.click();
    await expect(confirm).toBeHidden({ timeout: 500 });
  }).toPass();
  await expect(page.getByText('退出登录成功')).toBeVisible();
  await expect(barBadge).toBeHidden();
  await page.getByTestId('home-tab-3').click();
  await expect(slot.getByTestId('message-row')).toHaveCount(0);
  await expect(slot.getByText('登录', { exact: false }).first()).toBeVisible();
  await shot('message_centre_signed_out');
});

interface OneToOneHooks {
  __installedSimulators: { imServer: { sendText(from: string, to: { userID: string }, text: string): void } };
}

test('a one-to-one row opens the one-to-one chat, whose title shows the peer typing, and its badge clears', async ({
  page,
  shot,
}) => {
  const buyer = 'u_1866000000100000001';
  const booster = 'u_1866000000100000002';
  await openSignedIn(page);
  await page.getByTestId('home-tab-3').click();
  const slot = page.getByTestId('home-slot-3');
  await expect(slot.locator('[data-testid="message-row"][data-scene="normal"]').first()).toBeVisible({
    timeout: 15_000,
  });
  await page.evaluate(
    ([from, to]) =>
      (globalThis as unknown as OneToOneHooks).__installedSimulators.imServer.sendText(
        from,
        { userID: to },
        '老板，今晚上分吗？',
      ),
    [booster, buyer],
  );
  const row = slot.locator(`[data-testid="message-row"][data-conversation-id="c2c_${booster}"]`);
  await expect(row).toContainText('老K带飞', { timeout: 15_000 });
  await expect(row.getByTestId('message-badge')).toHaveText('1');
  await shot('message_centre_one_to_one_row');

  await row.tap();
  await expect(page.getByTestId('chat-title-name')).toHaveText('老K带飞', { timeout: 15_000 });
  // No club stands behind a one-to-one chat: no business badge, hours or back-end history.
  await expect(page.getByTestId('chat-business-badge')).toHaveCount(0);
  await expect(page.getByTestId('chat-history')).toHaveCount(0);
  await expect(page.getByTestId('chat-text-elem').filter({ hasText: '老板，今晚上分吗？' })).toBeVisible();
  await page.getByTestId('input-field').click();
  await page.keyboard.type('上，八点开始');
  await page.getByTestId('send-button').click();
  await expect(page.getByTestId('chat-typing-title')).toHaveText('对方正在输入中...', { timeout: 10_000 });
  await shot('chat_one_to_one_typing');
  await expect(page.getByTestId('chat-title-name')).toHaveText('老K带飞', { timeout: 10_000 });
  await shot('chat_one_to_one_answered');

  await page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());
  await expect(row).toBeVisible();
  await expect(row.getByTestId('message-badge')).toHaveCount(0);
  await shot('message_centre_one_to_one_read');
});
