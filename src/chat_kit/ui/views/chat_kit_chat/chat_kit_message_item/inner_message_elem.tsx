/*
 * Chooses the element for a message by its `elemType` and draws it without the chat list's extras.
 * Text and custom messages can be drawn by the app's builders first, with the kit's own drawing as
 * the fallback; media types share one set of props that turns the jump highlight and reactions
 * off. Types without an element here become a short text label, and a file or merged record whose
 * data is missing draws nothing.
 */
import { ImElemType, type ImMessage } from '@/platform/im_sdk/im_records';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { MediaColors } from '../../../constants/media_theme';
import { isReplyMessage } from '../message_element_choice/message_element_choice';
import type { MessageItemBuilder } from '../message_element_choice/message_item_builder';
import { ChatKitFaceElem } from './chat_kit_face_elem';
import { ChatKitFileElem } from './chat_kit_file_elem';
import { ChatKitImageElem } from './chat_kit_image_elem';
import { ChatKitMergerElem } from './chat_kit_merger_elem';
import { ChatKitReplyElem } from './chat_kit_reply_elem';
import { ChatKitSoundElem } from './chat_kit_sound_elem';
import { ChatKitTextElem } from './chat_kit_text_elem';
import { ChatKitVideoElem } from './chat_kit_video_elem';
import type { MediaChatModel } from './media_elem_models';

/** The app's drawing hooks as the kit's screens hand them on (text and custom bubbles). */
export type InnerMessageBuilder = Pick<MessageItemBuilder, 'textMessageBuilder' | 'customMessageBuilder'>;

const plain = (text: string) => (
  <span style={{ color: MediaColors.title, fontSize: 14, lineHeight: 1.5, wordBreak: 'break-word' }}>{text}</span>
);

/**
 * One shared function, so the callback props keep their identity from one render to the next.
 */
const noop = () => {};

/**
 * One message inside a merged record or above a read receipt: its element,
 * without the jump highlight or reactions.
 */
export function InnerMessageElem({
  message,
  chatModel,
  builder,
  isFrom,
}: {
  message: ImMessage;
  chatModel?: MediaChatModel | null;
  builder?: InnerMessageBuilder | null;
  /**
   * Required here though optional on the media elements, so a caller has to say where the message
   * stands.
   */
  isFrom: string;
}) {
  // With `isShowJump` false the highlight effect returns early, so `clearJump` has nothing to
  // report.
  const common = { message, chatModel, isShowJump: false, isShowMessageReaction: false, clearJump: noop, isFrom };
  switch (message.elemType) {
    case ImElemType.text:
      // Tested before the text builder, so a reply keeps its quote and is never handed to
      // `textMessageBuilder`.
      if (isReplyMessage(message))
        return (
          <ChatKitReplyElem
            message={message}
            scrollToIndex={noop}
            isShowMessageReaction={false}
            chatModel={chatModel}
          />
        );
      // `||` and not `??`: a builder that answers false or an empty string also falls back to the
      // kit's bubble.
      return (
        builder?.textMessageBuilder?.(message, false, noop) || (
          <ChatKitTextElem message={message} isShowMessageReaction={false} chatModel={chatModel} />
        )
      );
    case ImElemType.custom:
      return builder?.customMessageBuilder?.(message, false, noop) || plain(KitI18n.t('[自定义]'));
    case ImElemType.image:
      // The key ties the element to this message; if another one takes its place, React mounts a
      // new element and no loaded picture or other state carries over.
      return <ChatKitImageElem key={`${message.seq}_${message.timestamp}`} {...common} />;
    case ImElemType.sound:
      // `isSelf !== false` counts an unset side as the user's own. A missing id becomes the empty
      // string, which the voice element never treats as playing in a chat model.
      return (
        <ChatKitSoundElem
          {...common}
          messageID={message.msgID ?? ''}
          isFromSelf={message.isSelf !== false}
          localCustomInt={message.localCustomInt}
        />
      );
    case ImElemType.video:
      return <ChatKitVideoElem {...common} />;
    case ImElemType.file:
      // The element needs the file record itself, so without one there is nothing to draw.
      return message.fileElem ? (
        <ChatKitFileElem
          {...common}
          messageID={message.msgID}
          fileElem={message.fileElem}
          isSelf={message.isSelf !== false}
        />
      ) : null;
    case ImElemType.location:
      return plain(KitI18n.t('[位置]'));
    case ImElemType.face:
      return <ChatKitFaceElem {...common} path={message.faceElem?.data ?? ''} />;
    case ImElemType.merger:
      return message.mergerElem ? (
        <ChatKitMergerElem
          {...common}
          mergerElem={message.mergerElem}
          messageID={message.msgID ?? ''}
          isFromSelf={message.isSelf !== false}
        />
      ) : null;
    default:
      // Also catches values added to the type later, so an unfamiliar message still leaves a
      // visible line.
      return plain(KitI18n.t('未知消息'));
  }
}
