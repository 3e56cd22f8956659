/*
 * These tests feed the app events from outside, such as pushes, clipboard texts and deep links,
 * and check where each one leads. After signing in, a test sends its event through a hook and
 * usually polls the top route until the expected page is there. The push tests start from
 * openBound, which also waits for the device binding. Where nothing should appear, a later event
 * or a fixed wait comes before the check, since an absence cannot be awaited.
 */
import type { Page } from '@playwright/test';
import { expect, navStack, openSignedIn, tapAfterGap, test } from './fixtures';

interface Hooks {
  __stubPush: { send(kind: string): unknown; bindings(): { userId: string; clientType: string }[] };
  __installedSimulators: {
    appState: { goToBackground(): void; returnToForeground(): void };
    deepLink: { emit(method: string, link: string): Promise<boolean> };
  };
  __backKey: { press(): void };
}

/**
 * The null check runs in the page, so only a boolean has to cross over to the test.
 */
const sendPush = (page: Page, kind: string) =>
  page.evaluate((k) => (globalThis as unknown as Hooks).__stubPush.send(k) !== null, kind);
/**
 * An empty stack gives undefined, which lets a poll go on instead of throwing.
 */
const top = async (page: Page) => (await navStack(page)).at(-1);

/** Signed in as the buyer, with the device bound for pushes at start-up. */
async function openBound(page: Page) {
  await openSignedIn(page);
  // The binding may come after the sign-in has finished, and a push sent before it would have no
  // bound device to go to.
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as Hooks).__stubPush.bindings().length))
    .toBeGreaterThan(0);
}

test.describe('pushes', () => {
  test('a club’s chat push on the home shows the banner, whose tap opens the chat', async ({ page, shot }) => {
    await openBound(page);
    const bindings = await page.evaluate(() => (globalThis as unknown as Hooks).__stubPush.bindings());
    // Looks at the latest binding and ignores any fields beyond these two.
    expect(bindings.at(-1)).toMatchObject({ userId: '1866000000100000001', clientType: 'ANDROID' });
    expect(await sendPush(page, 'clubChat')).toBe(true);
    const banner = page.getByTestId('push-banner-card');
    await expect(banner).toBeVisible();
    await expect(page.getByTestId('push-banner-content')).toHaveText('晚上八点的车位给您留好了，随时上号~');
    await expect(page.getByTestId('push-banner-title')).toHaveText('星火电竞俱乐部');
    // The entry slide has ended before the picture is taken.
    await expect.poll(() => banner.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(8);
    await shot('push_banner_home');
    // Besides opening the chat, the tap must also take the banner away.
    await tapAfterGap(banner);
    await expect(page.getByTestId('push-banner')).toBeHidden();
    await expect.poll(() => top(page)).toBe('ChatDetailRoute');
    await shot('push_banner_chat');
  });

  test('on the message tab a chat push shows nothing; an order push still does', async ({ page }) => {
    await openBound(page);
    await tapAfterGap(page.getByTestId('home-tab-3'));
    // The chat push goes first, so that the order push can serve as the marker: once its title
    // shows, a single banner proves that the chat push left none.
    await sendPush(page, 'clubChat');
    await sendPush(page, 'orderState');
    await expect(page.getByTestId('push-banner-title')).toHaveText('订单状态更新');
    expect(await page.getByTestId('push-banner').count()).toBe(1);
  });

  test('in the background a push goes to the tray; its tap opens the order', async ({ page, shot }) => {
    await openBound(page);
    // The app has to be in the background before the push is sent, because in the foreground the
    // same push would show as a banner.
    await page.evaluate(() => (globalThis as unknown as Hooks).__installedSimulators.appState.goToBackground());
    await sendPush(page, 'orderState');
    const notice = page.getByTestId('stub-notification');
    await expect(notice).toContainText('您的订单已被接单，大神正在赶来的路上');
    await expect(notice).toHaveAttribute('data-channel', 'kavo_important_v2');
    // Checked once the tray notice is there, so the push has already been delivered and took only
    // that way.
    await expect(page.getByTestId('push-banner')).toHaveCount(0);
    await shot('push_tray');
    await notice.tap();
    await expect(notice).toBeHidden();
    await expect.poll(() => top(page)).toBe('OrderDetailRoute');
    // The order the push named (the buyer's first), drawn once loaded: the title "订单详情" shows only while it loads.
    await expect(page.getByTestId('order-goods')).toContainText('航天基地绝密护航 保底600W');
    await shot('push_tray_order_detail');
  });
});

test.describe('share texts on the clipboard', () => {
  // The tests both read and write the clipboard from the page, which the browser allows only with
  // these permissions. They are granted on the context before each test opens the app.
  test.beforeEach(async ({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write']));

  const resume = (page: Page) =>
    page.evaluate(() => (globalThis as unknown as Hooks).__installedSimulators.appState.returnToForeground());

  test('a goods text copied elsewhere is offered on return and opens the goods', async ({ page, shot }) => {
    await openSignedIn(page);
    // The text carries the goods id in upper-case base 36: 1866000000300000001 becomes twelve
    // characters starting with E6. BigInt is needed because a plain number would round an id of
    // this size and yield the code of another goods.
    const text =
      '【璟璟】https://www.jingjing.example/ ' +
      `${BigInt('1866000000300000001').toString(36).toUpperCase()}「航天基地绝密护航 保底600W」点击链接直接打开 或者 复制到璟璟直接打开`;
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    // The text must be on the clipboard before this call, since the return to the foreground is
    // what makes the app look at it.
    await resume(page);
    const dialog = page.getByTestId('clipboard-dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText('发现商品口令');
    await expect(dialog).toContainText('是否前往查看该商品？');
    await shot('clipboard_goods_dialog');
    await tapAfterGap(dialog.getByRole('button', { name: '去查看' }));
    await expect.poll(() => top(page)).toBe('GoodsDetailRoute');
    await expect(page.getByTestId('goods-title')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
    await shot('clipboard_goods_detail');
  });

  test('the app’s own share text offers nothing when the buyer returns', async ({ page }) => {
    await openSignedIn(page);
    await page
      .getByTestId('main-pager-page-0')
      .getByTestId('goods-card-title')
      .filter({ hasText: '航天基地绝密护航 保底600W' })
      .tap();
    await tapAfterGap(page.getByTestId('goods-detail-share'));
    await expect(page.getByTestId('share-panel')).toBeVisible();
    // Two presses are needed, one for the share panel and one for the goods page. Waiting for the
    // panel to go in between makes sure that the second press reaches the page.
    await page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());
    await expect(page.getByTestId('share-panel')).toBeHidden();
    await page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());
    await expect.poll(() => top(page)).toBe('HomeRoute');
    await resume(page);
    // The return's check runs within 5 s of the previous one; nothing may appear meanwhile either.
    await page.waitForTimeout(6000);
    await expect(page.getByTestId('clipboard-dialog')).toHaveCount(0);
    // The clipboard still holds a text with the same opening as the one offered in the test above,
    // so the missing dialog is not due to an empty clipboard.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^【璟璟】/);
  });
});

test('a share deep link opens the activity’s blind-box page', async ({ page, shot }) => {
  await openSignedIn(page);
  // emit resolves to a boolean, checked first so that a link nobody took fails here and not as a
  // missing route.
  const used = await page.evaluate(() =>
    (globalThis as unknown as Hooks).__installedSimulators.deepLink.emit(
      'onDeepLinkReceived',
      'kavo://share/1866000003000000004',
    ),
  );
  expect(used).toBe(true);
  await expect.poll(() => top(page)).toBe('PromoteShareRoute');
  const url = await page.evaluate(() =>
    (globalThis as unknown as { __navigation: { topUrl(): string | null } }).__navigation.topUrl(),
  );
  // The id from the link's path appears twice, as activityId in the query and as campaignId in the
  // part after the hash.
  expect(url).toBe(
    'https://h5-test.jingjing.example/blind_box_site/index.html?activityId=1866000003000000004#/blind-box?campaignId=1866000003000000004',
  );
  await shot('deep_link_blind_box');
});

test('a payment return link with the merchant workbench open reaches it as "paymentResult"', async ({ page, shot }) => {
  await openSignedIn(page, 'merchant');
  await tapAfterGap(page.getByTestId('home-tab-4'));
  await tapAfterGap(page.getByText('俱乐部工作台'));
  const workbench = page.frameLocator('[data-testid="web-view-frame"]');
  // The link is sent only once the workbench's log exists, because the message is looked for
  // there.
  await expect(workbench.locator('#log')).toBeAttached({ timeout: 15_000 });
  // Each round of the poll emits the link again, until a call reports true.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis as unknown as Hooks).__installedSimulators.deepLink.emit(
          'onPayCallback',
          'kavo://pay-callback?orderId=1866000000600000001&status=success',
        ),
      ),
    )
    .toBe(true);
  await expect(workbench.locator('#log')).toContainText('paymentResult');
  // The source field ties the message to the deep link.
  await expect(workbench.locator('#log')).toContainText('"source":"deepLink"');
  await shot('deep_link_payment_workbench');
});
