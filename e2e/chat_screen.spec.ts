import type { Page } from '@playwright/test';
import { expect, openAppPastConsent, test } from './fixtures';

type Hooks = { __stubSession?: { storeSession(role: string): void }; __backKey: { press(): void } };

async function openSignedIn(page: Page): Promise<void> {
  await openAppPastConsent(page);
  await page.waitForFunction(() => (globalThis as unknown as Hooks).__stubSession !== undefined);
  await page.evaluate(() => (globalThis as unknown as Hooks).__stubSession?.storeSession('buyer'));
  await page.reload();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible({ timeout: 15_000 });
  const dialog = page.getByTestId('home-new-year-dialog');
  const shown = await dialog
    .waitFor({ state: 'visible', timeout: 15_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    await page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());
    await expect(dialog).toHaveCount(0);
  }
}

/** Opens the message centre and taps the conversation whose row shows `name`. */
async function openConversation(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: '消息', exact: true }).click();
  const slot = page.getByTestId('home-slot-3');
  const row = slot.getByTestId('message-row').filter({ hasText: name, visible: true }).first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.tap();
  await expect(page.getByTestId('chat-kit-chat')).toBeVisible({ timeout: 15_000 });
}

test('a conversation tapped in the message centre opens on the chat screen with its newest messages', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await openConversation(page, '星火');
  await expect(page.getByTestId('chat-message-row').first()).toBeVisible({ timeout: 15_000 });
  await shot('chat_screen_open');
});
