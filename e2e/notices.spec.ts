/*
 * Opens a notice from the mine tab's list as a visitor and checks how its HTML is drawn and where
 * its links lead. Visible content is awaited first, and navStack then shows whether a tapped link
 * pushed a route.
 */
import { dismissLoginOffer, expect, navStack, openAppPastConsent, test } from './fixtures';

test('a notice opened from the list draws its HTML safely and routes its links', async ({ page, shot }) => {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  await page.getByTestId('home-tab-4').tap();
  await page.getByRole('button', { name: '系统公告' }).tap();
  await page.getByRole('button', { name: '平台保障计划升级' }).tap();

  const content = page.getByTestId('notice-detail-content');
  await expect(content.getByText('租号商城')).toBeVisible();
  await expect(page.getByTestId('notice-detail-title')).toHaveText('平台保障计划升级');
  // Searched within the notice content only, once its text is visible; on content still loading, a
  // count of zero would prove nothing.
  await expect(content.locator('script, svg, [onclick], [onmouseover]')).toHaveCount(0);
  await shot('notice_detail');

  // A javascript: link does nothing; a web link opens the general web view titled 详情.
  await content.getByText('领取红包').tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'NoticeListRoute', 'NoticeDetailRoute']);
  await content.getByText('璟璟用户协议').tap();
  await expect
    .poll(() => navStack(page))
    .toEqual(['HomeRoute', 'NoticeListRoute', 'NoticeDetailRoute', 'WebViewRoute']);
  // Covered pages keep their titles in the DOM; the last one belongs to the top page.
  await expect(page.getByTestId('base-title').last()).toHaveText('详情');
  await expect(
    page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', { name: '璟璟用户协议' }),
  ).toBeVisible();
});
