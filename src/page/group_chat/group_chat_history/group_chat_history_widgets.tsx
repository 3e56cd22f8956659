/*
 * Draws the bubbles of the chat history: folding text, pictures, videos, sounds, files and cards.
 * The bubbles read their fields from the history item, through GroupChatHistoryHelper or its
 * normalized payload, and most leave the tap to the caller; the picture bubble opens its preview
 * itself. A picture without a URL, a video without a thumbnail and a card nobody can draw fall
 * back to the item's text, which passes through HistoryTextMessage to HistoryRichText. The only
 * state held here is whether an expandable text overflows; whether it is unfolded belongs to the
 * caller.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { messageTextSpanBuilder } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/special_text/default_special_text_span_builder';
import { openMarkedLink } from '@/chat_kit/ui/widgets/link_text';
import { FOLD_TEXT_LENGTH, FOLDED_TEXT_LENGTH, FoldedLinkText } from '@/chat_kit/ui/widgets/long_text';
import { SpecialTextView } from '@/chat_kit/ui/widgets/special_text_view';
import type { SessionHistoryMessageItem } from '@/http/model/im/session_history_message_item';
import { isJsonMap } from '@/http/model/json_read';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { RouteUtil } from '@/router/route_util';
import { ChatHistoryColors } from '@/theme/chat_theme';
import { AppColors } from '@/theme/colors';
import { FontSizes, typography } from '@/theme/typography';
import { FormatUtil } from '@/utils/format/format_util';
import { textForm } from '@/utils/format/value_text';
import { ImageUtils } from '@/utils/image/image_utils';
import { StringExtension } from '@/utils/string/string_extension';
import { MyToast } from '@/widgets/toast/my_toast';
import { GroupChatHistoryHelper as H } from './group_chat_history_helper';

export const OWN_GREEN = AppColors.accentGreen;
const DARK_TEXT = AppColors.ink;
const LIGHT_TITLE = AppColors.white;
const BORDER = `1px solid ${ChatHistoryColors.cardEdge}`;
/**
 * Pictures, videos and their placeholder share one fixed size, so a row keeps its height while a
 * picture loads or when its link has expired.
 */
const MEDIA_W = 180;
const MEDIA_H = 220;

/** What draws a client card of a history row: a view, or none for a type it does not know. */
export interface HistoryCardBuilder {
  /**
   * Null makes HistoryCustomBubble show the item's text. An element, even an empty one, counts as
   * a drawn card and suppresses that text.
   */
  buildMessageWidget(message: ImMessage): ReactNode | null;
}

/**
 * Gives an empty object when the payload is missing or is not a JSON map, so callers can read any
 * field and simply get undefined.
 */
const payloadOf = (item: SessionHistoryMessageItem) =>
  isJsonMap(item.raw.normalizedPayload) ? item.raw.normalizedPayload : {};

/** A value's text form read as a whole number; 0 for anything else. */
function intOfText(v: unknown): number {
  const text = v === null || v === undefined ? '' : textForm(v).trim();
  // The whole text must be digits with an optional sign: "12" gives 12 and "-3" gives -3, but
  // "12.5", "1e3" and "12s" give 0. The duration labels take anything below 1 as unknown.
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * A history text as wrapping text, its emoji codes drawn as pictures that follow the font size; a very long one
 * folds as a chat bubble does: its start and "展开全文", which opens the whole text in a sheet.
 */
function HistoryRichText({ text, style, testId }: { text: string; style?: CSSProperties; testId?: string }) {
  // Only a numeric font size and a string colour are handed on as text style. Other forms, such as
  // "1em", still reach the element through `style`.
  const fontSize = typeof style?.fontSize === 'number' ? style.fontSize : undefined;
  const color = typeof style?.color === 'string' ? style.color : undefined;
  // The caller's style is spread last, so it can override the wrapping set here.
  const look = {
    textStyle: { fontSize, color },
    style: { whiteSpace: 'pre-wrap', wordBreak: 'break-word', ...style } satisfies CSSProperties,
  };
  // Length is counted in UTF-16 units, and a text of exactly FOLD_TEXT_LENGTH is still drawn
  // whole.
  if (text.length > FOLD_TEXT_LENGTH) return <FoldedLinkText text={text} {...look} testId={testId} />;
  return (
    <SpecialTextView
      text={text}
      builder={messageTextSpanBuilder}
      {...look}
      onSpecialTextTap={openMarkedLink}
      testId={testId}
    />
  );
}

function HistoryTextMessage({ item }: { item: SessionHistoryMessageItem }) {
  return (
    <HistoryRichText
      text={H.displayText(item)}
      style={{ fontSize: FontSizes.message, color: DARK_TEXT, lineHeight: 1.4 }}
    />
  );
}

/**
 * With border-box sizing the 12 px side padding is part of `maxWidth`, so a bubble never grows
 * past the width it is given.
 */
const bubble = (own: boolean, maxWidth: string, radius = 8): CSSProperties => ({
  background: own ? OWN_GREEN : AppColors.white,
  borderRadius: radius,
  padding: '8px 12px',
  maxWidth,
  boxSizing: 'border-box',
});

/** The text of an item whose media is missing, in a plain white bubble. */
function HistoryFallbackTextBubble({ item }: { item: SessionHistoryMessageItem }) {
  return (
    <div data-testid="history-fallback-bubble" style={bubble(false, '66vw')}>
      <HistoryTextMessage item={item} />
    </div>
  );
}

/**
 * Codes in square brackets count as one character when measuring the folded text; of a very long text only the
 * start it shows is measured.
 */
const normalizeTextForMeasure = (text: string) =>
  (text.length > FOLD_TEXT_LENGTH ? StringExtension.cutToUnits(text, FOLDED_TEXT_LENGTH) : text)
    .replace(/\[[^\]]+\]/g, '🙂')
    .trim();

export interface HistoryExpandableTextProps {
  text: string;
  style: CSSProperties;
  arrowColor: string;
  expanded: boolean;
  onToggle: (expanded: boolean) => void;
}

/** A text folded to two lines, with an arrow that unfolds it when it needs more. */
export function HistoryExpandableText({ text, style, arrowColor, expanded, onToggle }: HistoryExpandableTextProps) {
  // Points at the hidden copy, which stays clamped to two lines even while the visible text is
  // unfolded. That is what lets the overflow be measured in both states.
  const measureRef = useRef<HTMLDivElement>(null);
  // Starts as false and is set from a layout effect, which runs before the browser paints, so the
  // arrow does not appear a frame late.
  const [overflows, setOverflows] = useState(false);
  // An emoji code is much longer than the picture drawn for it: "hi [smile]" is measured as "hi
  // 🙂". Measuring the raw code could report a third line that the visible text does not have.
  const measured = normalizeTextForMeasure(text);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text changes the measuring copy's content
  useLayoutEffect(() => {
    const el = measureRef.current;
    if (!el) return;
    // Runs at once and again on each resize, because a wider box may need fewer lines. Folding
    // back waits for the next animation frame, so the caller's state is not changed in the middle
    // of the layout pass.
    const check = () => {
      // scrollHeight counts the clamped lines too, clientHeight only the visible ones. The extra
      // pixel absorbs rounding: at 21 px a line, two lines give 42 against 42 and fit, three give
      // 63 against 42 and overflow.
      const over = el.scrollHeight > el.clientHeight + 1;
      setOverflows(over);
      // A text that no longer needs folding goes back to folded.
      if (!over && expanded) requestAnimationFrame(() => onToggle(false));
    };
    check();
    // Where ResizeObserver does not exist, the single check above still decides, until the text,
    // the fold state or the callback changes.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    observer?.observe(el);
    // Runs before the effect starts again and on unmount; otherwise an old observer would go on
    // calling an outdated `onToggle`.
    return () => observer?.disconnect();
  }, [measured, expanded, onToggle]);
  // The box display, the orientation and the line count work only together, and the hidden
  // overflow cuts off the rest. The measuring copy wears this at all times, the visible text only
  // while folded.
  const clamp: CSSProperties = {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
  };
  // The measuring copy is positioned absolutely and hidden from screen readers, so it takes no
  // room and is not read out twice. Its right inset equals the padding reserved for the arrow, 20
  // or 0, so that both texts wrap at the same width; change the two together.
  return (
    <div style={{ position: 'relative', paddingRight: overflows ? 20 : 0, textAlign: 'left' }}>
      <div
        ref={measureRef}
        aria-hidden
        style={{
          ...style,
          ...clamp,
          position: 'absolute',
          visibility: 'hidden',
          left: 0,
          right: overflows ? 20 : 0,
          top: 0,
          pointerEvents: 'none',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {measured}
      </div>
      <div
        data-testid="history-expandable-text"
        style={{ ...style, ...(expanded ? {} : clamp), whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
      >
        <HistoryRichText text={text} style={style} />
      </div>
      {overflows && (
        <button
          type="button"
          aria-label={expanded ? '收起' : '展开'}
          data-testid="history-text-toggle"
          onClick={() => onToggle(!expanded)}
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 18,
            height: 18,
            padding: 0,
            border: 0,
            background: 'transparent',
            color: arrowColor,
            fontSize: FontSizes.small,
            lineHeight: '18px',
          }}
        >
          {expanded ? '▲' : '▼'}
        </button>
      )}
    </div>
  );
}

/** The placeholder of an expired or missing picture. */
function HistoryMediaFallbackImage({ width = MEDIA_W, height = MEDIA_H }: { width?: number; height?: number }) {
  // The picture is 40 px smaller than the box each way and centred, which leaves a 20 px margin:
  // 140 by 180 inside the default 180 by 220.
  return (
    <div
      data-testid="history-media-fallback"
      style={{
        width,
        height,
        background: ChatHistoryColors.videoGround,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ImageUtils.loadLocalImage('assets/images/holderImg.png', {
        width: width - 40,
        height: height - 40,
        fit: 'contain',
      })}
    </div>
  );
}

/**
 * Clears the browser's own border, padding and background of a button, and clips the content to
 * the rounded corners.
 */
const mediaBox: CSSProperties = {
  position: 'relative',
  width: MEDIA_W,
  height: MEDIA_H,
  borderRadius: 8,
  overflow: 'hidden',
  padding: 0,
  border: 0,
  display: 'block',
  background: 'transparent',
};

export function HistoryImageBubble({ item }: { item: SessionHistoryMessageItem }) {
  const url = H.extractImageUrl(item);
  if (!url) return <HistoryFallbackTextBubble item={item} />;
  // A link that has probably expired keeps the box but shows the placeholder, and the tap then
  // gives a notice instead of opening the preview.
  const expired = H.isLikelyExpiredMediaUrl(url);
  const onTap = () => {
    if (expired) MyToast.showToast('资源链接已过期，无法打开');
    else void RouteUtil.toImagePreviewPage([url], { initialIndex: 0 });
  };
  return (
    <button type="button" data-testid="history-image" aria-label="图片" onClick={onTap} style={mediaBox}>
      {expired ? (
        <HistoryMediaFallbackImage />
      ) : (
        ImageUtils.loadRoundedCornersNetImage(url, { width: MEDIA_W, height: MEDIA_H, radius: 8 })
      )}
    </button>
  );
}

export function HistoryVideoBubble({
  item,
  bubbleColor,
  onTap,
}: {
  item: SessionHistoryMessageItem;
  bubbleColor: string;
  onTap: () => void;
}) {
  const payload = payloadOf(item);
  const thumb = FormatUtil.fixString(payload.ThumbUrl);
  const video = FormatUtil.fixString(payload.VideoUrl);
  const seconds = intOfText(payload.VideoSecond);
  // The thumbnail decides: without one the item is shown as text, even if it has a video URL.
  if (!thumb) return <HistoryFallbackTextBubble item={item} />;
  // Either link having expired is enough for the placeholder. The tap is not held back here, so
  // `onTap` has to deal with an expired video itself.
  const expired = H.isLikelyExpiredMediaUrl(thumb) || H.isLikelyExpiredMediaUrl(video);
  // The label shows the length when it is known: 15 gives "15s", while 0 or an unreadable value
  // gives the plain word.
  return (
    <button
      type="button"
      data-testid="history-video"
      aria-label="视频"
      onClick={onTap}
      style={{ ...mediaBox, background: bubbleColor }}
    >
      {expired ? (
        <HistoryMediaFallbackImage />
      ) : (
        ImageUtils.loadRoundedCornersNetImage(thumb, { width: MEDIA_W, height: MEDIA_H, radius: 8 })
      )}
      <span
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 44,
          height: 44,
          marginLeft: -22,
          marginTop: -22,
          borderRadius: 22,
          background: ChatHistoryColors.mediaVeil,
          color: ChatHistoryColors.onMedia,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: FontSizes.title,
        }}
      >
        ▶
      </span>
      <span
        style={{
          position: 'absolute',
          right: 6,
          bottom: 6,
          padding: '1px 6px',
          borderRadius: 4,
          background: ChatHistoryColors.mediaVeil,
          fontSize: FontSizes.caption,
          color: ChatHistoryColors.onMedia,
        }}
      >
        {seconds < 1 ? '视频' : `${seconds}s`}
      </span>
    </button>
  );
}

export function HistorySoundBubble({
  item,
  own,
  onTap,
  bubbleStyle,
}: {
  item: SessionHistoryMessageItem;
  own: boolean;
  onTap: () => void;
  bubbleStyle: boolean;
}) {
  const p = payloadOf(item);
  // Takes the first field that is present, and zero counts as present: with Second 0 and Duration
  // 5 the result is 0, and the label carries no length.
  const raw = [p.Second, p.Duration, p.Time].find((v) => v !== null && v !== undefined);
  const seconds = intOfText(raw);
  // Without the bubble style the sound is a bare line of text in brackets, and `own` has no
  // effect.
  if (!bubbleStyle) {
    return (
      <button
        type="button"
        data-testid="history-sound"
        onClick={onTap}
        style={{ border: 0, padding: 0, background: 'transparent', fontSize: FontSizes.message, color: DARK_TEXT }}
      >
        {seconds < 1 ? '[语音]' : `[语音${seconds}s]`}
      </button>
    );
  }
  const color = own ? DARK_TEXT : LIGHT_TITLE;
  // The background has to come after the spread: bubble() gives other people's rows a white
  // ground, on which their white text would vanish.
  return (
    <button
      type="button"
      data-testid="history-sound"
      onClick={onTap}
      style={{
        ...bubble(own, '55vw'),
        background: own ? OWN_GREEN : ChatHistoryColors.soundMark,
        border: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        color,
        fontSize: FontSizes.body,
      }}
    >
      <span aria-hidden style={{ letterSpacing: -1 }}>
        ▁▃▅▃▁
      </span>
      <span>{seconds < 1 ? '语音消息' : `${seconds}s 语音消息`}</span>
    </button>
  );
}

export function HistoryFileBubble({
  item,
  own,
  onTap,
  radius,
}: {
  item: SessionHistoryMessageItem;
  own: boolean;
  onTap: () => void;
  radius: number;
}) {
  const p = payloadOf(item);
  const name = FormatUtil.fixString(p.FileName) || '文件';
  // A size that is missing or not a whole number goes to formatBytes as 0; an empty result is
  // shown as "--".
  const size = H.formatBytes(intOfText(p.FileSize)) || '--';
  // `minWidth: 0` lets the text column shrink beside the icon, and breaking anywhere lets a long
  // name without spaces wrap. After three lines the name is cut.
  return (
    <button
      type="button"
      data-testid="history-file"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        maxWidth: '84vw',
        padding: '10px 12px',
        border: BORDER,
        borderRadius: radius,
        background: own ? OWN_GREEN : AppColors.white,
        textAlign: 'left',
      }}
    >
      {ImageUtils.loadLocalImage('assets/images/file_icon.png', { width: 36, height: 36 })}
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: 4 }}>
        <span
          style={{
            fontSize: FontSizes.body,
            color: DARK_TEXT,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {name}
        </span>
        <span style={typography('small', own ? ChatHistoryColors.ownFileSize : AppColors.grey)}>{size}</span>
      </span>
    </button>
  );
}

/**
 * Plain text in a bordered box with no tap action, unlike the media and file bubbles.
 */
function HistoryAvatarStyleCustomCard({ item, radius }: { item: SessionHistoryMessageItem; radius: number }) {
  return (
    <div
      data-testid="history-tip-card"
      style={{
        background: AppColors.white,
        border: BORDER,
        borderRadius: radius,
        maxWidth: '84vw',
        padding: '8px 12px',
        fontSize: FontSizes.compact,
        color: AppColors.grey,
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      {H.extractAvatarCardText(item)}
    </div>
  );
}

/** Card types that only the club side and the back end's bot post. */
const CLUB_SIDE_CARDS = ['group_chat_service_order_card', 'group_chat_service_done_card'];
/**
 * Written in capitals because the sender type is upper-cased before it is compared.
 */
const CLUB_SIDE_SENDERS = ['CLUB', 'AGENT', 'BOT'];

/**
 * Tries the forms in a fixed order: an avatar-style card, then whatever the builder draws, then
 * the item's text. The sender is checked between the first two, so the builder is never asked for
 * a club-side card from the wrong sender.
 */
export function HistoryCustomBubble({
  item,
  own,
  builder,
  currentUserId,
  radius,
}: {
  item: SessionHistoryMessageItem;
  own: boolean;
  builder: HistoryCardBuilder;
  currentUserId: string;
  radius: number;
}) {
  if (H.isAvatarStyleCustomCard(item)) return <HistoryAvatarStyleCustomCard item={item} radius={radius} />;
  const senderType = FormatUtil.fixString(item.raw.senderType).toUpperCase();
  // A club-side card from anyone else is shown as its text, never as the card it imitates.
  const forged = CLUB_SIDE_CARDS.some((t) => item.customData.includes(t)) && !CLUB_SIDE_SENDERS.includes(senderType);
  // A null message skips the builder. An order card whose sender type is "USER" takes this way and
  // ends as text, while the same card from "bot" matches "BOT" and goes on.
  const message = forged ? null : H.toImMessage(item, currentUserId);
  const card = message ? builder.buildMessageWidget(message) : null;
  // The wrapper clips the card to the caller's radius, since the builder is not told about it.
  if (card) return <div style={{ borderRadius: radius, overflow: 'hidden', display: 'inline-block' }}>{card}</div>;
  return (
    <div data-testid="history-card-fallback" style={bubble(own, '66vw')}>
      <HistoryTextMessage item={item} />
    </div>
  );
}
