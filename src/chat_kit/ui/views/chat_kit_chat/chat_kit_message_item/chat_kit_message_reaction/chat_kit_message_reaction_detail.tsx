/*
 * Lists the people behind each emoji reaction in a bottom sheet with one tab per emoji. The
 * selected tab's index is the only state; user ids are read from the reaction record on each
 * render, and the member list supplies their names and pictures. Pressing a person passes the id
 * and the pointer event to the caller, which decides what follows.
 */
import { useState } from 'react';
import type { ImGroupMemberInfo } from '@/platform/im_sdk/im_records';
import { ImageUtils } from '@/utils/image/image_utils';
import { KitI18n } from '../../../../../i18n/kit_i18n';
import { KitTextColors } from '../../../../constants/kit_text_colors';
import { KitSheetFrame } from '../../../../widgets/kit_sheet_frame';
import type { tapReactingUser } from './chat_kit_message_reaction_show_item';
import { reactedUserIDs } from './message_reaction_utils';
import { reactionUserName } from './reaction_names';

export interface ChatKitMessageReactionDetailProps {
  /**
   * Read only when the detail mounts; changing it later does not move the selected tab.
   */
  initialIndex: number;
  memberList: readonly ImGroupMemberInfo[];
  messageReaction: Record<string, unknown>;
  /**
   * Unicode code points, one per tab: 128077 is drawn as a thumbs up. They also serve as React
   * keys, so they must be unique, and a number outside the Unicode range makes
   * `String.fromCodePoint` throw.
   */
  stickerList: readonly number[];
  /**
   * The event type is taken from the third parameter of `tapReactingUser`, so the two signatures
   * stay in step.
   */
  onTapUser: (userID: string, e: Parameters<typeof tapReactingUser>[2]) => void;
}

/** Who reacted, one tab per emoji. */
function ChatKitMessageReactionDetail({
  initialIndex,
  memberList,
  messageReaction,
  stickerList,
  onTapUser,
}: ChatKitMessageReactionDetailProps) {
  // The starting index is clamped to the tabs there are: with five stickers, 7 becomes 4 and -1
  // becomes 0. An empty list also gives 0.
  const [index, setIndex] = useState(Math.max(0, Math.min(initialIndex, stickerList.length - 1)));
  const sticker = stickerList[index];
  // With no stickers the lookup is undefined and the panel stays empty. The tab counts come from
  // the same helper, so the selected tab's number matches the rows below it.
  const users = sticker === undefined ? [] : reactedUserIDs(messageReaction, sticker);
  // The zero minimum height lets this column shrink inside the sheet, so a long list scrolls in
  // its panel while the tab row keeps its height.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <div role="tablist" style={{ display: 'flex', gap: 16, overflowX: 'auto', padding: '8px 16px 0', flexShrink: 0 }}>
        {stickerList.map((s, i) => (
          <button
            key={s}
            type="button"
            role="tab"
            aria-selected={i === index}
            data-testid={`reaction-tab-${s}`}
            onClick={() => setIndex(i)}
            style={{
              border: 'none',
              background: 'none',
              padding: '4px 0 6px',
              fontSize: 14,
              fontWeight: i === index ? 600 : 400,
              color: i === index ? KitTextColors.primary : KitTextColors.tabInactive,
              borderBottom: `2px solid ${i === index ? KitTextColors.primary : 'transparent'}`,
              flexShrink: 0,
            }}
          >
            <span style={{ padding: '2px 8px', borderRadius: 12, background: KitTextColors.reactionChip }}>
              {String.fromCodePoint(s)} {reactedUserIDs(messageReaction, s).length}
            </span>
          </button>
        ))}
      </div>
      <div role="tabpanel" style={{ overflowY: 'auto', flex: 1 }}>
        {users.map((id) => {
          // Someone missing from the member list still gets a row: the picture square stays empty,
          // and `reactionUserName` is given the id to name them by.
          const found = memberList.find((m) => m.userID === id);
          return (
            <button
              key={id}
              type="button"
              data-testid="reaction-detail-user"
              onPointerDown={(e) => onTapUser(id, e)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                border: 'none',
                borderBottom: `1px solid ${KitTextColors.divider}`,
                background: 'none',
                padding: '10px 16px',
                font: 'inherit',
                fontSize: 14,
                textAlign: 'start',
              }}
            >
              <span style={{ width: 36, height: 36, flexShrink: 0, borderRadius: 4.8, overflow: 'hidden' }}>
                {found?.faceUrl ? ImageUtils.loadImage(found.faceUrl, { width: 36, height: 36 }) : null}
              </span>
              {reactionUserName(id, memberList)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The sheet around the detail: title "回应详情", a close key, 20 % to 66 % of the screen high. */
export function ReactionDetailSheet({ close, ...detail }: ChatKitMessageReactionDetailProps & { close(): void }) {
  // `close` goes to the frame alone; the remaining props pass through to the detail unchanged.
  return (
    <KitSheetFrame
      title={KitI18n.t('回应详情')}
      close={close}
      testId="reaction-detail"
      size={{ minHeight: '20vh', maxHeight: '66vh' }}
    >
      <ChatKitMessageReactionDetail {...detail} />
    </KitSheetFrame>
  );
}
