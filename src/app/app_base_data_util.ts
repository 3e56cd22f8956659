import { v1 as uuidV1 } from 'uuid';
import { AppData } from '@/app/app_data';
import { appInfo } from '@/platform/app_info/app_info';
import { LogUtil } from '@/utils/log/log_util';

/** The status bar's height: the safe-area inset Capacitor reports, else the browser's own. */
function statusBarHeight(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:var(--safe-area-inset-top, env(safe-area-inset-top, 0px))';
  document.body.appendChild(probe);
  const height = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return height;
}

/** Per-launch data the splash fills in. */
export const AppBaseDataUtil = {
  /** A new time-based id for this launch's tracking events. */
  generateSessionId(): void {
    AppData.sessionId = uuidV1();
  },

  /** The package's version data, only after the privacy consent. */
  async initVersionData(): Promise<void> {
    if (!AppData.privacyAgreed) return;
    try {
      const info = await appInfo.get().getInfo();
      AppData.appVersionName = info.version;
      AppData.appVersionCode = info.build;
    } catch (e) {
      LogUtil.w('initVersionData failed:', e);
    }
  },

  initScreenSize(): void {
    const status = statusBarHeight();
    AppData.statusHeight = status;
    AppData.screenWidth = window.innerWidth;
    AppData.screenHeight = window.innerHeight - status;
  },
};
