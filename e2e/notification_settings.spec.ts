/*
 * Walks the notification switches through one round: on, off, refused for lack of permission, and
 * on again after a visit to the system settings. The permission and the return to the foreground
 * are simulated through hooks on the page's global object. switchStates condenses the page into a
 * short list that is compared after each step.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';

interface Hooks {
  __navigation?: { stack(): (string | null)[]; pushPath(path: string): boolean };
  __simulators: {
    set(name: string, script: Record<string, unknown>): void;
    recorded(name: string): { method: string }[];
  };
  __installedSimulators: { appState: { returnToForeground(): void } };
}

/** The settings page that links it is not built yet: the page opens by its path. */
async function openNotificationPage(page: Page) {
  // Without the hook the optional call does nothing, and the visibility checks below fail instead.
  await page.evaluate(() => (globalThis as unknown as Hooks).__navigation?.pushPath('message_notice_setting_page'));
  await expect(page.getByText('消息通知')).toBeVisible();
  await expect(page.getByRole('switch', { name: '接收通知' })).toBeVisible();
}

/**
 * Gives entries such as "接收通知 true", in page order. Role lookups skip hidden elements, so a hidden
 * switch is missing from the list. It does not wait, hence the polling around it.
 */
const switchStates = (page: Page) =>
  page
    .getByRole('switch')
    .evaluateAll((all) => all.map((s) => `${s.getAttribute('aria-label')} ${s.getAttribute('aria-checked')}`));

test('notification switches: off hides sound and vibration; on without permission goes through the system settings', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await openNotificationPage(page);
  await expect.poll(() => switchStates(page)).toEqual(['接收通知 true', '声音提示 true', '震动提示 true']);
  await shot('notice_settings_on');

  await page.getByRole('switch', { name: '接收通知' }).tap();
  await expect.poll(() => switchStates(page)).toEqual(['接收通知 false']);
  await expect(page.getByTestId('notice-explanation')).toHaveCSS('color', 'rgb(18, 18, 18)');
  await shot('notice_settings_off');

  // The permission was withdrawn in the system meanwhile.
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__simulators.set('notification_permission', { status: 'denied' }),
  );
  await page.getByRole('switch', { name: '接收通知' }).tap();
  const dialog = page.getByRole('dialog', { name: '接收通知' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('请在系统“设置”-“通知”中，允许璟璟进行通知');
  await shot('notice_permission_dialog');
  await dialog.getByRole('button', { name: '前往设置' }).tap();
  await expect(dialog).toBeHidden();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (globalThis as unknown as Hooks).__simulators
            .recorded('runtime_permissions')
            .filter((r) => r.method === 'openAppSettings').length,
      ),
    )
    .toBe(1);
  // Opening the system settings is not enough: the switch stays off while the permission is
  // denied.
  expect(await switchStates(page)).toEqual(['接收通知 false']);

  // Allowed in the system settings, then back in the app.
  await page.evaluate(() => {
    // The grant comes before the return, so it is in place when the app is back in front. The
    // switch then turns on without another tap.
    (globalThis as unknown as Hooks).__simulators.set('notification_permission', { status: 'granted' });
    (globalThis as unknown as Hooks).__installedSimulators.appState.returnToForeground();
  });
  await expect.poll(() => switchStates(page)).toEqual(['接收通知 true', '声音提示 true', '震动提示 true']);
  await expect(page.getByTestId('notice-explanation')).toHaveCSS('color', 'rgb(136, 136, 136)');
  await shot('notice_settings_back_on');
});
