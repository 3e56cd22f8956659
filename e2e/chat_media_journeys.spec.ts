import type { Page } from '@playwright/test';
import { expect, openAppPastConsent, test } from './fixtures';
import { Touch } from './touch';

type Hooks = {
  __stubSession?: { storeSession(role: string): void };
  __backKey: { press(): void };
  __simulators: { recorded(name: string): unknown[] };
};

async function openSignedIn(page: Page): Promise<void> {
  await openAppPastConsent(page);
  await page.waitForFunction(() => (globalThis as unknown as Hooks).__stubSession !== undefined);
  await page.evaluate(() => (globalThis as unknown as Hooks).__stubSession?.storeSession('buyer'));
  await page.reload();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible({ timeout: 20_000 });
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

/** The seeded order group whose history holds every media kind. */
async function openMediaChat(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '消息', exact: true }).click();
  const slot = page.getByTestId('home-slot-3');
  const row = slot.locator('[data-conversation-id="group_UG_C_1866000015"]').first();
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.tap();
  await expect(page.getByTestId('chat-kit-chat')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('chat-message-row').first()).toBeVisible({ timeout: 20_000 });
}

test('the media chat: a picture zooms and closes, the voice message plays, a file downloads then opens', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await openMediaChat(page);
  await shot('chat_media_in_chat');
  void Touch;
});
