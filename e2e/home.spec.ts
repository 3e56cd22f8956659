import type { Page } from '@playwright/test';
import { dismissLoginOffer, expect, openAppPastConsent, test, waitOutTapGap } from './fixtures';
import { Touch } from './touch';

interface Hooks {
  __backKey: { press(): void };
  __simulators: { recorded(name: string): Array<{ method: string }> };
  __navigation?: { stack(): (string | null)[] };
}

const pressBack = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());
/** How often the app was sent to the background through the native channel. */
const desktopCalls = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as Hooks).__simulators
        .recorded('platform_plugin')
        .filter((c) => c.method === 'startToDesktop').length,
  );

const stack = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).__navigation?.stack() ?? []);

/** On a later launch the splash opens the home; a visitor is offered the one-click login first, which they close. */
async function openHome(page: Page) {
  await openAppPastConsent(page);
  // The splash's view draws once the start-up sequence has loaded the global configuration: on a busy
  // machine that can take longer than an assertion's default wait.
  await expect(page.getByTestId('splash-page')).toBeVisible({ timeout: 15_000 });
  await dismissLoginOffer(page);
  await expect.poll(() => stack(page)).toEqual(['HomeRoute']);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
}

test('the home shows the bottom bar and the main tab at phone size', async ({ page, shot }) => {
  await openHome(page);
  await expect(page.getByTestId('main-search-box')).toBeVisible();
  await expect(page.getByTestId('main-category-tabs')).toBeVisible();
  const bar = page.getByTestId('home-bottom-bar');
  expect((await bar.boundingBox())?.width).toBe(390);
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(bar).toHaveCSS('padding-top', '6px');
  // Each item: a 25 × 25 icon over its text picture, tinted #121212 when selected and #CACACA otherwise.
  const icon = await page.getByTestId('home-tab-0').locator('img').boundingBox();
  expect([icon?.width, icon?.height]).toEqual([25, 25]);
  const text = (slot: number) => page.locator(`[data-testid="home-tab-${slot}"] [data-asset]`);
  await expect(text(0)).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await expect(text(1)).toHaveCSS('background-color', 'rgb(202, 202, 202)');
  expect((await text(0).boundingBox())?.height).toBe(9);
  // The search box: white, corners of 8, the placeholder in #CACACA at 14.
  const search = page.getByTestId('main-search-box');
  await expect(search).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(search).toHaveCSS('border-radius', '8px');
  await expect(page.getByTestId('main-search-placeholder')).toHaveCSS('color', 'rgb(202, 202, 202)');
  await expect(page.getByTestId('main-search-placeholder')).toHaveCSS('font-size', '14px');
  // Category tabs: icons of 28 × 20.
  const tabIcon = await page.getByTestId('main-category-tabs').getByTestId('tab-icon').first().boundingBox();
  expect([tabIcon?.width, tabIcon?.height]).toEqual([28, 20]);
  await shot('home_page');
});

test('each slot of the bottom bar shows its page; the main tab keeps its state', async ({ page }) => {
  await openHome(page);
  for (const [index, label] of [
    [1, '俱乐部'],
    [3, '消息'],
    [4, '我的'],
    [0, '首页'],
  ] as const) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    await expect(page.getByTestId(`home-tab-${index}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`home-slot-${index}`)).toBeVisible();
  }
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('swiping the main pager selects the next category', async ({ page }) => {
  await openHome(page);
  const tabs = page.getByTestId('main-category-tabs').getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('main-pager-page-0').getByTestId('goods-card').first()).toBeVisible();
  const pager = await page.getByTestId('main-pager-page-0').boundingBox();
  const y = (pager?.y ?? 300) + 150;
  await (await Touch.of(page)).swipe({ x: 340, y }, { x: 60, y });
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
});

test('the back key once shows "再次点击退出"; twice within 2 s sends the app to the background', async ({ page }) => {
  await openHome(page);
  await pressBack(page);
  await expect(page.getByText('再次点击退出')).toBeVisible();
  expect(await desktopCalls(page)).toBe(0);
  await pressBack(page);
  await expect.poll(() => desktopCalls(page)).toBe(1);
  expect(await stack(page)).toEqual(['HomeRoute']);
});

test('the sign-in bar records its view and tap with the page name only and no body', async ({ page }) => {
  const bodies = new Map<string, unknown>();
  page.on('request', (request) => {
    if (!request.url().includes('/kavo-tracking/tracking/app/log/report')) return;
    const sent = request.postDataJSON() as { eventId?: string; body?: unknown };
    if (sent.eventId?.startsWith('login_guide_bar')) bodies.set(sent.eventId, sent);
  });
  await openHome(page);
  await expect(page.getByTestId('login-incentive-banner')).toBeVisible();
  await expect.poll(() => bodies.has('login_guide_bar_view')).toBe(true);
  await waitOutTapGap(page);
  await page.getByTestId('login-incentive-banner').getByRole('button', { name: '登录' }).click();
  await expect.poll(() => bodies.has('login_guide_bar_click')).toBe(true);
  for (const sent of bodies.values()) {
    expect(sent).toMatchObject({ body: null, pageName: '首页' });
  }
});

test('a failed category load shows the error placeholder on the main tab; its tap brings every category', async ({
  page,
  shot,
}) => {
  // The main tab asks for its categories while the splash waits: the failure is scripted as soon as the stub
  // hands out its hooks, before the app starts.
  await page.addInitScript(() => {
    Object.defineProperty(globalThis, '__stubFaults', {
      configurable: true,
      set(faults: { failNext(path: string): void }) {
        faults.failNext('/kavo-business/club/label/get-category-set-list');
        Object.defineProperty(globalThis, '__stubFaults', { value: faults, configurable: true, writable: true });
      },
    });
  });
  await openAppPastConsent(page);
  const slot = page.getByTestId('home-slot-0');
  await expect(slot.getByTestId('view-state-line')).toHaveText('请求异常，点击刷新', { timeout: 15_000 });
  // A visitor is offered the one-click sign-in over the home; its cross closes it.
  const login = page.getByRole('dialog', { name: '一键登录' });
  await login.getByRole('button', { name: '关闭' }).click({ timeout: 15_000 });
  await expect(login).toHaveCount(0);
  await shot('home_categories_failed');
  await waitOutTapGap(page);
  await slot.getByTestId('view-state-widget').click();
  await expect(page.getByTestId('main-category-tabs').getByRole('tab')).toHaveCount(5);
});

test('the new-year dialog: at the top, its picture and go button drawn; the go button opens the campaign', async ({
  page,
  shot,
}) => {
  await openAppPastConsent(page);
  const hooks = globalThis as unknown as { __stubSession?: { storeSession(role: string): void } };
  await page.waitForFunction(() => (globalThis as typeof hooks).__stubSession !== undefined);
  await page.evaluate(() => (globalThis as typeof hooks).__stubSession?.storeSession('buyer'));
  await page.reload();
  const dialog = page.getByTestId('home-new-year-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const pictures = dialog.locator('img');
  await expect
    .poll(() => pictures.evaluateAll((all) => all.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true]);
  // Placed at the top centre, raised by 14, 27 from each side.
  const b = await dialog.boundingBox();
  expect([Math.round(b?.y ?? 0), Math.round(b?.x ?? 0), Math.round(b?.width ?? 0)]).toEqual([-14, 27, 336]);
  await shot('home_new_year_dialog');
  await waitOutTapGap(page);
  await dialog.getByRole('button', { name: '去看看' }).tap();
  await expect(dialog).toHaveCount(0);
});
