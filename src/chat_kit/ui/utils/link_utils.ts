import { appLauncher } from '@/platform/app_launcher/app_launcher';
import { MyToast } from '@/widgets/toast/my_toast';
import { KitI18n } from '../../i18n/kit_i18n';

/** A web address: a scheme, or a "www.", "wap.", "ftp." or "file." host, then the address's characters. */
const URL_SOURCE =
  '([hH][tT]{2}[pP]:\\/\\/|[hH][tT]{2}[pP][sS]:\\/\\/|[wW]{3}\\.|[wW][aA][pP]\\.|[fF][tT][pP]\\.|[fF][iI][lL][eE]\\.)[-A-Za-z0-9+&@#/%?=~_|!:,.;]+[-A-Za-z0-9+&@#/%=~_|]';

let urlReg: RegExp | null = null;

/** Addresses without a scheme that open as web pages. */
const WEB_HOST_PREFIX = /^(www|wap)\./i;
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

export const LinkUtils = {
  /** The pattern of a web address in a message text (all matches, left to right). */
  get urlReg(): RegExp {
    urlReg ??= new RegExp(URL_SOURCE, 'g');
    urlReg.lastIndex = 0;
    return urlReg;
  },

  /** An opaque colour from its "rrggbb" text. */
  hexToColor(hex: string): string {
    return `#${hex.toUpperCase()}`;
  },

  /**
   * The address to open: as given when it has a scheme, else over https. Only
   * web pages are opened from a message; any other scheme gives null.
   */
  webAddressOf(address: string): string | null {
    const text = address.trim();
    const withScheme = WEB_HOST_PREFIX.test(text) || !SCHEME.test(text) ? `https://${text}` : text;
    let url: URL;
    try {
      url = new URL(withScheme);
    } catch {
      return null;
    }
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
    return withScheme;
  },

  /** Opens a web address in the system browser; anything that cannot be opened says "无法打开URL". */
  async launchURL(address: string): Promise<void> {
    const url = LinkUtils.webAddressOf(address);
    let opened = false;
    if (url !== null) {
      try {
        opened = await appLauncher.get().open(url);
      } catch {
        opened = false;
      }
    }
    if (!opened) MyToast.showToast(KitI18n.t('无法打开URL'));
  },
};
