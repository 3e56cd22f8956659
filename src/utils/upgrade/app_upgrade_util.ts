// Stand-in until the app-upgrade service lands: the download reports failure.
import { LogUtil } from '@/utils/log/log_util';

export type UpgradeProgress = (percent: string | null) => void;
export type UpgradeError = (error: unknown) => void;

export const AppUpgradeUtil = {
  /** Downloads the package at `url` and hands it to the installer. */
  upgradeApp(url: string, _onProgress: UpgradeProgress, onError: UpgradeError): void {
    LogUtil.w('package download is not available in this build:', url);
    onError(new Error('package download is not available'));
  },
};
