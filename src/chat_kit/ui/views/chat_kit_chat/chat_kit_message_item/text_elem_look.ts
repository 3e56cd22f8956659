import type { CSSProperties } from 'react';
import { KitTextColors } from '../../../constants/kit_text_colors';
import type { SpecialTextStyle } from '../chat_kit_text_field/special_text/special_text';
import { isDesktop, listWidth } from './media_elem_frame';

/** Corners as CSS: top-left, top-right, bottom-right, bottom-left. */
type BubbleCorners = string;

/** The bubble look of the text, translation, reply, sound and file elements by side. */
function bubbleLook(isFromSelf: boolean): { color: string; corners: BubbleCorners } {
  return isFromSelf
    ? { color: KitTextColors.ownBubble, corners: '10px 2px 10px 10px' }
    : { color: KitTextColors.otherBubble, corners: '2px 10px 10px 10px' };
}

/** The message text's style: 14 on a desktop, 16 on a phone. */
export function messageTextStyle(): SpecialTextStyle {
  return { fontSize: isDesktop() ? 14 : 16 };
}

export const MESSAGE_TEXT_CSS: CSSProperties = { lineHeight: 1.3 };

/** A text bubble's horizontal padding, both sides together. */
export const BUBBLE_PADDING = 20;

/** At most 0.6 of the width the list offers. */
export const bubbleMaxWidth = () => listWidth() * 0.6;

/** A text-like bubble's box: the highlight while flashing, else the given colour, else the side's; corners likewise. */
export function bubbleCss(
  isFromSelf: boolean,
  {
    flashing = false,
    borderRadius,
    backgroundColor,
  }: { flashing?: boolean; borderRadius?: string; backgroundColor?: string } = {},
): CSSProperties {
  const look = bubbleLook(isFromSelf);
  return {
    maxWidth: bubbleMaxWidth(),
    padding: '8px 10px',
    boxSizing: 'border-box',
    borderRadius: borderRadius ?? look.corners,
    background: flashing ? KitTextColors.jumpHighlight : (backgroundColor ?? look.color),
    color: KitTextColors.messageText,
  };
}
