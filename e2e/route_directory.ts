import { expect, type Page } from '@playwright/test';
import { dismissLoginOffer, openAppPastConsent } from './fixtures';

interface DirectoryHooks {
  __navigation?: { stack(): (string | null)[]; openRouteDirectory(): void };
}

/**
 * Opens the app past the consent and, once the home has offered a visitor the
 * one-click login and it was closed, replaces the stack by the directory of every route.
 */
export async function openRouteDirectory(page: Page): Promise<void> {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  await page.evaluate(() => (globalThis as unknown as DirectoryHooks).__navigation?.openRouteDirectory());
  await expect(page.getByTestId('route-directory')).toBeVisible();
}
