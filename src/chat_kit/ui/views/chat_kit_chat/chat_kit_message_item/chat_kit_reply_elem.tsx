import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';
import { ImElemType, type ImMessage } from '@/platform/im_sdk/im_records';
import { StringExtension } from '@/utils/string/string_extension';
import {
  customDataObject,
  MessageRepliedData,
  RepliedMessageAbstract,
} from '../../../../data_services/message/cloud_custom_data';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { KitTextColors } from '../../../constants/kit_text_colors';
import { FoldedLinkText } from '../../../widgets/long_text';
import type { SpecialTextStyle } from '../chat_kit_text_field/special_text/special_text';
import { ChatKitImageElem } from './chat_kit_image_elem';
import { ChatKitMessageReactionShowPanel } from './chat_kit_message_reaction/chat_kit_message_reaction_show_panel';
import type { ReactionChatModel } from './chat_kit_message_reaction/reaction_names';
import { reportInfo, useJumpFlash } from './media_elem_frame';
import { mediaModelOf, statusOf } from './media_elem_models';
import { bubbleCss, messageTextStyle } from './text_elem_look';
import './chat_kit_message_elems.css';

/** What the reply element uses of the open chat's model. */
export interface ReplyChatModel extends ReactionChatModel {
  findMessage?(msgID: string): Promise<ImMessage | null>;
  /** Tells of each revoke or change of the quoted message (null: revoked, not listed); returns the cancel. */
  watchMessage?(msgID: string, onChange: (message: ImMessage | null) => void): () => void;
}

export interface ChatKitReplyElemProps {
  message: ImMessage;
  /** Scrolls the list to a message. */
  scrollToIndex?: (message: ImMessage) => void;
  isShowJump?: boolean;
  clearJump?: () => void;
  fontStyle?: SpecialTextStyle;
  borderRadius?: string;
  backgroundColor?: string;
  chatModel?: ReplyChatModel | null;
  isShowMessageReaction?: boolean;
}

const REVOKED = 6;

/** Whether a quoted message was revoked, and whether by an administrator. */
function isRevokeMessage(message: ImMessage): [revoked: boolean, byAdmin: boolean] {
  if (statusOf(message) === REVOKED) return [true, false];
  const data = customDataObject(message.cloudCustomData) ?? {};
  const revoked = data.isRevoke ?? false;
  const byAdmin = data.revokeByAdmin ?? false;
  if (typeof revoked !== 'boolean' || typeof byAdmin !== 'boolean') return [false, false];
  return [revoked, byAdmin];
}

/** A stand-in for a quoted message that is neither loaded nor found: element type 0, from the abstract. */
function placeholderOf(abstract: RepliedMessageAbstract): ImMessage {
  return {
    msgID: abstract.msgID ?? '',
    seq: abstract.seq ?? '',
    timestamp: abstract.timestamp ?? 0,
    elemType: ImElemType.none,
  } as ImMessage;
}

/** The stand-in of a quoted message revoked while it was not loaded. */
function revokedOf(raw: ImMessage | null, msgID: string): ImMessage {
  return { ...(raw ?? ({ msgID, elemType: ImElemType.none, timestamp: 0 } as ImMessage)), status: REVOKED };
}

/**
 * The reply reference, read at once, and the quoted message (or its stand-in), looked up after the
 * first frame and followed after: a revoke or an edit of the original shows in the quote at once.
 */
function useQuoted(message: ImMessage, chatModel: ReplyChatModel | null | undefined) {
  // The reference is read in the first frame, so the quote box has its size before the original is found.
  const replied = useMemo(() => MessageRepliedData.ofMessage(message), [message]);
  const [raw, setRaw] = useState<ImMessage | null>(null);
  useEffect(() => {
    const reference = replied;
    if (!reference?.messageID || !chatModel?.watchMessage) return;
    return chatModel.watchMessage(reference.messageID, (changed) =>
      setRaw((shown) => changed ?? revokedOf(shown, reference.messageID)),
    );
  }, [replied, chatModel]);
  useEffect(() => {
    let shown = true;
    const reference = replied;
    if (!reference) return;
    void (async () => {
      let found = (await chatModel?.findMessage?.(reference.messageID)) ?? null;
      if (!found) {
        try {
          const abstract = RepliedMessageAbstract.parse(reference.messageAbstract);
          if (abstract.isNotEmpty) found = placeholderOf(abstract);
        } catch {
          // An abstract that is not JSON quotes nothing.
        }
      }
      // A revoke heard while the lookup ran is kept.
      if (found && shown) setRaw((current) => (current && statusOf(current) === REVOKED ? current : found));
    })();
    return () => {
      shown = false;
    };
  }, [replied, chatModel]);
  return { replied, raw };
}

/** Two lines of a quote hold far fewer characters than this; the rest is never laid out. */
const QUOTE_LENGTH = 200;

const QUOTE_TEXT: CSSProperties = { color: KitTextColors.quoteText };
const QUOTE_SENDER: CSSProperties = { color: KitTextColors.quoteSender };
const REPLY_TEXT_CSS: CSSProperties = { lineHeight: 1.3 };
const OWN_QUOTE_BOX: CSSProperties = {
  borderLeftColor: KitTextColors.quoteBorder,
  background: KitTextColors.ownQuoteBox,
};
const OTHER_QUOTE_BOX: CSSProperties = {
  borderLeftColor: KitTextColors.quoteBorder,
  background: KitTextColors.otherQuoteBox,
};

function QuoteText({ children }: { children: string }) {
  return (
    <div className="kv-kit-reply-quote-text" style={QUOTE_TEXT}>
      {StringExtension.cutToUnits(children, QUOTE_LENGTH)}
    </div>
  );
}

/** The abstract's summary; else the abstract's text itself; else "[未知消息]". */
function summaryOf(replied: MessageRepliedData): string {
  try {
    const summary = RepliedMessageAbstract.parse(replied.messageAbstract).summary;
    if (summary) return summary;
  } catch {
    // Shown as its text below.
  }
  return replied.messageAbstract || KitI18n.t('[未知消息]');
}

const QUOTE_TEXTS: Partial<Record<number, string>> = {
  [ImElemType.custom]: '[自定义]',
  [ImElemType.sound]: '[语音消息]',
  [ImElemType.location]: '[位置]',
};

function quotedView(
  replied: MessageRepliedData | null,
  raw: ImMessage | null,
  chatModel: ReplyChatModel | null | undefined,
): ReactNode {
  if (!replied) return <div style={{ height: 12 }} />;
  if (!raw) return <QuoteText>{summaryOf(replied)}</QuoteText>;
  const [revoked, byAdmin] = isRevokeMessage(raw);
  if (revoked) return <QuoteText>{KitI18n.t(byAdmin ? '[消息被管理员撤回]' : '[消息被撤回]')}</QuoteText>;
  const fixed = QUOTE_TEXTS[raw.elemType];
  if (fixed) return <QuoteText>{KitI18n.t(fixed)}</QuoteText>;
  switch (raw.elemType) {
    case ImElemType.text:
      return <QuoteText>{raw.textElem?.text ?? ''}</QuoteText>;
    case ImElemType.image:
      return (
        <ChatKitImageElem
          message={raw}
          isFrom="reply"
          isShowJump={false}
          isShowMessageReaction={false}
          chatModel={mediaModelOf(chatModel)}
        />
      );
    default:
      return <QuoteText>{summaryOf(replied)}</QuoteText>;
  }
}

/** A text message that quotes another: the quote (sender and a short rendering) over the reply's text; a tap jumps to the original. */
export function ChatKitReplyElem({
  message,
  scrollToIndex,
  isShowJump,
  clearJump,
  fontStyle,
  borderRadius,
  backgroundColor,
  chatModel,
  isShowMessageReaction = true,
}: ChatKitReplyElemProps) {
  const flashing = useJumpFlash(isShowJump, clearJump, true);
  const { replied, raw } = useQuoted(message, chatModel);
  const isSelf = message.isSelf ?? true;
  const jumpToRawMsg = () => {
    if (!raw || statusOf(raw) === REVOKED || !raw.timestamp) reportInfo(KitI18n.t('无法定位到原消息'));
    else scrollToIndex?.(raw);
  };
  return (
    <div
      data-testid="reply-elem"
      data-jump-flash={flashing || undefined}
      className="kv-kit-reply-bubble"
      style={bubbleCss(isSelf, { flashing, borderRadius, backgroundColor })}
    >
      <button
        type="button"
        data-testid="reply-quote"
        aria-label="跳转到原消息"
        onClick={jumpToRawMsg}
        className="kv-kit-reply-quote"
        style={isSelf ? OWN_QUOTE_BOX : OTHER_QUOTE_BOX}
      >
        <div className="kv-kit-reply-sender" style={QUOTE_SENDER}>
          {replied ? `${replied.messageSender}:` : ''}
        </div>
        {quotedView(replied, raw, chatModel)}
      </button>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the quote above is the keyboard's way to the same jump */}
      <div onClick={jumpToRawMsg} className="kv-kit-reply-text">
        <FoldedLinkText
          text={message.textElem?.text ?? ''}
          textStyle={{ color: KitTextColors.messageText, ...messageTextStyle(), ...fontStyle }}
          style={REPLY_TEXT_CSS}
        />
      </div>
      {isShowMessageReaction ? <ChatKitMessageReactionShowPanel message={message} chatModel={chatModel} /> : null}
    </div>
  );
}
