import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/gen/assets';
import type { UpgradeInfoBean } from '@/http/model/system/upgrade_info_bean';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { appRouter } from '@/router/navigator/app_router';
import type { ModalHandle } from '@/router/navigator/stack_entry';
import { MyToast } from '@/widgets/toast/my_toast';
import { UpgradeTokens as T } from './upgrade_tokens';

/** A progress value of the download, as the app-upgrade service reports it (a percentage). */
type UpgradeProgress = (value: unknown) => void;

/** Downloads and installs a package; `sha256` is the digest the package must have, when the record gives one. */
export type UpgradeDownloader = (
  url: string,
  onProgress: UpgradeProgress,
  onError: (error: unknown) => void,
  sha256: string | null,
) => void;

/** Until the app-upgrade service is there, a download fails at once. */
const unavailableDownloader: UpgradeDownloader = (_url, _onProgress, onError) =>
  onError(new Error('package download is not available'));

let downloader: UpgradeDownloader = unavailableDownloader;

export const UPGRADE_FAILED_TEXT = '更新失败，请重试';

/** Only an https package address is downloaded; anything else could install a package from anywhere. */
export function isAcceptedPackageUrl(url: string | null): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export interface UpgradeDialogViewProps {
  info: UpgradeInfoBean;
  dialog: ModalHandle<void>;
  /** Starts the download; the app-upgrade service by default. */
  upgradeApp?: UpgradeDownloader;
  toDesktop?: () => void;
}

export function UpgradeDialogView({
  info,
  dialog,
  upgradeApp = downloader,
  toDesktop = () => PlatformPlugin.instance.startToDesktop(),
}: UpgradeDialogViewProps) {
  const [progressText, setProgressText] = useState('');
  const downloading = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const forced = info.isForced;
  const lines = info.detailLines;

  const start = () => {
    if (progressText !== '' || downloading.current) return;
    if (!isAcceptedPackageUrl(info.apkUrl)) {
      MyToast.showToast(UPGRADE_FAILED_TEXT);
      return;
    }
    downloading.current = true;
    upgradeApp(
      info.apkUrl,
      (value) => {
        if (!shown.current) return;
        const text = value == null ? '' : String(value);
        if (text === '100') {
          downloading.current = false;
          setProgressText('');
        } else {
          setProgressText(text);
        }
      },
      () => {
        if (!shown.current) return;
        downloading.current = false;
        setProgressText('');
        MyToast.showToast(UPGRADE_FAILED_TEXT);
      },
      info.apkSha256,
    );
  };

  const second = () => (forced ? toDesktop() : dialog.close());

  return (
    <div
      data-testid="upgrade-dialog"
      style={{ width: T.width, background: T.surface, borderRadius: T.radius, overflow: 'hidden' }}
    >
      <img
        alt=""
        src={assetUrl('assets/images/upgrade_header_image.png')}
        style={{ width: '100%', display: 'block' }}
      />
      <div style={{ background: T.accentTint, color: T.accent, fontSize: 13, padding: '8px 16px' }}>
        {forced ? '亲爱的用户，当前版本已停用，请下载最新版本' : '检测到最新APP版本，请下载获取最新体验'}
      </div>
      <div style={{ padding: '12px 16px 16px' }}>
        <div
          style={{
            background: T.card,
            borderRadius: 8,
            padding: 12,
            maxHeight: T.cardMaxHeight,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ fontWeight: 700, fontSize: 16, color: T.title }}>{`V${info.fullVersion ?? ''}版本更新`}</div>
          {lines !== '' && (
            <div
              data-testid="upgrade-detail"
              style={{ marginTop: 8, overflowY: 'auto', whiteSpace: 'pre-line', fontSize: 13, color: T.body }}
            >
              {lines}
            </div>
          )}
        </div>
        <button
          type="button"
          data-testid="upgrade-confirm"
          disabled={progressText !== ''}
          onClick={start}
          style={{
            marginTop: 16,
            width: '100%',
            height: T.buttonHeight,
            border: 0,
            borderRadius: T.buttonHeight / 2,
            background: T.accent,
            color: T.buttonText,
            fontWeight: 700,
            fontSize: 16,
            opacity: progressText === '' ? 1 : T.disabledOpacity,
          }}
        >
          {progressText === '' ? '立即更新' : `更新中 (${progressText}%)`}
        </button>
        <button
          type="button"
          data-testid="upgrade-second"
          onClick={second}
          style={{
            marginTop: 4,
            width: '100%',
            height: 40,
            border: 0,
            background: T.surface,
            color: T.secondButtonText,
          }}
        >
          {forced ? '退出应用' : '取消更新'}
        </button>
      </div>
    </div>
  );
}

export const UpgradeDialog = {
  /**
   * Shows the dialog without waiting for it. A tap beside it does nothing; the
   * back key acts as the second button: a forced dialog sends the app to the
   * background and stays, an optional one closes.
   */
  showUpgradeDialog(info: UpgradeInfoBean): ModalHandle<void> {
    const handle = appRouter.showDialog<void>((dialog) => <UpgradeDialogView info={info} dialog={dialog} />, {
      barrierDismissible: false,
      backDismissible: false,
      onBack: () => (info.isForced ? PlatformPlugin.instance.startToDesktop() : handle.close()),
      name: 'UpgradeDialog',
    });
    return handle;
  },

  /** The app-upgrade service installs its download here. */
  setDownloader(next: UpgradeDownloader | null): void {
    downloader = next ?? unavailableDownloader;
  },
};
