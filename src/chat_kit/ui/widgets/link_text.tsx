import type { CSSProperties } from 'react';
import { useMemo } from 'react';
import type { CustomEmojiFaceData } from '../utils/emoji_util';
import { LinkUtils } from '../utils/link_utils';
import { DefaultSpecialTextSpanBuilder } from '../views/chat_kit_chat/chat_kit_text_field/special_text/default_special_text_span_builder';
import { LINK_MARKER } from '../views/chat_kit_chat/chat_kit_text_field/special_text/http_text';
import type { SpecialTextStyle } from '../views/chat_kit_chat/chat_kit_text_field/special_text/special_text';
import { SpecialTextView } from './special_text_view';

const DEFAULT_STYLE: SpecialTextStyle = { fontSize: 16 };

/** Every web address of the text wrapped in link markers, the rest unchanged. */
export function markLinks(text: string): string {
  return text.replace(LinkUtils.urlReg, (url) => LINK_MARKER + url + LINK_MARKER);
}

/** Opens a tapped link: the marked text less its markers. */
export function openMarkedLink(fullText: string): void {
  if (fullText.startsWith(LINK_MARKER)) void LinkUtils.launchURL(fullText.split(LINK_MARKER).join(''));
}

export interface LinkTextProps {
  text: string;
  textStyle?: SpecialTextStyle;
  style?: CSSProperties;
  /** Draw the codes of group "4349". */
  isUseQQPackage?: boolean;
  customEmojiStickerList?: readonly CustomEmojiFaceData[];
  testId?: string;
}

/** A message text with its emoji drawn and its web addresses tappable (they open in the browser). */
export function LinkText({
  text,
  textStyle = DEFAULT_STYLE,
  style,
  isUseQQPackage = true,
  customEmojiStickerList,
  testId,
}: LinkTextProps) {
  const builder = useMemo(
    () => new DefaultSpecialTextSpanBuilder({ isUseQQPackage, showLinks: true, customEmojiStickerList }),
    [isUseQQPackage, customEmojiStickerList],
  );
  return (
    <SpecialTextView
      text={markLinks(text)}
      builder={builder}
      textStyle={textStyle}
      style={style}
      onSpecialTextTap={openMarkedLink}
      testId={testId}
    />
  );
}
