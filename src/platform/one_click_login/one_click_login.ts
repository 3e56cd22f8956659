import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformBinding } from '@/platform/platform_binding';

/** The custom row of other sign-in roads under the login button. */
export interface OneClickCustomRow {
  width: number;
  height: number;
  space: number;
  size: number;
  color: string;
  itemWidth: number;
  itemHeight: number;
  viewItemName: string[];
  viewItemPath: string[];
  top: number;
  hidden: boolean;
}

interface OneClickConsentAlert {
  width: number;
  titleSize: number;
  cornerRadii: readonly [number, number, number, number];
  sideMargin: number;
  title: string;
  text: string;
  buttonText: string;
  buttonColor: string;
  buttonImage: string;
  tapOutsideCloses: boolean;
}

/** The authorisation page as the SDK draws it; offsets are vertical, in logical points. */
export interface OneClickPageConfig {
  pageType: 'bottomDialog' | 'fullScreen';
  /** -1 fills the screen. */
  pageWidth: number;
  pageHeight: number;
  cornerRadii: readonly [number, number, number, number] | null;
  dialogAlpha: number;
  tapOutsideCloses: boolean;
  backgroundImage: string;
  backgroundColor: string | null;
  navHidden: boolean;
  navReturnImage: string;
  navReturnImageSize: number;
  navReturnOffset: number;
  titleBarColor: string;
  titleBarCloseHidden: boolean;
  logoImage: string;
  logoWidth: number;
  logoHeight: number;
  logoOffsetY: number;
  decoration: { image: string; width: number; height: number; offsetY: number } | null;
  numberOffsetY: number;
  numberColor: string;
  numberSize: number;
  loginButton: {
    text: string;
    textSize: number;
    textColor: string;
    height: number;
    sideMargin: number;
    image: string;
    offsetY: number;
  };
  switchText: { text: string; color: string; size: number | null; offsetY: number | null; hidden: boolean };
  customRow: OneClickCustomRow;
  consent: {
    offsetY: number;
    align: 'left' | 'center';
    prefix: string;
    documents: readonly { name: string; url: string }[];
    joiners: readonly string[];
    textSize: number;
    checked: boolean;
    uncheckedImage: string;
    checkedImage: string;
    documentReturnImage: string;
    uncheckedToast: string;
  };
  consentAlert: OneClickConsentAlert;
  sloganHidden: boolean;
  /** -1 leaves the orientation to the system. */
  orientation: number;
  /** The page stays after a login until the app closes it. */
  autoQuit: boolean;
}

export interface OneClickInitOptions {
  androidSecretKey: string;
  iosSecretKey: string;
  config: OneClickPageConfig;
}

/**
 * The operator's one-click number login SDK. Events are maps with "code" and
 * "data" as the SDK sends them, so the listener takes them unread.
 */
export interface OneClickLoginSdk {
  /** Registers the event listener; a new registration replaces the previous one. */
  setLoginListener(listener: (event: unknown) => void): Promise<void>;
  /** Initialises the SDK with its keys and the page configuration; the authorisation page opens at once. */
  init(options: OneClickInitOptions): Promise<void>;
  /** Closes the authorisation page. */
  quit(): Promise<void>;
}

/** The app's own Capacitor plugin over the vendor SDK. */
interface OneClickLoginPlugin {
  init(options: OneClickInitOptions): Promise<void>;
  quit(): Promise<void>;
  addListener(event: 'loginEvent', fn: (event: unknown) => void): Promise<PluginListenerHandle>;
}

function createNativeOneClickLogin(): OneClickLoginSdk {
  const plugin = registerPlugin<OneClickLoginPlugin>('OneClickLogin');
  let handle: Promise<PluginListenerHandle> | null = null;
  return {
    async setLoginListener(listener) {
      const previous = handle;
      handle = plugin.addListener('loginEvent', listener);
      if (previous) await (await previous).remove();
      await handle;
    },
    init: (options) => plugin.init(options),
    quit: () => plugin.quit(),
  };
}

export const oneClickLogin = new PlatformBinding<OneClickLoginSdk>(createNativeOneClickLogin);
