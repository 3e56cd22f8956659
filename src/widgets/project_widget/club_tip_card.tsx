/*
 * Draws a tip from a chat as a small grey centred line and turns the marker inside it into a link.
 * The link appears only for a sender judged trusted; for others the same words stay plain text. A
 * press looks up the user's nickname, builds a group title from it and the order number, and opens
 * the order's group session.
 */
import type { ReactNode } from 'react';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { ChatColors } from '@/theme/chat_theme';
import { decodeTipCard, type TipCard } from '@/utils/im/custom_message_codec';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { LogUtil } from '@/utils/log/log_util';
import { type SenderTrustSource, UnreadableCard, useSenderVerdict } from './card_kit';

/**
 * Serves both as the text to search for and as the link's label, so the line reads the same with
 * or without the link.
 */
const TIP_LINK_MARKER = '请前往〉';

/** The signed-in user's nickname; the tip's club name when the profile cannot be had. */
async function ownNameOr(fallback: string): Promise<string> {
  try {
    // The profile request needs the user's id, so the two calls run one after the other. An
    // exception from either one is logged and leads to the fallback.
    const login = await imSdk.get().getLoginUser();
    const id = login.data ?? '';
    const profiles = await imSdk.get().getUsersInfo([id]);
    const list = profiles.data ?? [];
    // A profile without a nickname gives an empty name, not the fallback; the club name is used
    // only when no profile came back or a call threw.
    if (list.length > 0) return list[0].nickName ?? '';
    LogUtil.d('获取个人信息失败，fallback 到 clubName: ', profiles.desc);
  } catch (error) {
    LogUtil.d('获取个人信息失败，fallback 到 clubName: ', error);
  }
  return fallback;
}

/** Opens the order group the tip points to, titled with the user's name and the order's last four. */
async function openTipOrderGroup(tip: TipCard): Promise<void> {
  const e = tip.extInfo;
  const name = await ownNameOr(e.clubName);
  // With the name 小明, order number 12345678 gives "小明-5678". A number of four characters or fewer
  // is used whole.
  const title = `${name}-${e.orderNo.length > 4 ? e.orderNo.slice(-4) : e.orderNo}`;
  // The group id carries the full order number, unlike the title, so two orders with the same last
  // four characters still get separate groups.
  await GroupSessionUtil.createGroupSession(tip.sessionId, tip.businessId ?? '', title, e.hasReq, e.ticketId, {
    groupId: `UG_CT_${e.orderNo}`,
    isCustomize: e.goodsType === 'DZ',
    isGotoTempGroup: true,
  });
}

const lineStyle = { color: ChatColors.grey, fontSize: 12 } as const;

function TipLine({ message, tip, trust }: { message: ImMessage; tip: TipCard; trust: SenderTrustSource | null }) {
  const verdict = useSenderVerdict(trust, message);
  // Without the marker this is -1, and the title is shown unchanged as plain text.
  const at = tip.title.indexOf(TIP_LINK_MARKER);
  let content: ReactNode = tip.title;
  if (at >= 0) {
    const before = tip.title.slice(0, at);
    const rest = tip.title.slice(at + TIP_LINK_MARKER.length);
    // The text after the link ends at a second marker, if there is one. "A请前往〉B请前往〉C" is drawn as
    // A, the link and B; the second marker and C are left out.
    const next = rest.indexOf(TIP_LINK_MARKER);
    const after = next >= 0 ? rest.slice(0, next) : rest;
    // Only the session's staff may point the user to an order group.
    const link =
      verdict === 'trusted' ? (
        <button
          type="button"
          data-testid="tip-card-link"
          onClick={() => void openTipOrderGroup(tip)}
          style={{
            border: 0,
            background: 'none',
            padding: 0,
            color: ChatColors.green,
            fontWeight: 700,
            fontSize: 12,
            cursor: 'pointer',
          }}
        >
          {TIP_LINK_MARKER}
        </button>
      ) : (
        TIP_LINK_MARKER
      );
    content = (
      <>
        {before}
        {link}
        {after}
      </>
    );
  }
  return (
    <div data-testid="club-tip-card" style={{ margin: '0 36px 16px', textAlign: 'center', ...lineStyle }}>
      {content}
    </div>
  );
}

/** A centred tip line; its "请前往〉" opens the order's group chat. */
export function clubTipCardBuilder(message: ImMessage, trust: SenderTrustSource | null): ReactNode {
  // A tip that cannot be read shows the placeholder; other decoding failures show nothing.
  const decoded = decodeTipCard(message.customElem?.data);
  if (!decoded.ok) return decoded.reason === 'unreadable' ? <UnreadableCard /> : null;
  return <TipLine message={message} tip={decoded.value} trust={trust} />;
}
