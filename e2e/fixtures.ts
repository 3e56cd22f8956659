import { test as base, expect, type Locator, type Page } from '@playwright/test';

/**
 * Every end-to-end test fails on a console error or an unhandled rejection in
 * the page, and can save phone-size screenshots for review.
 */
export const test = base.extend<{ problems: string[]; shot: (name: string) => Promise<void> }>({
  problems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') problems.push(`console.error: ${msg.text()}`);
      });
      page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`));
      await use(problems);
      expect(problems, 'console errors or unhandled rejections').toEqual([]);
    },
    // Set up for every test, whether or not it reads the list.
    { auto: true },
  ],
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
  // Init scripts run in every frame; the sandboxed web view's has no storage.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.launch_key', 'lunched');
  });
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

interface SessionHooks {
  __stubSession?: { storeSession(user: string): Promise<void> | void };
  __navigation?: { stack(): (string | null)[]; pushPath(path: string): boolean };
}

/** The route names of the app's stack, bottom first. */
export const navStack = (page: Page): Promise<(string | null)[]> =>
  page.evaluate(() => (globalThis as unknown as SessionHooks).__navigation?.stack() ?? []);

/** Opens the app past the consent and the login offer, then its club tab; returns the tab's slot. */
export async function openClubTab(page: Page): Promise<Locator> {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  await page.getByRole('tab', { name: '俱乐部', exact: true }).click();
  return page.getByTestId('home-slot-1');
}

/** Opens a page by its path, as a link from outside the app would. */
export const pushPath = (page: Page, path: string): Promise<boolean | undefined> =>
  page.evaluate((p) => (globalThis as unknown as SessionHooks).__navigation?.pushPath(p), path);

/**
 * Starts the app as a signed-in buyer: the stub's stored session, then a fresh
 * start that restores it. A buyer's first home visit shows the campaign dialog
 * once (a fast start may open it before the home is on the stack); it is closed.
 */
export async function openSignedIn(page: Page, user = 'buyer'): Promise<void> {
  await openAppPastConsent(page);
  await page.waitForFunction(() => (globalThis as unknown as SessionHooks).__stubSession !== undefined);
  await page.evaluate((u) => (globalThis as unknown as SessionHooks).__stubSession?.storeSession(u), user);
  await page.reload();
  await expect.poll(() => navStack(page), { timeout: 15_000 }).toContain('HomeRoute');
  const campaign = page.getByTestId('home-new-year-dialog');
  await expect(campaign).toBeVisible({ timeout: 15_000 });
  await campaign.getByRole('button', { name: '关闭' }).tap();
  await expect(campaign).toBeHidden();
}

/**
 * On the one-click sheet: "验证码登录" (or the phone icon of its dialog form), the phone number, the
 * consent, then the SMS code the stub sends (read from the demo's message banner).
 */
export async function signInBySmsCode(page: Page, phone: string): Promise<void> {
  const sheet = page.getByTestId('one-click-sdk-page');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await sheet.getByRole('button', { name: '验证码登录' }).or(sheet.getByTestId('one-click-item-0')).first().click();
  await page.getByTestId('login-phone-field').fill(phone);
  await page.getByTestId('get-code-button').click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.getByTestId('resend-code').click();
  const banner = page.getByTestId('stub-sms-banner');
  await expect(banner).toHaveAttribute('data-phone', phone);
  const code = /验证码为(\d{6})/.exec((await banner.textContent()) ?? '')?.[1] ?? '';
  await page.getByTestId('pin-code-input').fill(code);
}

/** The app's gap between accepted taps, app-wide: a tap sooner after the last is dropped, as on a phone. */
const TAP_GAP_MS = 500;

/** Waits until the app would accept a tap: 500 ms after its last accepted tap (or its start-up). */
export async function waitOutTapGap(page: Page): Promise<void> {
  await page.waitForFunction((gap) => {
    const at = (globalThis as { __tapGap?: { lastAcceptedAt(): number | null } }).__tapGap?.lastAcceptedAt();
    return at !== null && at !== undefined && Date.now() - at > gap;
  }, TAP_GAP_MS);
}

/** The app's chat debounce: a chat asked for sooner after the last chat opening is not opened. */
const CHAT_DEBOUNCE_MS = 800;

/**
 * Waits until the app would open a chat: 800 ms after it last opened one. A journey that opens a chat from
 * within a chat it has just opened waits this out before its tap.
 */
export async function waitOutChatDebounce(page: Page): Promise<void> {
  await page.waitForFunction((gap) => {
    const hook = (globalThis as { __tapGap?: { lastChatOpenAt(): number | null } }).__tapGap;
    const at = hook?.lastChatOpenAt();
    return hook !== undefined && (at === null || Date.now() - (at ?? 0) > gap);
  }, CHAT_DEBOUNCE_MS);
}

/** Waits the tap gap out, then taps. */
export async function tapAfterGap(target: Locator): Promise<void> {
  await waitOutTapGap(target.page());
  await target.tap();
}

/**
 * Waits until no CSS animation or transition with an end runs in the page: an
 * entrance, exit or settling has ended (endless ones, such as spinners, do not count).
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY),
  );
}

/** A real PNG of the given size, a diagonal gradient between two colours, drawn in the page. */
export async function pngOf(page: Page, width: number, height: number, [from, to]: [string, string]): Promise<Buffer> {
  const data = await page.evaluate(
    ([w, h, a, b]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, a);
      g.addColorStop(1, b);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height, from, to] as const,
  );
  return Buffer.from(data, 'base64');
}

/** Opens the message centre and taps the conversation whose row shows `text`; returns once its chat shows messages. */
export async function openChatFromMessageCentre(page: Page, text: string): Promise<void> {
  await page.getByTestId('home-tab-3').click();
  const row = page
    .getByTestId('home-slot-3')
    .getByTestId('message-row')
    .filter({ hasText: text, visible: true })
    .first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  // A chat left just after it opened (back from it at once) is opened again only past the app's chat debounce.
  await waitOutChatDebounce(page);
  // The tab's tap was just taken: a row tapped within the app's tap gap would be refused.
  await tapAfterGap(row);
  await expect(page.getByTestId('chat-kit-chat')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('chat-message-row').first()).toBeVisible({ timeout: 15_000 });
}

/** After a reload of a signed-in buyer: the home, with the campaign dialog closed when it shows. */
export async function homeAfterReload(page: Page): Promise<void> {
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible({ timeout: 15_000 });
  const campaign = page.getByTestId('home-new-year-dialog');
  const shown = await campaign.waitFor({ state: 'visible', timeout: 8_000 }).then(
    () => true,
    () => false,
  );
  if (shown) await campaign.getByRole('button', { name: '关闭' }).tap();
}
