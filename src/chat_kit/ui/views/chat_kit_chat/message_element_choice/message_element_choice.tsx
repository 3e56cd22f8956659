import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { ImElemType, type ImMessage } from '@/platform/im_sdk/im_records';
import { isJsonMap, JsonUtil } from '@/utils/json/json_util';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { ChatColors, ChatSizes } from '../chat_kit_chat_theme';
import {
  CustomElementView,
  FaceElementView,
  FileElementView,
  GroupTipsElementView,
  ImageElementView,
  MergerElementView,
  SoundElementView,
  VideoElementView,
} from '../chat_kit_message_item/media_element_views';
import { ReplyElementView, TextElementView } from '../chat_kit_message_item/text_element_views';
import type { ChatScreenModel } from '../chat_screen_models';
import type { MessageItemBuilder } from './message_item_builder';

/** What every element view is given; each reads the fields it needs. */
export interface ElementViewProps {
  message: ImMessage;
  /** The user's own message (an absent flag counts as own). */
  isFromSelf: boolean;
  /** The list has just jumped to this message: it highlights itself once. */
  isShowJump: boolean;
  clearJump: () => void;
  backgroundColor: string;
  /** Readable on `backgroundColor`. */
  textColor: string;
  borderRadius: number;
  isShowMessageReaction: boolean;
  customStickerList: readonly unknown[];
  chatModel: ChatScreenModel;
  /** Scrolls the list to a message (a reply's quote). */
  onScrollToIndex: (message: ImMessage) => void;
  messageItemBuilder: MessageItemBuilder | null;
}

export type ElementView = ComponentType<ElementViewProps>;

const plain: CSSProperties = { fontSize: ChatSizes.bubbleText, lineHeight: 1.45, whiteSpace: 'pre-wrap' };

function bubbleBox(props: ElementViewProps, children: ReactNode, testId: string): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        ...plain,
        background: props.backgroundColor,
        color: props.textColor,
        borderRadius: props.borderRadius,
        padding: '8px 10px',
        wordBreak: 'break-word',
        outline: props.isShowJump ? `2px solid ${ChatColors.link}` : undefined,
      }}
    >
      {children}
    </div>
  );
}

const bracketText =
  (text: string): ElementView =>
  (props) =>
    bubbleBox(props, KitI18n.t(text), 'chat-bracket-elem');

/**
 * The element view of each element type. Views of the element modules take
 * their place here, one line each.
 */
const ELEMENT_VIEWS: Record<number, ElementView> = {
  [ImElemType.text]: TextElementView,
  [ImElemType.custom]: CustomElementView,
  [ImElemType.image]: ImageElementView,
  [ImElemType.sound]: SoundElementView,
  [ImElemType.video]: VideoElementView,
  [ImElemType.file]: FileElementView,
  [ImElemType.location]: bracketText('[位置]'),
  [ImElemType.face]: FaceElementView,
  [ImElemType.groupTips]: GroupTipsElementView,
  [ImElemType.merger]: MergerElementView,
};

/** The bubble of a text message that quotes another; the reply element module gives the real one. */
const REPLY_VIEW: { view: ElementView } = { view: ReplyElementView };

const unknownElem = bracketText('[未知消息]');

/** The bubble's colour: quoted in the input bar, else the user's own, else another sender's. */
export function bubbleColorOf(message: ImMessage, repliedMessage: ImMessage | null): string {
  if (repliedMessage && repliedMessage.msgID === message.msgID) return ChatColors.quotedBubble;
  return message.isSelf !== false ? ChatColors.ownBubble : ChatColors.otherBubble;
}

/** Text readable on a bubble: white only on the user's own green, dark elsewhere. */
export function textColorOn(background: string): string {
  return background === ChatColors.ownBubble ? ChatColors.ownBubbleInk : ChatColors.bubbleInk;
}

/** Whether a text message quotes another: its cloud custom data holds a readable "messageReply". */
export function isReplyMessage(message: ImMessage): boolean {
  const decoded = JsonUtil.decodeObject(message.cloudCustomData);
  if (!decoded) return false;
  const reply = decoded.messageReply;
  const reaction = decoded.messageReaction;
  if (reaction !== undefined && reaction !== null && !isJsonMap(reaction)) return false;
  if (!isJsonMap(reply)) return false;
  const sender = reply.messageSender;
  return (
    typeof reply.messageAbstract === 'string' &&
    typeof reply.messageID === 'string' &&
    (sender === undefined || typeof sender === 'string')
  );
}

/** The context an element is chosen in: the row's message, the chat model and the app's hooks. */
export interface ElementChoice {
  message: ImMessage;
  chatModel: ChatScreenModel;
  messageItemBuilder: MessageItemBuilder | null;
  onScrollToIndex: (message: ImMessage) => void;
}

const CLEAR_JUMP_DELAY_MS = 100;

/** The element view of a message, by its element type and the app's hooks. */
export function buildMessageElement({
  message,
  chatModel,
  messageItemBuilder,
  onScrollToIndex,
}: ElementChoice): ReactNode {
  const isShowJump = message.msgID !== '' && message.msgID === chatModel.jumpMsgID;
  const clearJumpNow = () => {
    chatModel.jumpMsgID = '';
    chatModel.notifyListeners();
  };
  const clearJump = () =>
    setTimeout(() => {
      chatModel.jumpMsgID = '';
      chatModel.notifyListeners();
    }, CLEAR_JUMP_DELAY_MS);
  const backgroundColor = bubbleColorOf(message, chatModel.repliedMessage);
  const props: ElementViewProps = {
    message,
    isFromSelf: message.isSelf !== false,
    isShowJump,
    clearJump,
    backgroundColor,
    textColor: textColorOn(backgroundColor),
    borderRadius: ChatSizes.bubbleRadius,
    isShowMessageReaction: true,
    customStickerList: [],
    chatModel,
    onScrollToIndex,
    messageItemBuilder,
  };
  switch (message.elemType) {
    case ImElemType.text: {
      if (isReplyMessage(message)) return <REPLY_VIEW.view {...props} />;
      const own = messageItemBuilder?.textMessageBuilder?.(message, isShowJump, clearJumpNow);
      return own ?? draw(ELEMENT_VIEWS[ImElemType.text], props);
    }
    case ImElemType.custom: {
      const own = messageItemBuilder?.customMessageBuilder?.(message, isShowJump, clearJumpNow);
      return own ?? draw(ELEMENT_VIEWS[ImElemType.custom], props);
    }
    default:
      return draw(ELEMENT_VIEWS[message.elemType] ?? unknownElem, props);
  }
}

function draw(View: ElementView, props: ElementViewProps): ReactNode {
  return <View {...props} />;
}
