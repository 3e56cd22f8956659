import type { Page, Request } from '@playwright/test';
import { expect, openApp, test, waitOutTapGap } from './fixtures';

const TRACKING = '/kavo-tracking/tracking/app/log/report';

/** The tracking events the page sends, in order. */
function trackedEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes(TRACKING)) {
      events.push(String((request.postDataJSON() as { eventId?: unknown }).eventId));
    }
  });
  return events;
}

/** The Android back key; gives how often the app asked to go to the background so far. */
function pressBack(page: Page): Promise<number> {
  return page.evaluate(() => {
    const key = (window as unknown as { __backKey: { press(): void; leaveCount: number } }).__backKey;
    key.press();
    return key.leaveCount;
  });
}

function nativeCalls(page: Page, simulator: string): Promise<unknown[]> {
  return page.evaluate(
    (name) => (window as unknown as { __simulators: { recorded(n: string): unknown[] } }).__simulators.recorded(name),
    simulator,
  );
}

test.describe('start-up', () => {
  test('first launch asks for the consent; declining sends the app to the background and tracks nothing', async ({
    page,
    problems,
    shot,
  }) => {
    const events = trackedEvents(page);
    await openApp(page);
    const dialog = page.getByRole('dialog', { name: '用户协议和隐私政策' });
    await expect(dialog).toBeVisible();
    await waitOutTapGap(page);
    for (const name of ['同意并继续', '不同意并退出']) {
      expect((await dialog.getByRole('button', { name }).boundingBox())?.height).toBe(36);
    }
    await shot('privacy_dialog');
    expect(await pressBack(page)).toBe(0);
    await expect(dialog).toBeVisible();
    // Route changes go to the native log; nothing has sent the app away yet.
    const before = await nativeCalls(page, 'platform_plugin');
    expect(before).toContainEqual({ method: 'log', args: { msg: '路由跳转: SplashRoute' } });
    expect(before).not.toContainEqual({ method: 'startToDesktop' });
    await page.getByRole('button', { name: '不同意并退出' }).click();
    await expect.poll(() => nativeCalls(page, 'platform_plugin')).toContainEqual({ method: 'startToDesktop' });
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(500);
    expect(events).toEqual([]);
    expect(await nativeCalls(page, 'solar_engine')).toEqual([{ op: 'preInitialize', args: expect.anything() }]);
    expect(problems).toEqual([]);
  });

  test('agreeing records the app-open event and reaches home about 2 s later; a reload goes straight through', async ({
    page,
    problems,
    shot,
  }) => {
    const events = trackedEvents(page);
    await openApp(page);
    await expect(page.getByRole('dialog')).toBeVisible();
    await waitOutTapGap(page);
    // The home follows 2 s after the configuration, which loads after the consent.
    const agreedAt = Date.now();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => events).toContain('app_open_view');
    // The home is made under the splash during the wait: shown, the splash is gone.
    await expect(page.locator('[data-route-name="HomeRoute"]')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    expect(Date.now() - agreedAt).toBeGreaterThan(2000);
    await shot('home_after_consent');

    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-route-name="HomeRoute"]')).toBeVisible({ timeout: 5000 });
    expect(events.filter((e) => e === 'app_open_view')).toHaveLength(2);
    expect(problems).toEqual([]);
  });
});

test('the consent dialog opens both agreements as readable pages; the back key returns to the consent', async ({
  page,
  shot,
}) => {
  await openApp(page);
  const dialog = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  await expect(dialog).toBeVisible();
  await waitOutTapGap(page);
  for (const [link, heading, name] of [
    ['privacy-user-agreement', '璟璟用户协议', 'web_view_user_agreement'],
    ['privacy-policy', '璟璟隐私协议', 'web_view_privacy_policy'],
  ] as const) {
    await dialog.getByTestId(link).click();
    const entry = page.locator('[data-route-name="WebViewRoute"]');
    await expect(entry.getByTestId('base-title')).toHaveText(heading.replace('璟璟', ''));
    await expect(page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', { level: 1 })).toHaveText(
      heading,
    );
    // The document fills the page under the app bar.
    expect((await entry.getByTestId('web-view-frame').boundingBox())?.height).toBeGreaterThan(600);
    await shot(name);
    await pressBack(page);
    await expect(entry).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await waitOutTapGap(page);
  }
});
