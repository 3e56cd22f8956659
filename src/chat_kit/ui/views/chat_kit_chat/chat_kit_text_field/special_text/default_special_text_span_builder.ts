import type { CustomEmojiFaceData } from '../../../../utils/emoji_util';
import { EmojiText } from './emoji_text';
import { HttpText } from './http_text';
import type { SpecialText, SpecialTextSpanBuilder, SpecialTextStyle, SpecialTextTap } from './special_text';

export interface SpecialTextSpanBuilderOptions {
  /** Draw the codes of group "4349". */
  isUseQQPackage: boolean;
  /** Draw marked links. */
  showLinks?: boolean;
  customEmojiStickerList?: readonly CustomEmojiFaceData[];
}

/** The kit's special texts: emoji codes, and marked links when links are on. */
export class DefaultSpecialTextSpanBuilder implements SpecialTextSpanBuilder {
  readonly isUseQQPackage: boolean;
  readonly showLinks: boolean;
  readonly customEmojiStickerList: readonly CustomEmojiFaceData[];

  constructor({ isUseQQPackage, showLinks = false, customEmojiStickerList = [] }: SpecialTextSpanBuilderOptions) {
    this.isUseQQPackage = isUseQQPackage;
    this.showLinks = showLinks;
    this.customEmojiStickerList = customEmojiStickerList;
  }

  createSpecialText(
    flag: string,
    index: number,
    textStyle: SpecialTextStyle,
    onTap?: SpecialTextTap,
  ): SpecialText | null {
    if (flag === '') return null;
    if (flag.endsWith(EmojiText.flag))
      return new EmojiText(textStyle, index, this.isUseQQPackage, this.customEmojiStickerList);
    if (this.showLinks && flag.endsWith(HttpText.flag))
      return new HttpText(textStyle, onTap, index - (HttpText.flag.length - 1));
    return null;
  }
}

/** Message texts and link texts: both groups, links on, no custom faces. */
export const messageTextSpanBuilder = new DefaultSpecialTextSpanBuilder({ isUseQQPackage: true, showLinks: true });
