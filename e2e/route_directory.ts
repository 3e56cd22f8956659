import { expect, type Page } from '@playwright/test';
import { openAppPastConsent } from './fixtures';

interface DirectoryHooks {
  __navigation?: { stack(): (string | null)[]; openRouteDirectory(): void };
}

const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as DirectoryHooks).__navigation?.stack() ?? []);

/**
 * Opens the app past the consent and, once the home has offered a visitor the
 * sign-in, replaces the stack by the directory of every route.
 */
export async function openRouteDirectory(page: Page): Promise<void> {
  await openAppPastConsent(page);
  await expect.poll(() => stack(page), { timeout: 15_000 }).toContain('LoginRoute');
  await page.evaluate(() => (globalThis as unknown as DirectoryHooks).__navigation?.openRouteDirectory());
  await expect(page.getByTestId('route-directory')).toBeVisible();
}
