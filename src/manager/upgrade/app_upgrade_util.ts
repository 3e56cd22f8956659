import { PlainStoreKey } from '@/const/store_keys';
import type { UpgradeInfoBean } from '@/http/model/system/upgrade_info_bean';
import { appInfo } from '@/platform/app_info/app_info';
import { APK_MIME_TYPE, type AppUpdateEvent, appUpdater } from '@/platform/app_updater/app_updater';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { AppVersionRepository } from '@/repository/app_version_repository';
import { LogUtil } from '@/utils/log/log_util';
import { StoreUtil } from '@/utils/store/store_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { MyToast } from '@/widgets/toast/my_toast';
import { isAcceptedPackageUrl, UpgradeDialog } from './upgrade_dialog';

/** The downloaded package is always this file in the app's private directory. */
export const APK_FILE_NAME = 'jingjing_upgrade.apk';

/** Below this Android level the package comes by the plain download instead of the update service. */
const UPDATE_SERVICE_MIN_SDK = 23;

export interface CheckUpgradeOptions {
  canShowUpgradeDialog?: boolean;
  isAutoCheck?: boolean;
  /** Whether a newer build exists, each time the version record could be read. */
  onHaveNewVersionGet?: (hasNewVersion: boolean) => void;
  /** Whether the dialog was shown; not called when a newer build exists and the dialog is not allowed. */
  onUpgradeDialogShown?: (shown: boolean) => void;
}

type ProgressCallback = (percent: string) => void;
type ErrorCallback = () => void;

interface Watcher {
  onProgress: ProgressCallback;
  onError: ErrorCallback;
}

/** The callbacks of the download in progress; a second call joins them instead of downloading again. */
let activeWatchers: Set<Watcher> | null = null;

/** The installed build number; 0 when it cannot be read or is not an integer. */
async function installedBuild(): Promise<number> {
  try {
    const build = (await appInfo.get().getInfo()).build.trim();
    return /^-?\d+$/.test(build) ? Number(build) : 0;
  } catch (error) {
    LogUtil.w('installed build unavailable', error);
    return 0;
  }
}

/**
 * Opens the finished package after checking it: with a digest from the
 * version record the file must match it, so a package altered on the way or
 * swapped on the server is deleted instead of installed. Without one the
 * installer's signature check is what stands. True when the installer opened.
 */
async function installChecked(path: string, expectedSha256: string | null): Promise<boolean> {
  const updater = appUpdater.get();
  if (expectedSha256 !== null) {
    let actual = '';
    try {
      actual = await updater.sha256(path);
    } catch (error) {
      LogUtil.w('package digest unavailable', error);
    }
    if (actual !== expectedSha256) {
      LogUtil.w('package digest mismatch, deleting', path);
      await updater.deleteFile(path).catch(() => {});
      return false;
    }
  }
  return AppUpgradeUtil.openApk(path);
}

/** Fans one download's reports out to every joined caller; the package is checked and opened once. */
function reportsTo(watchers: Set<Watcher>, expectedSha256: string | null) {
  let ended = false;
  let lastProgress = '';
  const end = () => {
    ended = true;
    if (activeWatchers === watchers) activeWatchers = null;
  };
  const fail = () => {
    if (ended) return;
    end();
    for (const w of [...watchers]) w.onError();
  };
  const onEvent = (event: AppUpdateEvent): void => {
    if (ended) return;
    switch (event.status) {
      case 'downloading':
        if (event.value === lastProgress) return;
        lastProgress = event.value;
        for (const w of [...watchers]) w.onProgress(event.value);
        return;
      case 'alreadyRunning':
        // The service joined its running download: that download's reports follow.
        return;
      case 'installing':
        end();
        void installChecked(event.value, expectedSha256).then((opened) => {
          if (!opened) for (const w of [...watchers]) w.onError();
        });
        return;
      default:
        LogUtil.w('package download failed:', event.status, event.value);
        fail();
    }
  };
  return { onEvent, fail };
}

/** Decides on upgrade offers and fetches and installs the new package. */
export const AppUpgradeUtil = {
  /**
   * Asks the back end for the newest build and offers it. True only when the
   * forced upgrade dialog was shown. An automatic check offers each optional
   * build once ("ignored_upgrade_version"); a manual one shows the loading
   * overlay and says when the app is up to date.
   */
  async checkUpgrade(options: CheckUpgradeOptions = {}): Promise<boolean> {
    const { canShowUpgradeDialog = true, isAutoCheck = false, onHaveNewVersionGet, onUpgradeDialogShown } = options;
    const info = isAutoCheck
      ? await AppUpgradeUtil._checkAppUpgrade()
      : await LoadingWrapper.wrap(() => AppUpgradeUtil._checkAppUpgrade());
    if (!info) {
      onUpgradeDialogShown?.(false);
      return false;
    }
    const offered = info.androidCode ?? 0;
    if (offered <= (await installedBuild())) {
      if (!isAutoCheck) MyToast.showToast('已是最新版本');
      onHaveNewVersionGet?.(false);
      onUpgradeDialogShown?.(false);
      return false;
    }
    onHaveNewVersionGet?.(true);
    if (!canShowUpgradeDialog) return false;
    if (info.isForced) {
      UpgradeDialog.showUpgradeDialog(info);
      onUpgradeDialogShown?.(true);
      return true;
    }
    if (!isAutoCheck) {
      UpgradeDialog.showUpgradeDialog(info);
      onUpgradeDialogShown?.(true);
      return false;
    }
    const code = String(offered);
    if ((await StoreUtil.fetchSpValue(PlainStoreKey.ignoredUpgradeVersion)) === code) {
      onUpgradeDialogShown?.(false);
      return false;
    }
    UpgradeDialog.showUpgradeDialog(info);
    onUpgradeDialogShown?.(true);
    try {
      await StoreUtil.saveSpValue(PlainStoreKey.ignoredUpgradeVersion, code);
    } catch (error) {
      LogUtil.w('offered build not stored', error);
    }
    return false;
  },

  _checkAppUpgrade(): Promise<UpgradeInfoBean | null> {
    return AppVersionRepository.fetchUpgradeInfo();
  },

  /**
   * Downloads the package into the private directory and opens the installer.
   * Progress comes as the text of a whole percentage, ending with "100";
   * `onError` is called once when any step fails. Only an https address is
   * fetched. While a download runs, a second call joins it.
   */
  async upgradeApp(
    url: string,
    onProgress: ProgressCallback,
    onError: ErrorCallback,
    expectedSha256: string | null = null,
  ): Promise<void> {
    if (activeWatchers) {
      activeWatchers.add({ onProgress, onError });
      return;
    }
    if (!isAcceptedPackageUrl(url)) {
      LogUtil.w('package address refused', url);
      onError();
      return;
    }
    const watchers = new Set<Watcher>([{ onProgress, onError }]);
    activeWatchers = watchers;
    const reports = reportsTo(watchers, expectedSha256);
    try {
      const sdk = await PlatformPlugin.instance.getSdkInt();
      if (sdk < UPDATE_SERVICE_MIN_SDK) {
        await AppUpgradeUtil._plainDownload(url, reports.onEvent);
        return;
      }
      appUpdater.get().update(url, APK_FILE_NAME, reports.onEvent);
    } catch (error) {
      LogUtil.w('package download not started', error);
      reports.fail();
    }
  },

  /** The plain download road on its own: same callbacks, ends when the download has ended. */
  async upgradeApkByHttpDownload(
    url: string,
    onProgress: ProgressCallback,
    onError: ErrorCallback,
    expectedSha256: string | null = null,
  ): Promise<void> {
    if (!isAcceptedPackageUrl(url)) {
      onError();
      return;
    }
    const reports = reportsTo(new Set([{ onProgress, onError }]), expectedSha256);
    await AppUpgradeUtil._plainDownload(url, reports.onEvent);
  },

  /**
   * Replaces any earlier package, downloads with progress and reports the
   * finished file. The installer opens when the download has ended, also when
   * the server sent no size (its progress then stays at "1").
   */
  async _plainDownload(url: string, onEvent: (event: AppUpdateEvent) => void): Promise<void> {
    const updater = appUpdater.get();
    const dir = await updater.privateDirectory();
    if (!dir) {
      onEvent({ status: 'internalError', value: 'no private directory' });
      return;
    }
    const path = `${dir}/${APK_FILE_NAME}`;
    await updater.deleteFile(path).catch(() => {});
    try {
      await updater.download(url, path, (received, total) => {
        const fraction = total > 0 ? Math.min(1, received / total) : 0.01;
        const percent = Math.floor(fraction * 100);
        // "100" is said once, when the file is complete.
        if (percent < 100) onEvent({ status: 'downloading', value: String(percent) });
      });
    } catch (error) {
      onEvent({ status: 'downloadError', value: String(error) });
      return;
    }
    onEvent({ status: 'downloading', value: '100' });
    onEvent({ status: 'installing', value: path });
  },

  /** Opens the package with the system installer when the file exists; true when it opened. */
  async openApk(path: string): Promise<boolean> {
    const updater = appUpdater.get();
    try {
      if (!(await updater.fileExists(path))) return false;
      await updater.open(path, APK_MIME_TYPE);
      return true;
    } catch (error) {
      LogUtil.w('installer not opened', error);
      return false;
    }
  },
};

// The upgrade dialog is only shown from here; its button downloads through this utility.
UpgradeDialog.setDownloader((url, onProgress, onError, sha256) => {
  void AppUpgradeUtil.upgradeApp(url, onProgress, () => onError(new Error('upgrade failed')), sha256);
});
