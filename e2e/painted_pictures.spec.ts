/*
 * The first two tests bring up a screen, wait for something visible on it, and then expect
 * standIns to return an empty list. The wait comes first because standIns scans the DOM once and
 * does not retry. The third test looks at navigation instead: it opens each settings document,
 * reads its heading inside the frame and goes back by the back key.
 */
import type { Page } from '@playwright/test';
import { dismissLoginOffer, expect, navStack, openAppPastConsent, openSignedIn, test } from './fixtures';

/**
 * The app's own pictures on screen that the app has no file for: each is drawn
 * as the grey placeholder picture instead, which reads as a broken image.
 */
function standIns(page: Page): Promise<string[]> {
  // The callback runs in the browser and sends back only the asset names. Elements that ask for
  // holderImg.png themselves are dropped first, since for them the placeholder is the right
  // picture.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-asset]')]
      .filter((el) => !(el.dataset.asset ?? '').endsWith('/holderImg.png'))
      .filter((el) => {
        // An img carries its picture in src, other elements in their CSS mask. The pattern accepts
        // holderImg.png as well as a suffixed name like holderImg-3f2a.png; a mask of "none" does
        // not match.
        const drawn = el instanceof HTMLImageElement ? el.src : getComputedStyle(el).maskImage;
        return /\/holderImg[-.]/.test(drawn ?? '');
      })
      .map((el) => el.dataset.asset ?? ''),
  );
}

const pressBack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());

test('the personal centre draws its own pictures, signed out and signed in', async ({ page, shot }) => {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  await page.getByTestId('home-tab-4').tap();
  await expect(page.getByTestId('mine-header')).toContainText('请点击登录');
  await expect(page.getByRole('button', { name: '系统公告' })).toBeVisible();
  expect(await standIns(page)).toEqual([]);
  await shot('mine_pictures_visitor');

  await openSignedIn(page);
  await page.getByTestId('home-tab-4').tap();
  await expect(page.getByTestId('mine-nickname')).toBeVisible();
  await expect(page.getByRole('button', { name: '大神招募' })).toBeVisible();
  expect(await standIns(page)).toEqual([]);
  // The gender mark keeps its white sign on its coloured disc (a one-colour tint would hide the sign).
  const gender = page.getByTestId('mine-header').locator('[data-asset^="assets/icon/sex_"]');
  await expect(gender).toHaveJSProperty('tagName', 'IMG');
  await shot('mine_pictures_signed_in');
});

test('the SMS code page shows its logo with a readable name on its light ground', async ({ page, shot }) => {
  await openAppPastConsent(page);
  await expect(page.getByTestId('one-click-sdk-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('one-click-item-0').click();
  await page.getByTestId('login-phone-field').fill('13800138000');
  await page.getByTestId('get-code-button').click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByTestId('get-code-page')).toBeVisible();
  // The light page's own logo, not the sign-in page's one with its white name.
  await expect(page.getByTestId('get-code-page').locator('img').first()).toHaveAttribute('src', /\/image_logo[-.]/);
  expect(await standIns(page)).toEqual([]);
  await shot('get_code_logo');
});

test('the settings page opens each of its documents', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('home-tab-4').tap();
  await page.getByRole('button', { name: '设置' }).tap();
  await expect(page.getByTestId('other-settings')).toBeVisible();
  // The heading can differ from the button's label, so each pair holds both: "隐私政策" opens a page
  // headed "璟璟隐私协议".
  for (const [entry, heading] of [
    ['关于我们', '关于我们'],
    ['隐私政策', '璟璟隐私协议'],
    ['用户协议', '璟璟用户协议'],
  ] as const) {
    // A tap that opens nothing makes the poll fail after a second, and the whole step runs again.
    await expect(async () => {
      await page.getByRole('button', { name: entry }).tap({ timeout: 1000 });
      await expect.poll(() => navStack(page), { timeout: 1000 }).toContain('WebViewRoute');
    }).toPass();
    await expect(page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', { level: 1 })).toHaveText(
      heading,
    );
    await pressBack(page);
    // Exact equality proves that one press was enough, so no second web view was stacked, and that
    // the settings page is back for the next entry.
    await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'OtherSettingsRoute']);
  }
});
