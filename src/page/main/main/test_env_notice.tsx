/*
 * Shows the test build's notice as a dialog, with the official site's address as a button that
 * copies it. One constant feeds both the button's text and the clipboard, so what the user reads
 * is what gets copied. Copying leaves the dialog open; the lower button closes it through the
 * `close` callback handed in by the dialog's opener.
 */
import { Clipboard } from '@capacitor/clipboard';
import { appRouter } from '@/router/navigator/app_router';
import { AppColors, useThemeColors } from '@/theme/colors';
import { LogUtil } from '@/utils/log/log_util';
import { MyToast } from '@/widgets/toast/my_toast';

/** The operator's official site, named in the test build's notice. */
const OFFICIAL_SITE_URL = 'https://www.jingjing.example';

/**
 * Handles its own failures, because the button's tap discards the promise and nobody else would
 * catch a rejection.
 */
async function copySiteAddress(): Promise<void> {
  try {
    await Clipboard.write({ string: OFFICIAL_SITE_URL });
    // Comes after the awaited write, so a refused clipboard gives a log entry and no message of
    // success.
    MyToast.showToast('已复制到剪贴板，请前往浏览器打开璟璟官网');
  } catch (e) {
    LogUtil.w('copy failed:', e);
  }
}

function TestEnvNotice({ close }: { close: () => void }) {
  const theme = useThemeColors();
  return (
    <div
      data-testid="test-env-notice"
      style={{
        width: 'calc(100vw - 80px)',
        padding: 20,
        boxSizing: 'border-box',
        borderRadius: 12,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        textAlign: 'center',
      }}
    >
      <strong style={{ fontSize: 17, color: AppColors.ink }}>温馨提示</strong>
      <p style={{ margin: 0, fontSize: 16, fontWeight: 700, lineHeight: 1.3, color: theme.color999999Secondary }}>
        当前应用为内部测试版本，如需使用正式版请前往应用市场或官网下载
      </p>
      <button
        type="button"
        onClick={() => void copySiteAddress()}
        style={{ border: 0, background: 'transparent', fontSize: 14, color: theme.color37D391Theme }}
      >
        {OFFICIAL_SITE_URL}
      </button>
      <button
        type="button"
        onClick={close}
        style={{
          width: 150,
          height: 40,
          border: 0,
          borderRadius: 20,
          background: theme.color37D391Theme,
          color: AppColors.white,
          fontSize: 15,
        }}
      >
        知道了
      </button>
    </div>
  );
}

/** The test build tells its users that it is not the released app. */
export function showTestEnvNotice(): void {
  // The dialog's handle is wrapped in a callback, so the notice itself knows nothing of the
  // router.
  appRouter.showDialog<void>((dialog) => <TestEnvNotice close={() => dialog.close()} />, { name: 'TestEnvNotice' });
}
