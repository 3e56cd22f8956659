/*
 * Checks the app's route stack from the outside: pushing, going back, refusing paths, dialogs as
 * entries and the screen-edge drag. Most tests start from the route directory through open, then
 * drive the stack with the __navigation and __backKey hooks on the page's global object. Covered
 * pages remain in the DOM, so visibleEntry is what tells the top page from those beneath it. The
 * collected problems list must be empty at the end of the tests that ask for it.
 */
import type { Page } from '@playwright/test';
import { dismissLoginOffer, expect, openAppPastConsent, test } from './fixtures';
import { openRouteDirectory } from './route_directory';
import { Touch } from './touch';

/**
 * Types hooks that exist only in the running page. The casts to this shape are not checked at run
 * time, so a call made before the hooks are installed throws.
 */
interface Hooks {
  /**
   * leaveCount counts the back presses that sent the app to the background, not those that closed
   * a page.
   */
  __backKey: { press(): void; leaveCount: number };
  __navigation: {
    /**
     * Tells whether the path was accepted; a refused path gives false rather than throwing.
     */
    pushPath(path: string): boolean;
    /**
     * Names run from the bottom entry to the top. An entry without a route name, such as the
     * directory home, is null.
     */
    stack(): (string | null)[];
    openFrameDemo(state: string, errorMessage?: string): void;
    showTextDialog(text: string): void;
    openRouteDirectory(): void;
  };
}

/** The Android back key, through the browser simulator the demo build installs. */
const pressBackKey = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());

/**
 * Covered entries carry aria-hidden="true", so the last one without it is the top page. Being a
 * locator, it is resolved again at each use and follows the stack as pages come and go.
 */
const visibleEntry = (page: Page) => page.locator('[data-testid="route-entry"]:not([aria-hidden="true"])').last();
/** A route whose page opens without arguments: the group detail of no group. */
const UNBUILT = 'GroupChatDetailRoute';

/**
 * Partial and the optional call make this give an empty list while the hook is not installed,
 * where the other helpers would throw.
 */
const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Partial<Hooks>).__navigation?.stack() ?? []);

async function open(page: Page) {
  // Set before the app is opened, so that styles and scripts honouring the preference see it from
  // the start.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openRouteDirectory(page);
}

test('two pages pushed, back with the back key and the back button: covered pages keep their state', async ({
  page,
  problems,
  shot,
}) => {
  await open(page);
  await shot('nav_home_route_directory');
  // Always the bottom entry, whatever is pushed on top, unlike visibleEntry.
  const home = page.getByTestId('route-entry').first();
  const list = page.getByTestId('route-directory');

  // State of the home page: a typed filter and a scroll position, and the DOM node itself.
  await page.getByTestId('route-filter').fill('_page');
  // The filter is typed first because it changes the list's length. The browser caps scrollTop at
  // the scrollable height, so a short list may end below 600; the value is therefore read back
  // later instead of being assumed.
  await list.evaluate((el) => {
    el.scrollTop = 600;
  });
  // The app knows nothing of this attribute. It survives only if the same DOM node is kept; a page
  // rebuilt from its state would come back without it.
  await home.evaluate((el) => el.setAttribute('data-kept', 'home'));

  await page.getByTestId(`route-row-${UNBUILT}`).tap();
  await expect(visibleEntry(page)).toHaveAttribute('data-route-name', UNBUILT);
  // The hidden home page still holds its scroll position.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  // At zero, the comparison after the return would also pass for a list that had lost its
  // position.
  expect(scrolled).toBeGreaterThan(0);
  // Titled in Chinese, not with the route's code name.
  await expect(visibleEntry(page).getByTestId('group-detail-title')).toHaveText('群聊详情');
  await expect(home).toBeHidden();
  await page.locator(`[data-route-name="${UNBUILT}"]`).evaluate((el) => el.setAttribute('data-kept', 'goods'));
  await shot('nav_unbuilt_goods_detail');

  expect(await page.evaluate(() => (globalThis as unknown as Hooks).__navigation.pushPath('order_list_page'))).toBe(
    true,
  );
  await expect(visibleEntry(page)).toHaveAttribute('data-route-name', 'OrderListRoute');

  await pressBackKey(page);
  await expect(visibleEntry(page)).toHaveAttribute('data-route-name', UNBUILT);
  // Finding the mark again shows that the page under the order list was uncovered, not built anew.
  await expect(visibleEntry(page)).toHaveAttribute('data-kept', 'goods');

  await visibleEntry(page).getByRole('button', { name: '返回' }).tap();
  // The home entry has no route name attribute at all, which matches the null that stack reports
  // for it.
  await expect(visibleEntry(page)).not.toHaveAttribute('data-route-name');
  await expect(home).toHaveAttribute('data-kept', 'home');
  await expect(page.getByTestId('route-filter')).toHaveValue('_page');
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);

  // On the only page left, the back key sends the app to the background.
  await pressBackKey(page);
  // Two back presses were made in this test, yet the count is 1: the first closed the order list
  // and did not count as leaving.
  expect(await page.evaluate(() => (globalThis as unknown as Hooks).__backKey.leaveCount)).toBe(1);
  expect(await stack(page)).toEqual([null]);
  expect(problems).toEqual([]);
});

test('push by path opens only what may be opened from outside', async ({ page, problems, shot }) => {
  await open(page);
  // The leading slash alone is enough for a refusal: goods_detail_page without it is accepted just
  // below. The answers come back in the order of the paths.
  const refused = await page.evaluate(() =>
    ['/goods_detail_page', 'debug_tools_page', 'log_off_page', 'webview_page'].map((p) =>
      (globalThis as unknown as Hooks).__navigation.pushPath(p),
    ),
  );
  expect(refused).toEqual([false, false, false, false]);
  expect(await page.evaluate(() => (globalThis as unknown as Hooks).__navigation.pushPath('goods_detail_page'))).toBe(
    true,
  );
  await expect(visibleEntry(page)).toHaveAttribute('data-route-name', 'GoodsDetailRoute');
  await shot('push_path_goods_without_id');
  // With its query the page opens its goods; a notice opens by its id.
  const push = (p: string) => page.evaluate((path) => (globalThis as unknown as Hooks).__navigation.pushPath(path), p);
  expect(await push('goods_detail_page?goodsId=1866000000300000001')).toBe(true);
  await expect(visibleEntry(page).getByTestId('goods-title')).toHaveText('航天基地绝密护航 保底600W');
  expect(await push('notice_detail_page?id=1866000003300000002')).toBe(true);
  await expect(visibleEntry(page)).toContainText('平台保障计划升级');
  await shot('push_path_notice');
  expect(problems).toEqual([]);
});

test('load-state placeholders, the sign-in placeholder and a dialog entry at phone size', async ({
  page,
  problems,
  shot,
}) => {
  await open(page);
  // Each case holds the state, an optional error message and the screenshot name.
  const cases: [string, string | undefined, string][] = [
    ['busy', undefined, 'nav_placeholder_busy'],
    ['empty', undefined, 'nav_placeholder_empty'],
    ['error', '网络异常，请稍后再试', 'nav_placeholder_error'],
    ['idle', undefined, 'nav_not_login_placeholder'],
  ];
  for (const [state, errorMessage, name] of cases) {
    // The callback runs in the browser and cannot see the loop's variables, so they travel as an
    // argument. The const assertion keeps it a tuple, so each element has its own type.
    await page.evaluate(([s, m]) => (globalThis as unknown as Hooks).__navigation.openFrameDemo(s, m), [
      state,
      errorMessage,
    ] as const);
    const top = visibleEntry(page);
    await expect(top.getByTestId('base-title')).toHaveText('页面框架');
    if (state === 'busy') await expect(top.getByRole('progressbar')).toBeVisible();
    if (state === 'empty') await expect(top.getByTestId('view-state-line')).toHaveText('暂无数据，点击刷新');
    // The line does not repeat the message passed in: "网络异常，请稍后再试" goes in and "网络异常，点击刷新" is
    // shown.
    if (state === 'error') await expect(top.getByTestId('view-state-line')).toHaveText('网络异常，点击刷新');
    if (state === 'idle') await expect(top.getByText('点击登录')).toBeVisible();
    await shot(name);
    // Closes the demo page so that the next case opens over the directory again, not over the
    // previous one.
    await pressBackKey(page);
  }
  await page.evaluate(() => (globalThis as unknown as Hooks).__navigation.showTextDialog('对话框是路由栈的一项'));
  await expect(page.getByTestId('demo-dialog')).toBeVisible();
  await shot('nav_dialog_entry');
  // The dialog is an entry of the stack, so one back press removes just it and the directory
  // beneath stays.
  await pressBackKey(page);
  await expect(page.getByTestId('demo-dialog')).toHaveCount(0);
  await expect(page.getByTestId('route-directory')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a drag to the right from the screen edge stays in the app: no browser gesture goes back through history', async ({
  page,
}) => {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  const card = page
    .getByTestId('main-pager-page-0')
    .getByTestId('goods-card-title')
    .filter({ hasText: '航天基地绝密护航 保底600W' });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page.getByTestId('goods-detail')).toBeVisible();
  const finger = await Touch.of(page);
  // Starts 5 pixels from the left edge and moves 375 to the right at a constant height, the path
  // of a browser's own back gesture.
  await finger.swipe({ x: 5, y: 400 }, { x: 380, y: 400 }, { steps: 20 });
  // Nothing happening can only be checked over a window: a history gesture leaves within it.
  await page.waitForTimeout(1000);
  // A step back through the tab's history could land on the blank page it started from, so the
  // address is checked as well as the page content.
  expect(page.url()).not.toBe('about:blank');
  await expect(page.getByTestId('goods-detail')).toBeVisible();
});
