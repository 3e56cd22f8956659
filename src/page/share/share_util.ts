import { appLauncher } from '@/platform/app_launcher/app_launcher';
import { LogUtil } from '@/utils/log/log_util';
import { ClipboardUtil } from '@/widgets/clipboard/clipboard_util';
import { MyToast } from '@/widgets/toast/my_toast';

/** The operator's share site; every share text names it. */
export const SHARE_SITE_URL = 'https://www.jingjing.example/';

const DIGITS = /^[0-9]+$/;
const NOT_INSTALLED = '未检测到对应应用，请先安装后重试';

/** The text of the last share the app put on the clipboard itself; the clipboard watcher skips it. */
let lastCopiedShareText: string | null = null;

/** hash = (hash × 31 + code unit) mod 2^31 over the text, plus 100000, in decimal. */
function hashToNumeric(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 2 ** 31;
  return String(h + 100000);
}

export const ShareCodec = {
  hashToNumeric,

  /** A decimal goods id in upper-case base 36 (every digit kept); any other id by its hash. */
  encodeGoodsId(goodsId: string): string {
    const decimal = DIGITS.test(goodsId) ? goodsId : hashToNumeric(goodsId);
    return BigInt(decimal).toString(36).toUpperCase();
  },
};

async function copyAndLaunch(text: string, schemeUrl: string): Promise<void> {
  await ShareUtil.copyShareText(text);
  let opened = false;
  try {
    opened = await appLauncher.get().open(schemeUrl);
  } catch (e) {
    LogUtil.w('share launch failed:', schemeUrl, e);
  }
  if (!opened) MyToast.showToast(NOT_INSTALLED);
}

/** Goods share texts and the channels they are pasted into. */
export const ShareUtil = {
  get lastCopiedShareText(): string | null {
    return lastCopiedShareText;
  },

  /** "【璟璟】", the share site, the goods code and the goods name in corner brackets. */
  buildShareText(goodsId: string, goodsName: string): string {
    return `【璟璟】${SHARE_SITE_URL} ${ShareCodec.encodeGoodsId(goodsId)}「${goodsName}」点击链接直接打开 或者 复制到璟璟直接打开`;
  },

  /** Puts a share text on the clipboard, then shows `toastText` when given. */
  async copyShareText(text: string, { toastText }: { toastText?: string } = {}): Promise<void> {
    lastCopiedShareText = text;
    const copied = await ClipboardUtil.writeText(text);
    if (copied && toastText) MyToast.showToast(toastText);
  },

  shareTextToWeChat: (text: string): Promise<void> => copyAndLaunch(text, 'weixin://'),
  shareTextToQQ: (text: string): Promise<void> => copyAndLaunch(text, 'mqq://'),

  /** Forgets the last share (tests). */
  reset(): void {
    lastCopiedShareText = null;
  },
};
