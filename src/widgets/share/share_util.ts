import { AppCommon } from '@/app/app_common';
import { AppData } from '@/app/app_data';
import { PlainStoreKey } from '@/const/store_keys';
import { appLauncher } from '@/platform/app_launcher/app_launcher';
import { RouteUtil } from '@/router/route_util';
import { LogUtil } from '@/utils/log/log_util';
import { ActivityAddress } from '@/utils/share/activity_address';
import { ShareCodec, ShortCodeMap } from '@/utils/share/share_codec';
import { isPastedLinkOpenable, SHARE_SITE_URL } from '@/utils/share/share_hosts';
import { ShareParser } from '@/utils/share/share_parser';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';
import { ClipboardUtil } from '@/widgets/clipboard/clipboard_util';
import { MyToast } from '@/widgets/toast/my_toast';

export { ShareCodec } from '@/utils/share/share_codec';

const DIGITS = /^[0-9]+$/;
const NOT_INSTALLED = '未检测到对应应用，请先安装后重试';

/** The text of the last share the app put on the clipboard itself; the clipboard watcher skips it. */
let lastCopiedShareText: string | null = null;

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

const openBlindBox = async (title: string, url: string): Promise<boolean> =>
  (await import('@/manager/campaign/blind_box_util')).BlindBoxUtil.openBlindBox(title, url);

/** Share texts, the clipboard and the channels they are pasted into, and opening what a share names. */
export const ShareUtil = {
  get lastCopiedShareText(): string | null {
    return lastCopiedShareText;
  },

  /** "【璟璟】", the share site, the goods code and the goods name in corner brackets. */
  buildShareText(goodsId: string, goodsName: string): string {
    return `【璟璟】${SHARE_SITE_URL} ${ShareCodec.encodeGoodsId(goodsId)}「${goodsName}」点击链接直接打开 或者 复制到璟璟直接打开`;
  },

  /**
   * The invitation text: the content, "！【", the activity code (or the invite
   * code without an activity) and "】", then the download address or the share
   * site. Only an absent content takes the default; an empty one stays empty.
   */
  buildInviteShareText(
    activityId: string | null,
    content: string | null,
    downloadUrl: string | null,
    inviteCode: string | null,
  ): string {
    const address = downloadUrl ? downloadUrl : SHARE_SITE_URL;
    if (activityId)
      return `${content ?? '大家一起来拆盲盒'}！【${ShareCodec.encryptActivityId(activityId)}】${address}`;
    if (inviteCode) return `${content ?? '快来助力我领福利'}！【${inviteCode}】${address}`;
    return content ?? '快来助力我领福利';
  },

  /** The H5 invitation result page of an activity; both values are encoded. */
  _buildInviteWebViewUrl(activityId: string, inviteCode: string | null): string {
    const query = `?activityId=${encodeURIComponent(activityId)}&inviteCode=${encodeURIComponent(inviteCode ?? '')}`;
    return `${AppCommon.webBaseUrl}/invite_result${query}`;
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

  saveMyInviteCode(code: string): Promise<void> {
    return StoreUtil.saveSpValue(PlainStoreKey.myInviteCode, code);
  },

  async isMyInviteCode(code: string): Promise<boolean> {
    const stored = await StoreUtil.fetchSpValue(PlainStoreKey.myInviteCode);
    return stored !== STORE_ABSENT && stored === code;
  },

  /**
   * An H5 page's invitation share: the text goes to the clipboard, then to
   * WeChat or QQ when asked (any other channel only copies); with an activity
   * the page is then led to the invitation result page.
   */
  async shareInviteByChannel(
    activityId: string | null,
    channel: string,
    content: string | null,
    inviteCode: string | null,
    navigate: (url: string) => void,
    { downloadUrl = null }: { downloadUrl?: string | null } = {},
  ): Promise<void> {
    const text = ShareUtil.buildInviteShareText(activityId, content, downloadUrl, inviteCode);
    void ShareUtil.saveMyInviteCode(inviteCode ?? '').catch((e) => LogUtil.w('saving the invite code failed', e));
    await ShareUtil.copyShareText(text);
    const lower = channel.toLowerCase();
    if (lower === 'weixin' || lower === 'wechat') await ShareUtil.shareTextToWeChat(text);
    else if (lower === 'qq') await ShareUtil.shareTextToQQ(text);
    if (activityId) navigate(ShareUtil._buildInviteWebViewUrl(activityId, inviteCode));
  },

  /** An activity's address from the back end; null on failure or none. */
  fetchActivityUrlFromServer: (activityId: string): Promise<string | null> => ActivityAddress.fromServer(activityId),
  storedActivityUrl: (activityId: string): Promise<string | null> => ActivityAddress.stored(activityId),

  /**
   * Opens the activity or invitation a pasted link names: its address from the
   * back end, a stored one, the configured share page, or last the link in the
   * text, which must be the operator's own; blind-box addresses open the
   * blind-box page, others the promotion page.
   */
  async handlePromoteLink(text: string): Promise<void> {
    let blindBox = text.includes('blind-box');
    if (!blindBox && AppData.currentGlobalConfig?.shareSwitch !== true) return;
    const inviteCode = ShareParser.extractInviteCode(text) ?? '';
    const activityId = ShareParser.extractActivityId(text) ?? '';
    const link = ShareParser.extractUrl(text) ?? '';
    let address: string | null = null;
    if (activityId) {
      address = await ShareUtil.fetchActivityUrlFromServer(activityId);
      // An empty answer from the server is an address all the same: it skips the configured page.
      if (!address) address = (await ShareUtil.storedActivityUrl(activityId)) ?? address;
    }
    address ??= AppData.currentGlobalConfig?.shareActivitieUrl ?? null;
    if (!address) {
      if (link && !isPastedLinkOpenable(link)) {
        LogUtil.w('a pasted link to another site is not opened');
        return;
      }
      address = link;
    }
    if (!address) return;
    if (inviteCode) address = ShareParser.appendQueryParam(address, 'inviteCode', inviteCode);
    if (activityId) address = ShareParser.appendQueryParam(address, 'activityId', activityId);
    if (address.includes('blind-box')) blindBox = true;
    if (blindBox && !address.includes('source=')) address = ShareParser.appendQueryParam(address, 'source', '1');
    if (blindBox) await openBlindBox('开盲盒', address);
    else await RouteUtil.toPromoteSharePage('推广分享', address);
  },

  /** Forgets the last share (tests). */
  reset(): void {
    lastCopiedShareText = null;
  },
};
