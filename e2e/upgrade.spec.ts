/*
 * Drives the upgrade flow through stubs that live on the page's `globalThis`, once from the
 * settings and once from the app's start. The settings tests work on a running, signed-in page: an
 * offer is made, the download is held and released, and the recorded installer calls are read
 * back. The start test works through `localStorage` instead, since its offers have to be in place
 * when a fresh load begins.
 */
import type { Page } from '@playwright/test';
import { dismissLoginOffer, expect, openAppPastConsent, openSignedIn, tapAfterGap, test } from './fixtures';

interface UpgradeHooks {
  __stubVersion: {
    offer(overrides?: Record<string, unknown>): void;
    offerOnNextLaunch(overrides?: Record<string, unknown>): void;
  };
  __simulators: {
    set(name: string, script: Record<string, unknown>): void;
    recorded(name: string): { method: string; path?: string }[];
  };
  __installedSimulators: { appUpdater: { release(): void } };
}

/**
 * Each call runs inside the page, where this file's variables do not exist, so the values travel
 * as the argument of `evaluate`.
 */
const hooks = (page: Page) => ({
  offer: (overrides: Record<string, unknown> = {}) =>
    page.evaluate((o) => (globalThis as unknown as UpgradeHooks).__stubVersion.offer(o), overrides),
  holdDownloadAt: (percent: number) =>
    page.evaluate(
      (p) => (globalThis as unknown as UpgradeHooks).__simulators.set('app_updater', { holdAt: p }),
      percent,
    ),
  release: () =>
    page.evaluate(() => (globalThis as unknown as UpgradeHooks).__installedSimulators.appUpdater.release()),
  // Paths of the `open` calls alone, in the order recorded.
  opened: () =>
    page.evaluate(() =>
      (globalThis as unknown as UpgradeHooks).__simulators
        .recorded('app_updater')
        .filter((c) => c.method === 'open')
        .map((c) => c.path),
    ),
});

test('settings: the red dot, "检查更新" → the dialog → the download progress → the installer', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  const h = hooks(page);
  await h.offer();
  await page.getByTestId('home-tab-4').tap();
  await page.getByRole('button', { name: '设置' }).tap();
  const row = page.getByTestId('other-settings-check-upgrade');
  await expect(row).toContainText('V1.0.0');
  await expect(page.getByTestId('other-settings-new-version-dot')).toBeVisible();
  await shot('settings_new_version');

  // Has to be set before the download starts, or the progress could run past 60 before the button
  // is read.
  await h.holdDownloadAt(60);
  await row.tap();
  const dialog = page.getByTestId('upgrade-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('V1.1.0版本更新');
  await expect(dialog).toContainText('检测到最新APP版本，请下载获取最新体验');
  await shot('upgrade_dialog');

  const confirm = page.getByTestId('upgrade-confirm');
  await tapAfterGap(confirm);
  await expect(confirm).toHaveText('更新中 (60%)');
  await expect(confirm).toBeDisabled();
  await shot('upgrade_downloading');

  await h.release();
  const installer = page.getByTestId('stub-installer-sheet');
  await expect(installer).toBeVisible();
  await expect(installer).toContainText('jingjing_upgrade.apk');
  // Comparing the whole list also proves that the installer was opened exactly once.
  expect(await h.opened()).toEqual(['/data/user/0/com.jingjing.app/files/jingjing_upgrade.apk']);
  await shot('upgrade_installer');
  await page.getByTestId('stub-installer-cancel').tap();
  // Cancelling the installer leaves the dialog up, with its button back at the first label.
  await expect(confirm).toHaveText('立即更新');
});

test('settings: "检查更新" on the installed build says "已是最新版本" and shows no dot', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('home-tab-4').tap();
  await page.getByRole('button', { name: '设置' }).tap();
  const row = page.getByTestId('other-settings-check-upgrade');
  await expect(row).toContainText('V1.0.0');
  await row.tap();
  await expect(page.getByText('已是最新版本')).toBeVisible();
  // Checked after the message has appeared: before that, a count of 0 would only mean that no
  // answer had come yet.
  await expect(page.getByTestId('other-settings-new-version-dot')).toHaveCount(0);
  await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
});

test('the home offers an optional build once at start; a forced one on every start', async ({ page, shot }) => {
  // Four starts of the app, each with the splash's 2 s wait: more than the default time on a busy machine.
  test.setTimeout(90_000);
  // An init script runs again on each reload, while `sessionStorage` lasts as long as the tab. The
  // `offered` mark therefore limits the seeding to the first load; without it, the forced offer
  // written further down would be overwritten with `{}` on the next reload.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('offered')) {
      sessionStorage.setItem('offered', '1');
      localStorage.setItem('stub_version_offer', JSON.stringify({}));
    }
  });
  await openAppPastConsent(page);
  const dialog = page.getByTestId('upgrade-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('upgrade-second')).toHaveText('取消更新');
  await shot('upgrade_dialog_home');
  await page.getByTestId('upgrade-second').tap();
  await expect(dialog).toBeHidden();

  // The same build is not offered again automatically: the next start goes on to the login offer.
  await page.reload();
  await dismissLoginOffer(page);
  await expect(dialog).toHaveCount(0);

  // Written while the app is running, so it takes effect with the reloads that follow.
  await page.evaluate(() => localStorage.setItem('stub_version_offer', JSON.stringify({ forcedUpdateSwitch: true })));
  // Two starts, because one alone would not tell a forced offer from an optional one, which also
  // shows once.
  for (let start = 0; start < 2; start++) {
    await page.reload();
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText('亲爱的用户，当前版本已停用，请下载最新版本');
    await expect(page.getByTestId('upgrade-second')).toHaveText('退出应用');
  }
});
