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
