/*
 * Checks the two halves of the app upgrade: deciding whether a version record leads to a dialog,
 * and fetching the package and handing it to the installer. The first half feeds records through
 * the stub database and compares the result, the order of callbacks, the dialogs and the toast.
 * The second scripts the simulated updater, then reads back its recorded calls, the progress texts
 * and the errors. `upgradeApp` is started without being awaited, so those tests wait for an
 * installer call or an error instead.
 */
import { db } from '@stub/db';
import { stubNewerVersion } from '@stub/handlers/version_handlers';
import { simulators } from '@stub/simulators';
import { waitFor } from '@testing-library/react';
import { PlainStoreKey } from '@/const/store_keys';
import type { UpgradeInfoBean } from '@/http/model/system/upgrade_info_bean';
import { APP_INFO_SIMULATOR } from '@/platform/app_info/app_info_simulator';
import {
  APP_UPDATER_SIMULATOR,
  type AppUpdaterCall,
  SIMULATED_PRIVATE_DIRECTORY,
} from '@/platform/app_updater/app_updater_simulator';
import { PLATFORM_CHANNEL_SIMULATOR } from '@/platform/platform_channel/platform_channel_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { ModalHandle } from '@/router/navigator/stack_entry';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';
import { MyToast } from '@/widgets/toast/my_toast';
import { APK_FILE_NAME, AppUpgradeUtil } from './app_upgrade_util';
import { UpgradeDialog } from './upgrade_dialog';

const APK_PATH = `${SIMULATED_PRIVATE_DIRECTORY}/${APK_FILE_NAME}`;
const URL = 'https://dl.jingjing.example/android/jingjing_1.1.0.apk';

/**
 * Null stands for a back end without a version record, which differs from a record that offers
 * nothing newer.
 */
function offer(record: Record<string, unknown> | null): void {
  db().versionStrategy = record;
}

/**
 * Collects the record passed to each dialog instead of rendering it, so its length counts the
 * dialogs. The returned handle is an empty object, enough only as long as the check calls nothing
 * on it.
 */
function watchDialog() {
  const shown: UpgradeInfoBean[] = [];
  vi.spyOn(UpgradeDialog, 'showUpgradeDialog').mockImplementation((info) => {
    shown.push(info);
    return {} as ModalHandle<void>;
  });
  return shown;
}

/**
 * Both callbacks write to one list, so a test sees their order as well as their values. They come
 * after the spread and therefore win over any in `options`.
 */
async function check(options: Parameters<typeof AppUpgradeUtil.checkUpgrade>[0]) {
  const calls: string[] = [];
  const result = await AppUpgradeUtil.checkUpgrade({
    ...options,
    onHaveNewVersionGet: (v) => calls.push(`new:${v}`),
    onUpgradeDialogShown: (v) => calls.push(`shown:${v}`),
  });
  return { result, calls };
}

const stored = () => StoreUtil.fetchSpValue(PlainStoreKey.ignoredUpgradeVersion);

describe('AppUpgradeUtil.checkUpgrade', () => {
  // The installed build the records are measured against: a record with code 100 is not newer, 105
  // is.
  beforeEach(() => SimulatorRegistry.set(APP_INFO_SIMULATOR, { build: '100' }));

  const manual = {};
  const auto = { isAutoCheck: true };
  const silent = { isAutoCheck: true, canShowUpgradeDialog: false };
  // After the name, the columns are record, options, returned value, callbacks in order, number of
  // dialogs and whether the up-to-date toast appears. The result is true only where a forced
  // dialog was shown; an optional one gives false. Without a record the new-version callback stays
  // quiet, and a silent check reports the new version but never calls the dialog callback. The
  // toast belongs to a manual check that found a record with nothing newer.
  it.each([
    ['no record, manual', null, manual, false, ['shown:false'], 0, false],
    ['no record, automatic', null, auto, false, ['shown:false'], 0, false],
    ['same build, manual', { androidCode: 100 }, manual, false, ['new:false', 'shown:false'], 0, true],
    ['no build code, automatic', { androidCode: null }, auto, false, ['new:false', 'shown:false'], 0, false],
    ['forced, manual', { forcedUpdateSwitch: true }, manual, true, ['new:true', 'shown:true'], 1, false],
    ['forced, automatic', { forcedUpdateSwitch: true }, auto, true, ['new:true', 'shown:true'], 1, false],
    ['forced, silent', { forcedUpdateSwitch: true }, silent, false, ['new:true'], 0, false],
    ['optional, manual', {}, manual, false, ['new:true', 'shown:true'], 1, false],
    ['optional, automatic', {}, auto, false, ['new:true', 'shown:true'], 1, false],
    ['optional, silent', {}, silent, false, ['new:true'], 0, false],
  ] as const)('%s', async (_name, record, options, result, calls, dialogs, upToDateToast) => {
    offer(record === null ? null : stubNewerVersion(record));
    const shown = watchDialog();
    const toast = vi.spyOn(MyToast, 'showToast');
    expect(await check(options)).toEqual({ result, calls });
    expect(shown).toHaveLength(dialogs);
    // Looks for this exact text, so a different toast would not count as the up-to-date message.
    expect(toast.mock.calls.some(([text]) => text === '已是最新版本')).toBe(upToDateToast);
  });

  it('offers an optional build automatically once; a manual check still shows it; the next build is offered again', async () => {
    offer(stubNewerVersion({ androidCode: 105 }));
    const shown = watchDialog();
    await check(auto);
    expect(await stored()).toBe('105');
    // Build 105 is still reported as new, but the stored '105' keeps the automatic check from
    // showing it again.
    expect((await check(auto)).calls).toEqual(['new:true', 'shown:false']);
    await check(manual);
    // One dialog from the first automatic check and one from the manual check, which ignores the
    // stored build.
    expect(shown).toHaveLength(2);
    offer(stubNewerVersion({ androidCode: 106 }));
    await check(auto);
    expect(shown.map((i) => i.androidCode)).toEqual([105, 105, 106]);
    expect(await stored()).toBe('106');
  });

  // Storing on a silent check would use up the one automatic offer of a build the user has not
  // seen, and storing a forced one would treat it as something that can be put off.
  it('the silent check and the forced offer store nothing', async () => {
    watchDialog();
    offer(stubNewerVersion());
    await check(silent);
    offer(stubNewerVersion({ forcedUpdateSwitch: true }));
    await check(auto);
    expect(await stored()).toBe(STORE_ABSENT);
  });

  it('an unreadable installed build counts as 0', async () => {
    SimulatorRegistry.set(APP_INFO_SIMULATOR, { build: '1.0-beta' });
    // Code 1 separates the two ways of reading '1.0-beta': parseInt would give 1 and find nothing
    // newer, while 0 makes build 1 an upgrade.
    offer(stubNewerVersion({ androidCode: 1 }));
    watchDialog();
    expect((await check(manual)).calls).toEqual(['new:true', 'shown:true']);
  });
});

describe('AppUpgradeUtil.upgradeApp', () => {
  const updater = () => simulators().appUpdater;
  const calls = () => SimulatorRegistry.recorded<AppUpdaterCall>(APP_UPDATER_SIMULATOR);
  const opened = () => calls().filter((c) => c.method === 'open');

  // The promise is dropped on purpose, so a test can act while the download is running, for
  // instance start a second one. Progress arrives as text, and a null digest means there is none
  // to compare.
  function start(sha256: string | null = null, url = URL) {
    const progress: string[] = [];
    const onError = vi.fn();
    void AppUpgradeUtil.upgradeApp(url, (p) => progress.push(p), onError, sha256);
    return { progress, onError };
  }

  // Lets go of a download that a test left held, which a start in the next test could otherwise
  // join.
  afterEach(() => updater().release());

  it('downloads through the update service into the private directory and opens the checked package', async () => {
    const { progress, onError } = start(stubNewerVersion().apkSha256 as string);
    await waitFor(() => expect(opened()).toHaveLength(1));
    // The first recorded call is already the update, so this path deletes nothing beforehand,
    // unlike the plain download.
    expect(calls()[0]).toEqual({ method: 'update', url: URL, fileName: APK_FILE_NAME });
    expect(progress).toEqual(['20', '60', '100']);
    expect(opened()[0]).toEqual({
      method: 'open',
      path: APK_PATH,
      contentType: 'application/vnd.android.package-archive',
    });
    expect(onError).not.toHaveBeenCalled();
  });

  // The mismatch shows only after the download, so two things matter: no installer call, and no
  // file left at the path.
  it('a package whose digest differs from the record is deleted, not installed', async () => {
    const { onError } = start('0'.repeat(64));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(opened()).toEqual([]);
    expect(updater().readFile(APK_PATH)).toBeNull();
  });

  it.each(['permissionNotGranted', 'internalError', 'downloadError', 'checksumError', 'cancelled'] as const)(
    'the service ending with %s reports one error and opens nothing',
    async (outcome) => {
      SimulatorRegistry.set(APP_UPDATER_SIMULATOR, { outcome });
      const { onError } = start();
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
      expect(opened()).toEqual([]);
    },
  );

  it.each([null, 'http://dl.jingjing.example/app.apk', 'javascript:alert(1)'])(
    'refuses the package address %j without downloading',
    async (url) => {
      // Null reaches `upgradeApp` as it is, because the default address replaces only undefined.
      // The cast is there for the parameter type alone.
      const { onError } = start(null, url as string);
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
      // An empty list means the address is turned down before the updater is touched at all, while
      // the caller still gets its one error.
      expect(calls()).toEqual([]);
    },
  );

  it('a second start while one runs joins it: one download, both callers hear it, one installer', async () => {
    SimulatorRegistry.set(APP_UPDATER_SIMULATOR, { holdAt: 60 });
    const first = start();
    // The second start must wait until the first is held at 60. It then hears only what follows
    // the release, which is why its progress is just '100'.
    await waitFor(() => expect(first.progress).toEqual(['20', '60']));
    const second = start();
    updater().release();
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(second.progress).toEqual(['100']);
    expect(calls().filter((c) => c.method === 'update')).toHaveLength(1);
  });

  it('the service saying a download already runs joins it instead of starting a plain download', async () => {
    SimulatorRegistry.set(APP_UPDATER_SIMULATOR, { alreadyRunning: true });
    const { onError } = start();
    await waitFor(() => expect(opened()).toHaveLength(1));
    // A plain download here would be a second transfer to the same file name, next to the one the
    // service is already running.
    expect(calls().some((c) => c.method === 'download')).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it('without a total size the progress stays at "1" and the installer still opens at the end', async () => {
    SimulatorRegistry.set(APP_UPDATER_SIMULATOR, { noTotal: true });
    const { progress } = start();
    await waitFor(() => expect(opened()).toHaveLength(1));
    // With no total there is no percentage to work out, so the intermediate reports collapse into
    // a single '1', and '100' marks the end.
    expect(progress).toEqual(['1', '100']);
  });

  describe('below Android 6 (plain download)', () => {
    // API level 22 is Android 5.1, the last one before Android 6 (API 23), so it sits right at the
    // edge of the plain-download branch.
    beforeEach(() => SimulatorRegistry.set(PLATFORM_CHANNEL_SIMULATOR, { sdkInt: 22 }));

    it('replaces an earlier package, reports whole percentages and opens the new file once complete', async () => {
      updater().putFile(APK_PATH, 'old package');
      SimulatorRegistry.set(APP_UPDATER_SIMULATOR, { progress: [33, 100], packageText: 'new package' });
      const { progress } = start();
      await waitFor(() => expect(opened()).toHaveLength(1));
      // The old package goes first, so a file found at the path afterwards comes from this
      // download.
      expect(calls().map((c) => c.method)).toEqual(['delete', 'download', 'open']);
      expect(progress).toEqual(['33', '100']);
      expect(updater().readFile(APK_PATH)).toBe('new package');
    });

    it('without a total size reports "1" and opens the installer when the download ends', async () => {
      SimulatorRegistry.set(APP_UPDATER_SIMULATOR, { noTotal: true, progress: [10, 90] });
      const { progress } = start();
      await waitFor(() => expect(opened()).toHaveLength(1));
      // The reports at 10 and 90 become one '1'; the closing '100' comes from the download ending,
      // not from a report.
      expect(progress).toEqual(['1', '100']);
    });

    it.each([
      ['the download fails', { downloadFails: true }],
      ['there is no private directory', { noPrivateDirectory: true }],
      ['the installer cannot open the file', { openFails: true }],
    ])('%s: one error', async (_name, script) => {
      SimulatorRegistry.set(APP_UPDATER_SIMULATOR, script);
      const { onError } = start();
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
      // The wait above is satisfied by the first error. One more timer turn gives a late second
      // report, say from both the failing step and its caller, the chance to show up before the
      // count is checked again.
      await new Promise((r) => setTimeout(r, 0));
      expect(onError).toHaveBeenCalledTimes(1);
    });
  });
});
