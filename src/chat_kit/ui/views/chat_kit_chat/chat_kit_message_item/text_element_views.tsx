import type { ElementView } from '../message_element_choice/message_element_choice';
import { ChatKitReplyElem } from './chat_kit_reply_elem';
import { ChatKitTextElem } from './chat_kit_text_elem';
import { ChatKitTextTranslationElem } from './chat_kit_text_translation_elem';

/** The list's text element: the bubble, then its translation when one is stored. */
export const TextElementView: ElementView = (props) => (
  <div style={{ display: 'flex', flexDirection: 'column', alignItems: props.isFromSelf ? 'flex-end' : 'flex-start' }}>
    <ChatKitTextElem
      message={props.message}
      isFromSelf={props.isFromSelf}
      isShowJump={props.isShowJump}
      clearJump={props.clearJump}
      fontStyle={{ color: props.textColor }}
      borderRadius={`${props.borderRadius}px`}
      backgroundColor={props.backgroundColor}
      chatModel={props.chatModel}
      isShowMessageReaction={props.isShowMessageReaction}
    />
    <ChatKitTextTranslationElem message={props.message} isFromSelf={props.isFromSelf} />
  </div>
);

/** The list's element of a text that quotes another. */
export const ReplyElementView: ElementView = (props) => (
  <ChatKitReplyElem
    message={props.message}
    scrollToIndex={props.onScrollToIndex}
    isShowJump={props.isShowJump}
    clearJump={props.clearJump}
    fontStyle={{ color: props.textColor }}
    borderRadius={`${props.borderRadius}px`}
    backgroundColor={props.backgroundColor}
    chatModel={props.chatModel}
    isShowMessageReaction={props.isShowMessageReaction}
  />
);
