import type { FrameLocator, Page } from '@playwright/test';
import { expect, navStack, openAppPastConsent, pushPath, test } from './fixtures';

// Start-up on a loaded machine can take longer than the shared helpers wait: these journeys
// sign in and open the home with their own, longer bounds.
const START_MS = 45_000;
test.describe.configure({ timeout: 120_000 });

async function openSignedIn(page: Page, user: string, { closeCampaign = true } = {}) {
  await openAppPastConsent(page);
  await page.waitForFunction(() => (globalThis as { __stubSession?: unknown }).__stubSession !== undefined, null, {
    timeout: START_MS,
  });
  await page.evaluate(
    (u) =>
      (
        globalThis as unknown as { __stubSession: { storeSession(u: string): Promise<void> } }
      ).__stubSession.storeSession(u),
    user,
  );
  await page.reload();
  const campaign = page.getByTestId('home-new-year-dialog');
  await expect(campaign).toBeVisible({ timeout: START_MS });
  if (closeCampaign) {
    await campaign.getByRole('button', { name: '关闭' }).tap();
    await expect(campaign).toBeHidden();
  }
}

async function openAsVisitor(page: Page) {
  await openAppPastConsent(page);
  const sdkPage = page.getByTestId('one-click-sdk-page');
  await expect(sdkPage).toBeVisible({ timeout: START_MS });
  await page.getByTestId('one-click-close').click();
  await expect(sdkPage).toBeHidden();
}

const webView = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view-frame"]').last();
const backKey = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());

const sendWorkbenchPush = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __stubPush: { send(kind: string): unknown } }).__stubPush.send('workbenchOrder'),
  );

async function openMine(page: Page) {
  await page.getByTestId('home-tab-4').tap();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

test('club staff reach their workbench from the mine tab and the workbench uses the bridge', async ({ page, shot }) => {
  await openSignedIn(page, 'merchant');
  await openMine(page);
  await page.getByRole('button', { name: '俱乐部工作台' }).tap();
  const bench = webView(page);
  await expect(bench.getByRole('heading', { name: '商家工作台' })).toBeVisible({ timeout: 15_000 });
  await expect(bench.getByText('已连接')).toBeVisible();
  await shot('h5_merchant_workbench');

  const reply = bench.getByTestId('last-reply');
  await bench.locator('#ping').tap();
  await expect(reply).toContainText('"message":"pong"');
  for (const [type, answer] of [
    ['app.getInfo', '"success":true'],
    ['bridge.getCapabilities', '"bridgeVersion":"1.0.0"'],
    ['storage.set', '"saved":true'],
    ['storage.get', '"value":"你好"'],
    ['audio.playRecord', 'Missing record path'],
    ['ui.setTitle', 'not supported'],
    ['device.openExternal', 'FORBIDDEN_SCHEME'],
  ]) {
    await bench.getByRole('button', { name: type, exact: true }).tap();
    await expect(reply).toContainText(type);
    await expect(reply).toContainText(answer);
  }
  // A frame inside the workbench gets no bridge, and its raw call is refused.
  await expect(bench.frameLocator('iframe').getByText('嵌套框架：无桥，直接调用 {"success":false}')).toBeVisible();

  await bench.getByRole('tab', { name: '会话' }).tap();
  await bench.getByRole('button', { name: '星火俱乐部 · 订单群' }).tap();
  await expect(reply).toContainText('"eventName":"route.changed"');

  await bench.getByRole('button', { name: '查看商品详情' }).tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'GoodsDetailRoute']);
  await expect(page.getByTestId('goods-title')).toBeVisible({ timeout: 15_000 });
  await shot('h5_merchant_goods_detail');
  await backKey(page);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
  await expect(reply).toContainText('navigation.open {"success":true}');
});

test('after the workbench follows an outside link, a workbench push reaches nothing of that page; back on the workbench it does', async ({
  page,
  shot,
}) => {
  const notSent: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('not sent, the page shown is not a trusted page')) notSent.push(m.text());
  });
  await openSignedIn(page, 'merchant');
  await openMine(page);
  await page.getByRole('button', { name: '俱乐部工作台' }).tap();
  const bench = webView(page);
  await expect(bench.getByText('已连接')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() =>
      page.evaluate(
        () => (globalThis as unknown as { __stubPush: { bindings(): unknown[] } }).__stubPush.bindings().length,
      ),
    )
    .toBeGreaterThan(0);

  await bench.getByRole('link', { name: '合作方页面' }).tap();
  const outside = webView(page);
  await expect(outside.getByRole('heading', { name: '合作方页面' })).toBeVisible({ timeout: 15_000 });
  await expect(outside.getByText('无桥')).toBeVisible();

  expect(await sendWorkbenchPush(page)).not.toBeNull();
  await expect(page.getByTestId('push-banner-title')).toHaveText('新订单');
  await page.getByTestId('push-banner-card').tap();
  // The push went to the open workbench's view, which showed the outside page: the app sent nothing.
  await expect.poll(() => notSent.some((line) => line.includes('portalBootstrap'))).toBe(true);
  await expect(outside.getByTestId('outside-inbox')).toHaveText('无');
  await shot('h5_outside_after_workbench_push');

  // Back on the workbench, once its own script is running, the next push reaches it.
  await backKey(page);
  await expect(bench.getByTestId('last-reply')).toContainText('route.changed', { timeout: 15_000 });
  expect(await sendWorkbenchPush(page)).not.toBeNull();
  await page.getByTestId('push-banner-card').tap();
  await expect(bench.getByTestId('inbox')).toContainText('portalBootstrap');
  await expect(bench.getByTestId('inbox')).toContainText('club_order_detail_page');
});

test('boosters reach theirs from the mine tab, and the booster workbench opens by its path', async ({ page, shot }) => {
  await openSignedIn(page, 'booster');
  await openMine(page);
  await page.getByRole('button', { name: '大神工作台' }).tap();
  await expect(webView(page).getByRole('heading', { name: '大神工作台' })).toBeVisible({ timeout: 15_000 });
  await shot('h5_booster_workbench');
  expect(await pushPath(page, 'home_booster_page')).toBe(true);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'HomeBoosterRoute']);
  await expect(webView(page).getByRole('heading', { name: '大神工作台' })).toBeVisible({ timeout: 15_000 });
  await backKey(page);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
});

test('the recruitment banner opens its H5 page in the in-app view', async ({ page, shot }) => {
  await openSignedIn(page, 'buyer');
  await openMine(page);
  await page.getByRole('button', { name: '大神招募' }).tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'GeneralWebViewRoute']);
  const recruit = webView(page);
  await expect(recruit.getByRole('heading', { name: '大神招募' })).toBeVisible({ timeout: 15_000 });
  await recruit.getByRole('button', { name: '复制招募顾问微信' }).tap();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  await shot('h5_recruit');
  await backKey(page);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
});

test('a notice link opens the system web view, whose page copies through the older bridge; an outside page gets none', async ({
  page,
  shot,
}) => {
  await openAsVisitor(page);
  await openMine(page);
  await page.getByRole('button', { name: '系统公告' }).tap();
  await page.getByRole('button', { name: '平台保障计划升级' }).tap();
  const content = page.getByTestId('notice-detail-content');
  await content.getByText('领取活动兑换码').tap();
  await expect.poll(() => navStack(page)).toContain('WebViewRoute');
  const codes = webView(page);
  await expect(codes.getByRole('heading', { name: '活动兑换码' })).toBeVisible({ timeout: 15_000 });
  await codes.getByRole('button', { name: '复制兑换码' }).tap();
  await expect(codes.getByRole('status')).toHaveText('已复制到剪贴板');
  await shot('h5_notice_copy');
  await backKey(page);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'NoticeListRoute', 'NoticeDetailRoute']);

  await content.getByText('合作方邀请页').tap();
  const outside = webView(page);
  await expect(outside.getByText('无桥')).toBeVisible({ timeout: 15_000 });
  await expect(outside.getByText('直接调用 {"success":false}')).toBeVisible();
  await shot('h5_outside_page');
});

test('the campaign entry opens its page, which pays through the pay page and hears the result', async ({
  page,
  shot,
}) => {
  await openSignedIn(page, 'buyer', { closeCampaign: false });
  await page.getByTestId('home-new-year-dialog').getByRole('button', { name: '去看看' }).tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'WebViewRoute']);
  const promo = webView(page);
  await expect(promo.getByRole('heading', { name: '新春邀请活动' })).toBeVisible({ timeout: 15_000 });
  await shot('h5_campaign_page');
  await promo.getByRole('button', { name: '立即支付' }).tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'WebViewRoute', 'PayRoute']);
  await shot('h5_campaign_pay_page');
  await page.getByTestId('pay-method-wechat').tap();
  await page.getByTestId('pay-submit').tap();
  await expect.poll(() => navStack(page), { timeout: 15_000 }).toEqual(['HomeRoute', 'WebViewRoute']);
  await expect(promo.getByTestId('pay-result')).toContainText('支付结果：支付成功', { timeout: 15_000 });
  await shot('h5_campaign_paid');
});
