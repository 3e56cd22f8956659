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

/** Module name ↔ one-letter short code of the compact share texts. */
const SHORT_CODES: Readonly<Record<string, string>> = {
  activity_goods: 'a',
  club: 'c',
  goods: 'g',
  event_zone: 'z',
  activity_h5: 'h',
};

export const ShortCodeMap = {
  getShortCode: (module: string): string | null => (Object.hasOwn(SHORT_CODES, module) ? SHORT_CODES[module] : null),
  getFullModule: (code: string): string | null =>
    Object.entries(SHORT_CODES).find(([, letter]) => letter === code)?.[0] ?? null,
};

/** A base-36 text (either case) as a decimal text, or null when it is not one. */
function base36ToDecimal(text: string): string | null {
  if (!/^[0-9A-Za-z]+$/.test(text)) return null;
  let n = 0n;
  for (const ch of text.toLowerCase()) n = n * 36n + BigInt(Number.parseInt(ch, 36));
  return n.toString();
}

export const ShareCodec = {
  hashToNumeric,
  base36ToDecimal,

  /** A decimal activity id in upper-case base 36; an empty or other text stays as it is. */
  encryptActivityId(activityId: string): string {
    if (!DIGITS.test(activityId)) return activityId;
    return BigInt(activityId).toString(36).toUpperCase();
  },

  /** A decimal id stays; a base-36 code becomes its decimal id; anything else stays as it is. */
  resolveActivityId(text: string): string {
    if (DIGITS.test(text)) return text;
    return base36ToDecimal(text) ?? text;
  },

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

  /**
   * The compact activity text: the back end's proposed text with the zone's
   * token (module letter + base-36 id) in place of the id, or the token and
   * the title in corner brackets appended; a default text without a proposal.
   */
  buildActivityShareText(
    activityId: string,
    title: string | null,
    module: string | null,
    baseText: string | null,
  ): string {
    const digits = DIGITS.test(activityId);
    const code = digits ? ShareCodec.encryptActivityId(activityId) : activityId;
    const decimalId = digits ? activityId : ShareCodec.resolveActivityId(activityId);
    const letter = ShortCodeMap.getShortCode(module ?? 'activity_goods') ?? 'a';
    const token = `${letter}${code}`;
    const named = `${token}「${title ?? '活动专区'}」`;
    if (!baseText) return `发现一个超值活动/${named}`;
    if (baseText.includes(token)) return baseText;
    if (decimalId && baseText.includes(decimalId)) return baseText.split(decimalId).join(token);
    if (code && baseText.includes(code)) return baseText.split(code).join(token);
    return `${baseText}${baseText.endsWith('/') ? '' : '/'}${named}`;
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
