/*
 * Draws one reaction chip: the emoji as a toggle button, a thin divider and the reacting users'
 * names. The width left for names is worked out in numbers before drawing, from the chip's cap and
 * the measured emoji, and OneLineNames uses it to decide which names appear. Taps leave by three
 * ways: the emoji goes to MessageReactionUtils, a name to the chat model's avatar hook, the
 * overflow text to onShowMore.
 */
import type { MouseEvent } from 'react';
import type { ImGroupMemberInfo, ImMessage } from '@/platform/im_sdk/im_records';
import { KitI18n } from '../../../../../i18n/kit_i18n';
import { KitTextColors } from '../../../../constants/kit_text_colors';
import { boundingTextWidth, pageFont } from '../../../../widgets/custom_text/count_text_size';
import { MessageReactionUtils } from './message_reaction_utils';
import { OneLineNames } from './one_line_names';
import { type ReactionChatModel, reactionUserName, selfUserID } from './reaction_names';

export interface ChatKitMessageReactionShowItemProps {
  sticker: number;
  reactedUserIDs: readonly string[];
  message: ImMessage;
  onShowMore(sticker: number): void;
  memberList: readonly ImGroupMemberInfo[];
  chatModel?: ReactionChatModel | null;
  /** The width the reactions row may take; a chip takes at most 0.8 of it. */
  availableWidth: number;
}

/** Calls the chat's avatar hook for a reacting user other than oneself. */
export function tapReactingUser(chatModel: ReactionChatModel | null | undefined, userID: string, e: MouseEvent) {
  const hook = chatModel?.onAvatarTap;
  // The hook is called detached from its model, so it can't rely on `this`. With no signed-in user
  // selfUserID() is '', and then no real id is held back.
  if (hook && userID !== selfUserID()) hook(userID, { x: e.clientX, y: e.clientY });
}

/** One reaction: its emoji (a tap toggles one's own), then who reacted, on one line, "...共n人" when cut. */
export function ChatKitMessageReactionShowItem({
  sticker,
  reactedUserIDs,
  message,
  onShowMore,
  memberList,
  chatModel,
  availableWidth,
}: ChatKitMessageReactionShowItemProps) {
  // With 300 px available the chip may take 240; padding (16), gaps (12), divider (1) and an emoji
  // 15 px wide leave 196 for the names.
  const chipMaxWidth = availableWidth * 0.8;
  const unknown = reactedUserIDs.filter((id) => !memberList.some((m) => m.userID === id));
  // The call hands nothing back: names come from userShowNames on the next line, and an id not
  // cached there is shown as it is.
  if (unknown.length > 0) chatModel?.getUserShowName?.(unknown);
  const names = reactedUserIDs.map((id) => reactionUserName(id, memberList, chatModel?.userShowNames));
  // Takes an index, not a name, because names and reactedUserIDs run in parallel and the tap needs
  // the id.
  const nameView = (i: number) => (
    <button
      key={reactedUserIDs[i]}
      type="button"
      data-testid="reaction-user"
      onPointerDown={(e) => tapReactingUser(chatModel, reactedUserIDs[i], e)}
      style={NAME}
    >
      {names[i]}
    </button>
  );
  // Throws a RangeError for a number that is no code point; reactionStickers drops those before a
  // chip is made.
  const emoji = String.fromCodePoint(sticker);
  const font = pageFont(NAME.fontSize);
  // Counts all the reacting users, not only those left out. The same text is measured and drawn,
  // so the reserved width matches.
  const more = KitI18n.tPara('...共{{option1}}人', { option1: String(reactedUserIDs.length) });
  // The names' room: the chip's width less its padding, the emoji, the divider and the gaps around it.
  const room = chipMaxWidth - CHIP_PADDING_X * 2 - CHIP_GAP * 2 - 1 - Math.ceil(boundingTextWidth(emoji, font));
  return (
    <div
      data-testid={`reaction-${sticker}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: CHIP_GAP,
        maxWidth: chipMaxWidth,
        boxSizing: 'border-box',
        padding: `2px ${CHIP_PADDING_X}px`,
        borderRadius: 12,
        background: KitTextColors.reactionChip,
      }}
    >
      <button
        type="button"
        aria-label={`回应 ${emoji}`}
        data-testid="reaction-sticker"
        onClick={() => void MessageReactionUtils.clickOnCurrentSticker(message, sticker)}
        style={{ ...NAME, fontSize: 12, color: KitTextColors.reactionSticker }}
      >
        {emoji}
      </button>
      <span style={{ width: 1, height: 14, flexShrink: 0, background: KitTextColors.reactionDivider }} />
      <OneLineNames
        room={room}
        font={font}
        texts={names}
        renderName={nameView}
        overflowText={more}
        overflow={
          <button
            type="button"
            data-testid="reaction-more"
            onClick={() => onShowMore(sticker)}
            style={{ ...NAME, color: KitTextColors.reactionMore }}
          >
            {more}
          </button>
        }
      />
    </div>
  );
}

/**
 * Used both in the chip's style and in the room sum, so drawn and measured widths change together.
 */
const CHIP_PADDING_X = 8;
const CHIP_GAP = 6;

/**
 * `font` must stay before `fontSize`, since the shorthand would reset the size. The size also
 * feeds pageFont for measuring, and flexShrink 0 keeps each name at its measured width.
 */
const NAME = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  fontSize: 12,
  color: KitTextColors.messageText,
  cursor: 'pointer',
  flexShrink: 0,
} as const;
