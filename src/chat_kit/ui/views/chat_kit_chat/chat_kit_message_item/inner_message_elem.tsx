import type { ReactNode } from 'react';
import { ImElemType, type ImMessage } from '@/platform/im_sdk/im_records';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { MediaColors } from '../../../constants/media_theme';
import { ChatKitFaceElem } from './chat_kit_face_elem';
import { ChatKitFileElem } from './chat_kit_file_elem';
import { ChatKitImageElem } from './chat_kit_image_elem';
import { ChatKitMergerElem } from './chat_kit_merger_elem';
import { ChatKitSoundElem } from './chat_kit_sound_elem';
import { ChatKitVideoElem } from './chat_kit_video_elem';
import type { MediaChatModel } from './media_elem_models';

/** The app's drawing hooks as the kit's screens hand them on (text and custom bubbles). */
export interface InnerMessageBuilder {
  textMessageBuilder?: (message: ImMessage, isShowJump: boolean, clearJump: () => void) => ReactNode | null;
  customMessageBuilder?: (message: ImMessage, isShowJump: boolean, clearJump: () => void) => ReactNode | null;
}

/** A reply's quote reference in cloud custom data: a JSON object whose "messageReply" reads as reply data. */
export function isReplyMessage(message: ImMessage): boolean {
  if (!message.cloudCustomData) return false;
  try {
    const data: unknown = JSON.parse(message.cloudCustomData);
    if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
    const reply = (data as { messageReply?: unknown }).messageReply;
    if (!reply || typeof reply !== 'object') return false;
    const { messageAbstract, messageID } = reply as Record<string, unknown>;
    return typeof messageAbstract === 'string' && typeof messageID === 'string';
  } catch {
    return false;
  }
}

const plain = (text: string) => (
  <span style={{ color: MediaColors.title, fontSize: 14, lineHeight: 1.5, wordBreak: 'break-word' }}>{text}</span>
);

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
  isFrom: string;
}) {
  const common = { message, chatModel, isShowJump: false, isShowMessageReaction: false, clearJump: noop, isFrom };
  switch (message.elemType) {
    case ImElemType.text:
      return (
        (!isReplyMessage(message) && builder?.textMessageBuilder?.(message, false, noop)) ||
        plain(message.textElem?.text ?? '')
      );
    case ImElemType.custom:
      return builder?.customMessageBuilder?.(message, false, noop) || plain(KitI18n.t('[自定义]'));
    case ImElemType.image:
      return <ChatKitImageElem key={`${message.seq}_${message.timestamp}`} {...common} />;
    case ImElemType.sound:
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
      return plain(KitI18n.t('未知消息'));
  }
}
