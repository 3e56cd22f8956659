import type { Page } from '@playwright/test';
import { expect, openAppPastConsent, test } from './fixtures';

interface Hooks {
  __navigation?: { stack(): (string | null)[] };
}

const stack = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).__navigation?.stack() ?? []);

const BUYER_PHONE = '13800138000';

/** The code of the last message banner the simulated phone showed. */
async function codeFromSms(page: Page, phone: string): Promise<string> {
  const banner = page.getByTestId('stub-sms-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toHaveAttribute('data-phone', phone);
  const text = (await banner.textContent()) ?? '';
  const code = /验证码为(\d{6})/.exec(text)?.[1];
  expect(code, 'the SMS names a six-digit code').toBeTruthy();
  return code ?? '';
}

test('a visitor signs in by SMS code from the one-click sheet and lands on the buyer home', async ({ page, shot }) => {
  const roles = page.waitForRequest((r) => r.url().includes('/kavo-business/user-identity/get-all-identities'));
  await openAppPastConsent(page);
  const sheet = page.getByTestId('one-click-sdk-page');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet).toHaveAttribute('data-mode', 'bottomDialog');
  await expect(page.getByTestId('one-click-number')).toHaveText('139****5678');
  await expect(page.getByTestId('one-click-consent')).toHaveAttribute('aria-checked', 'false');
  await shot('login_one_click_sheet');

  await page.getByTestId('one-click-item-0').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['HomeRoute', 'LoginRoute']);
  await expect(page.getByTestId('login-phone-field')).toBeFocused();
  await shot('login_page');

  await page.getByTestId('login-phone-field').fill(` ${BUYER_PHONE} `);
  await page.getByTestId('get-code-button').click();
  await expect(page.getByTestId('login-consent-text')).toBeVisible();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByTestId('get-code-page')).toBeVisible();
  // Backing out keeps the typed number and the consent; the form leads on without asking again.
  await page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());
  await expect(page.getByTestId('login-phone-field')).toHaveValue(` ${BUYER_PHONE} `);
  await expect(page.getByTestId('login-consent-mark')).toHaveText('✓');
  // The button's tap throttle lets one tap a second through.
  await expect(async () => {
    await page.getByTestId('get-code-button').click();
    await expect(page.getByTestId('get-code-page')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page.getByTestId('login-consent-text')).toBeHidden();

  // The development build sends no code until asked.
  await page.getByTestId('resend-code').click();
  await expect(page.getByText(`已发送验证码到: +86 ${BUYER_PHONE}`)).toBeVisible();
  await expect(page.getByTestId('resend-countdown')).toContainText('后可重发');
  await expect(page.getByTestId('code-sent-line')).toHaveText(`验证码已发送至 +86 ${BUYER_PHONE}`);
  const code = await codeFromSms(page, BUYER_PHONE);
  await shot('login_get_code_page');

  await page.getByTestId('pin-code-input').fill(code);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['HomeRoute']);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('login-incentive-banner')).toBeHidden();
  await roles;
});

test('one-click login of a new SIM number completes the profile before the home', async ({ page, shot }) => {
  await openAppPastConsent(page);
  await expect(page.getByTestId('one-click-sdk-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('one-click-login').click();
  // The consent is unchecked: the SDK asks for it first.
  await expect(page.getByTestId('one-click-alert')).toBeVisible();
  await page.getByTestId('one-click-alert-agree').click();

  await expect(page.getByTestId('user-register-page')).toBeVisible();
  await expect(page.getByText('设置个人信息')).toBeVisible();
  await expect(page.getByTestId('one-click-sdk-page')).toBeHidden();
  await expect(page.getByTestId('register-nickname')).toHaveValue('璟璟用户5678');
  await expect(page.getByTestId('register-gender-M')).toHaveAttribute('aria-pressed', 'true');
  await shot('login_user_register_page');

  await page.getByTestId('register-gender-F').click();
  await page.getByTestId('register-nickname').fill('新来的鱼');
  const popupAsked = page.waitForResponse((r) => r.url().includes('/kavo-business/popup-config/popup'));
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['HomeRoute']);
  await expect(page.getByTestId('login-incentive-banner')).toBeHidden();
  // The new account holds its newcomer coupons: the popup is offered, and a coupon shown never lacks its face value.
  expect((await (await popupAsked).json()).data.display).toBe(true);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  for (const text of await page.getByTestId('incentive-coupon-discount').allTextContents()) expect(text).toMatch(/\d/);
});

test('QQ without a phone binds a number by SMS code, then completes the new profile', async ({ page, shot }) => {
  await openAppPastConsent(page);
  await expect(page.getByTestId('one-click-sdk-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('one-click-item-0').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.evaluate(() =>
    (globalThis as unknown as { __simulators: { set(n: string, s: object): void } }).__simulators.set('qq', {
      accessToken: 'qq-at-52f8ab6610ce',
    }),
  );
  await page.getByTestId('login-qq').click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByTestId('bind-phone-page')).toBeVisible();
  await expect(page.getByText('绑定手机号')).toBeVisible();
  // The light page shows the logo whose name is drawn dark.
  await expect(page.getByTestId('bind-phone-page').getByRole('img', { name: '璟璟' })).toHaveAttribute(
    'src',
    /\/logo_on_light[-.]/,
  );
  await shot('login_bind_phone_page');

  const phone = '13911112222';
  await page.getByTestId('bind-phone-field').fill(phone);
  await page.getByTestId('bind-phone-page').getByTestId('get-code-button').click();
  await expect(page.getByTestId('get-code-page')).toBeVisible();
  await page.getByTestId('resend-code').click();
  await page.getByTestId('pin-code-input').fill(await codeFromSms(page, phone));
  await expect(page.getByTestId('user-register-page')).toBeVisible();
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['HomeRoute']);
});

test('the one-click sheet shows its two documents readable over it; return and the back key lead back', async ({
  page,
  shot,
}) => {
  await openAppPastConsent(page);
  const sheet = page.getByTestId('one-click-sdk-page');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  const documentPage = page.getByTestId('one-click-doc-page');
  const heading = page.frameLocator('[data-testid="one-click-doc-frame"]').getByRole('heading', { level: 1 });

  await page.getByTestId('one-click-doc-0').click();
  await expect(documentPage).toHaveAttribute('aria-label', '用户协议');
  await expect(heading).toHaveText('璟璟用户协议');
  await shot('login_one_click_document');
  await page.getByTestId('one-click-doc-close').click();
  await expect(documentPage).toHaveCount(0);

  await page.getByTestId('one-click-doc-1').click();
  await expect(heading).toHaveText('璟璟隐私协议');
  await page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());
  await expect(documentPage).toHaveCount(0);
  // The sheet is still there, its consent untouched.
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('one-click-consent')).toHaveAttribute('aria-checked', 'false');
});
