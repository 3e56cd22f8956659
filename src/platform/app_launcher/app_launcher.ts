import { AppLauncher as CapacitorAppLauncher } from '@capacitor/app-launcher';
import { PlatformBinding } from '@/platform/platform_binding';

/** Opens addresses in other apps (WeChat, a browser) by their scheme. */
export interface AppLauncher {
  /** Whether some installed app handles the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the app that handles it; false when none took it. */
  open(url: string): Promise<boolean>;
}

export const appLauncher = new PlatformBinding<AppLauncher>(() => ({
  async canOpen(url) {
    return (await CapacitorAppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    return (await CapacitorAppLauncher.openUrl({ url })).completed;
  },
}));

/** The address whose handler is WeChat itself. */
const WECHAT_SCHEME_URL = 'weixin://';

export const ApplicationInstallCheckUtil = {
  /** Whether WeChat is installed, asked as whether "weixin://" can be opened. */
  isWechatInstall(): Promise<boolean> {
    return appLauncher
      .get()
      .canOpen(WECHAT_SCHEME_URL)
      .catch(() => false);
  },
};
