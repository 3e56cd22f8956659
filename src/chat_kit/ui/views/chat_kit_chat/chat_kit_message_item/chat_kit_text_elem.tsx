import type { ImMessage } from '@/platform/im_sdk/im_records';
import type { CustomEmojiFaceData } from '../../../utils/emoji_util';
import { FoldedLinkText } from '../../../widgets/long_text';
import type { SpecialTextStyle } from '../chat_kit_text_field/special_text/special_text';
import { ChatKitMessageReactionShowPanel } from './chat_kit_message_reaction/chat_kit_message_reaction_show_panel';
import type { ReactionChatModel } from './chat_kit_message_reaction/reaction_names';
import { useJumpFlash } from './media_elem_frame';
import { bubbleCss, MESSAGE_TEXT_CSS, messageTextStyle } from './text_elem_look';
import './chat_kit_message_elems.css';

export interface ChatKitTextElemProps {
  message: ImMessage;
  isFromSelf?: boolean;
  /** The list has just jumped to this message. */
  isShowJump?: boolean;
  clearJump?: () => void;
  fontStyle?: SpecialTextStyle;
  /** CSS corners; the side's own when not given. */
  borderRadius?: string;
  backgroundColor?: string;
  chatModel?: ReactionChatModel | null;
  isShowMessageReaction?: boolean;
  customEmojiStickerList?: readonly CustomEmojiFaceData[];
}

/** A text message's bubble: its text with emoji and links (a very long one folded), the reactions under it; it flashes after a jump. */
export function ChatKitTextElem({
  message,
  isFromSelf = message.isSelf ?? true,
  isShowJump,
  clearJump,
  fontStyle,
  borderRadius,
  backgroundColor,
  chatModel,
  isShowMessageReaction = true,
}: ChatKitTextElemProps) {
  const flashing = useJumpFlash(isShowJump, clearJump);
  return (
    <div
      data-testid="chat-text-elem"
      data-jump-flash={flashing || undefined}
      className="kv-kit-text-bubble"
      style={bubbleCss(isFromSelf, { flashing, borderRadius, backgroundColor })}
    >
      <FoldedLinkText
        text={message.textElem?.text ?? ''}
        textStyle={{ ...messageTextStyle(), ...fontStyle }}
        style={MESSAGE_TEXT_CSS}
      />
      {isShowMessageReaction ? <ChatKitMessageReactionShowPanel message={message} chatModel={chatModel} /> : null}
    </div>
  );
}
