import type { Page } from '@playwright/test';
import { dismissLoginOffer, expect, openAppPastConsent, test } from './fixtures';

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
  await openSignedIn(page);
  await page.getByRole('tab', { name: '消息', exact: true }).click();
  const slot = page.getByTestId('home-slot-3');
  await expect(slot.getByRole('heading', { name: '消息中心' })).toBeVisible();
  await expect(slot.getByRole('tab', { name: '普通会话' })).toBeVisible();
  await expect(slot.getByTestId('message-row').first()).toBeVisible({ timeout: 15_000 });
  await shot('message_centre_normal');

  await slot.getByRole('tab', { name: '定制单会话' }).click();
  await expect(slot.getByRole('tab', { name: '定制单会话' })).toHaveAttribute('aria-selected', 'true');
  await shot('message_centre_custom');
});

test('a visitor sees the sign-in placeholder in the message centre', async ({ page, shot }) => {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  await page.getByRole('tab', { name: '消息', exact: true }).click();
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
  await page.getByRole('tab', { name: '消息', exact: true }).click();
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
  await page.getByRole('tab', { name: '消息', exact: true }).click();
  const work = page.getByTestId('home-slot-3').getByTestId('message-row').filter({ hasText: '工作群' });
  await expect(work).toBeVisible({ timeout: 15_000 });
  await shot('message_centre_work_group');
  await work.tap();
  const bench = page.frameLocator('[data-testid="web-view-frame"]').last();
  await expect(bench.getByRole('heading', { name: '商家工作台' })).toBeVisible({ timeout: 15_000 });
  await shot('message_centre_work_group_workbench');
});
