import { Clipboard } from '@capacitor/clipboard';
import { AppData } from '@/app/app_data';
import { ActivityZoneBean } from '@/http/model/discovery/activity_zone_bean';
import { CampaignRepository } from '@/repository/campaign_repository';
import { RouteUtil } from '@/router/route_util';
import { LinkUtil } from '@/utils/link/link_util';
import { LogUtil } from '@/utils/log/log_util';
import { ShareCodec, ShortCodeMap } from '@/utils/share/share_codec';
import { ShareParser } from '@/utils/share/share_parser';
import { showClipboardRedirectDialog } from '@/widgets/dialog/dialog_util';
import { ShareUtil } from '../share_util';

/** One kind of share text found on the clipboard: whether it is one, and offering to open it. */
export interface ClipboardHandler {
  canHandle(text: string): boolean;
  /** Completes when the offer has been answered (or was not made). */
  handle(text: string): Promise<void>;
}

const TITLE = '温馨提示';

/** Compact activity and zone texts: offered only while the back end still accepts the zone. */
export class CampaignZoneClipboardHandler implements ClipboardHandler {
  canHandle(text: string): boolean {
    return ShareParser.parseCompactClipText(text) !== null;
  }

  async handle(text: string): Promise<void> {
    const payload = ShareParser.parseCompactClipText(text);
    if (payload === null) return;
    // The back end is asked about the zone's token only, not about whatever else the user copied.
    const token = `${ShortCodeMap.getShortCode(payload.module)}${ShareCodec.encryptActivityId(payload.id)}`;
    if (!(await CampaignRepository.checkActivityZoneStatus(token))) {
      try {
        await Clipboard.write({ string: '' });
      } catch (e) {
        LogUtil.w('CampaignZoneClipboardHandler: 清理剪贴板异常: ', e);
      }
      return;
    }
    await showClipboardRedirectDialog(
      '',
      () =>
        void LinkUtil.link(null, payload.module, payload.title, '0', payload.id, {
          specialLinkData: ActivityZoneBean.fromJson({ id: payload.id, title: payload.title }),
        }),
      '前往查看',
      TITLE,
      { secondLineText: '发现活动专区口令，是否前往查看？' },
    );
  }
}

/** Activity and invitation links, while sharing is switched on and the invitation is not the user's own. */
export class PromoteLinkClipboardHandler implements ClipboardHandler {
  canHandle(text: string): boolean {
    return ShareParser.isPromoteLink(text);
  }

  async handle(text: string): Promise<void> {
    if (AppData.currentGlobalConfig?.shareSwitch !== true) return;
    const inviteCode = ShareParser.extractInviteCode(text);
    if (inviteCode && (await ShareUtil.isMyInviteCode(inviteCode))) return;
    await showClipboardRedirectDialog('发现活动链接', () => void ShareUtil.handlePromoteLink(text), '去查看', TITLE, {
      secondLineText: '是否前往查看活动？',
    });
  }
}

/** Goods share texts; a code already offered while this home lives is not offered again. */
export class GoodsClipboardHandler implements ClipboardHandler {
  constructor(
    private readonly lastHandledCode: () => string | null,
    private readonly setLastHandledCode: (code: string) => void,
  ) {}

  canHandle(text: string): boolean {
    return (
      text.includes('【璟璟】') &&
      ShareParser.extractShareCode(text) !== null &&
      !!ShareParser.parseGoodsIdFromText(text)
    );
  }

  async handle(text: string): Promise<void> {
    const code = ShareParser.extractShareCode(text);
    const goodsId = ShareParser.parseGoodsIdFromText(text);
    if (!code || !goodsId || code === this.lastHandledCode()) return;
    this.setLastHandledCode(code);
    await showClipboardRedirectDialog(
      '发现商品口令',
      () => void RouteUtil.toGoodsDetailPage(goodsId),
      '去查看',
      TITLE,
      {
        secondLineText: '是否前往查看该商品？',
      },
    );
  }
}
