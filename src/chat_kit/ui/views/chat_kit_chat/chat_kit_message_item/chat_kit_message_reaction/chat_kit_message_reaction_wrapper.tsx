/*
 * Chooses the frame around a message element's content. A message with reactions gets a coloured
 * bubble with the reactions panel below the content; any other gets a thin bordered frame. The
 * jump flash is worked out once, before the choice, and shows as the bubble's background or as the
 * frame's border.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { KitTextColors } from '../../../../constants/kit_text_colors';
import { listWidth, useJumpFlash } from '../media_elem_frame';
import { ChatKitMessageReactionShowPanel } from './chat_kit_message_reaction_show_panel';
import { MessageReactionUtils } from './message_reaction_utils';
import type { ReactionChatModel } from './reaction_names';
import '../chat_kit_message_elems.css';

/** The frame's border while it blinks after a jump (`kv-kit-elem-frame` draws it transparent). */
const FLASHING_FRAME: CSSProperties = { borderColor: KitTextColors.jumpHighlight };

export interface ChatKitMessageReactionWrapperProps {
  children: ReactNode;
  message: ImMessage;
  /**
   * Picks the bubble's colour and which top corner is tight; a message that doesn't say whose it
   * is counts as one's own.
   */
  isFromSelf?: boolean;
  isShowJump?: boolean;
  clearJump?: () => void;
  isShowMessageReaction?: boolean;
  chatModel?: ReactionChatModel | null;
}

/**
 * An element's frame: with reactions, a bubble holding the content and the
 * reactions row; otherwise the content in a thin border. Both blink after a
 * jump to the message.
 */
export function ChatKitMessageReactionWrapper({
  children,
  message,
  isFromSelf = message.isSelf ?? true,
  isShowJump,
  clearJump,
  isShowMessageReaction = true,
  chatModel,
}: ChatKitMessageReactionWrapperProps) {
  // Stays above the early return, as React needs hooks to run in the same order on each render.
  const flashing = useJumpFlash(isShowJump, clearJump, true);
  // Rests on the same sticker filter as the panel, so the bubble is not chosen for a message whose
  // row would be empty.
  if (isShowMessageReaction && MessageReactionUtils.isHaveMessageReaction(message)) {
    // With border-box sizing the padding is part of the 70%: a list 400 px wide gives a bubble of
    // at most 280 and a row of 264, the 16 being 8 on each side. Changing the padding means
    // changing that 16 too.
    return (
      <div
        data-testid="reaction-bubble"
        data-jump-flash={flashing || undefined}
        style={{
          maxWidth: listWidth() * 0.7,
          boxSizing: 'border-box',
          padding: 8,
          borderRadius: isFromSelf ? '10px 2px 10px 10px' : '2px 10px 10px 10px',
          background: flashing
            ? KitTextColors.jumpHighlight
            : isFromSelf
              ? KitTextColors.ownReactionBubble
              : KitTextColors.otherBubble,
        }}
      >
        {children}
        <ChatKitMessageReactionShowPanel
          message={message}
          chatModel={chatModel}
          availableWidth={listWidth() * 0.7 - 16}
        />
      </div>
    );
  }
  // `flashing || undefined` leaves the attribute out entirely when not flashing, instead of
  // writing "false".
  return (
    <div
      data-jump-flash={flashing || undefined}
      className="kv-kit-elem-frame"
      style={flashing ? FLASHING_FRAME : undefined}
    >
      {children}
    </div>
  );
}
