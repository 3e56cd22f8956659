import { test as base, expect, type Page } from '@playwright/test';

/**
 * Every end-to-end test fails on a console error or an unhandled rejection in
 * the page, and can save phone-size screenshots for review.
 */
export const test = base.extend<{ problems: string[]; shot: (name: string) => Promise<void> }>({
  problems: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(`console.error: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`));
    await use(problems);
    expect(problems, 'console errors or unhandled rejections').toEqual([]);
  },
  shot: async ({ page }, use, testInfo) => {
    await use(async (name: string) => {
      await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
      await page.screenshot({ path: `test-results/screens/${name}.png` });
    });
  },
});

export { expect };

/** Opens the app fresh: new storage, stub back end ready. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null || document.readyState === 'complete');
}

/**
 * Opens the app as on a later launch: the privacy consent was given before, so
 * the splash goes straight on to the home page.
 */
export async function openAppPastConsent(page: Page, path = '/'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launch_key', 'lunched'));
  await openApp(page, path);
}

/**
 * A visitor's home offers the one-click login first, as the SDK's own page
 * over the app: waits for it and closes it with its close button.
 */
export async function dismissLoginOffer(page: Page): Promise<void> {
  const sdkPage = page.getByTestId('one-click-sdk-page');
  await expect(sdkPage).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('one-click-close').click();
  await expect(sdkPage).toBeHidden();
}
