/*
 * Starts the app signed in, six times over, and prints the navigation stack after ten seconds; it
 * asserts nothing.
 */
import { test } from '@playwright/test';

for (let i = 0; i < 6; i++)
  test(`dbg${i}`, async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts also run in embedded frames; only the top one should write.
      if (window === window.top) localStorage.setItem('CapacitorStorage.launch_key', 'lunched');
    });
    await page.goto('/');
    await page.waitForFunction(() => (globalThis as any).__stubSession !== undefined);
    await page.evaluate(() => (globalThis as any).__stubSession.storeSession('buyer'));
    await page.reload();
    await page.waitForTimeout(10000);
    console.log(i, 'STACK', await page.evaluate(() => (globalThis as any).__navigation?.stack()));
  });
