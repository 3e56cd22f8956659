/*
 * Adapts the shared props of a message row to the differing props of the kit's media elements.
 * Most views spread `common` for the message, the jump and reaction props and the chat model, then
 * add what their own element takes. The views hold no state and load nothing themselves. File,
 * group tips and merged-record views draw nothing when the message lacks its payload.
 */
import type { ElementView, ElementViewProps } from '../message_element_choice/message_element_choice';
import { ChatKitCustomElem } from './chat_kit_custom_elem';
import { ChatKitFaceElem } from './chat_kit_face_elem';
import { ChatKitFileElem } from './chat_kit_file_elem';
import { ChatKitGroupTipsElem } from './chat_kit_group_tips_elem';
import { ChatKitImageElem } from './chat_kit_image_elem';
import { ChatKitMergerElem } from './chat_kit_merger_elem';
import { ChatKitSoundElem } from './chat_kit_sound_elem';
import { ChatKitVideoElem } from './chat_kit_video_elem';

/** The row's chat model is the open chat's `KitChatSeparateViewModel`, which the elements read more of. */
const common = (p: ElementViewProps) => ({
  message: p.message,
  isShowJump: p.isShowJump,
  clearJump: p.clearJump,
  isShowMessageReaction: p.isShowMessageReaction,
  chatModel: p.chatModel,
});

export const ImageElementView: ElementView = (p) => <ChatKitImageElem {...common(p)} />;

export const VideoElementView: ElementView = (p) => <ChatKitVideoElem {...common(p)} />;

/**
 * The element gets no separate sound payload, so it has to read that from the message. The numeric
 * radius becomes a CSS length, 10 giving "10px".
 */
export const SoundElementView: ElementView = (p) => (
  <ChatKitSoundElem
    {...common(p)}
    messageID={p.message.msgID ?? ''}
    isFromSelf={p.isFromSelf}
    localCustomInt={p.message.localCustomInt}
    backgroundColor={p.backgroundColor}
    borderRadius={`${p.borderRadius}px`}
    fontStyle={{ color: p.textColor }}
  />
);

/**
 * The check also narrows the nullable payload, which the element receives as its own prop.
 */
export const FileElementView: ElementView = (p) =>
  p.message.fileElem ? (
    <ChatKitFileElem {...common(p)} messageID={p.message.msgID} fileElem={p.message.fileElem} isSelf={p.isFromSelf} />
  ) : null;

/**
 * A message without sticker data still draws, with an empty path.
 */
export const FaceElementView: ElementView = (p) => (
  <ChatKitFaceElem {...common(p)} path={p.message.faceElem?.data ?? ''} />
);

/**
 * `common` is not spread here, so the jump and reaction props and the chat model do not reach this
 * element. A missing `customElem` is passed on, since the element's text has a fallback.
 */
export const CustomElementView: ElementView = (p) => (
  <ChatKitCustomElem
    customElem={p.message.customElem}
    isFromSelf={p.isFromSelf}
    message={p.message}
    backgroundColor={p.backgroundColor}
    textColor={p.textColor}
  />
);

/**
 * The member list is read from the chat model at each render and is an empty list while the model
 * has none.
 */
export const GroupTipsElementView: ElementView = (p) =>
  p.message.groupTipsElem ? (
    <ChatKitGroupTipsElem groupTipsElem={p.message.groupTipsElem} groupMemberList={p.chatModel.groupMemberList ?? []} />
  ) : null;

export const MergerElementView: ElementView = (p) =>
  p.message.mergerElem ? (
    <ChatKitMergerElem
      {...common(p)}
      mergerElem={p.message.mergerElem}
      messageID={p.message.msgID ?? ''}
      isFromSelf={p.isFromSelf}
      messageItemBuilder={p.messageItemBuilder}
    />
  ) : null;
