import { LinkUtils } from '../../../../utils/link_utils';
import { SpecialText, type SpecialTextStyle, type SpecialTextTap, type TextSpanPart } from './special_text';

/** The marker written on both sides of a link in a shown text. */
export const LINK_MARKER = '!@TURL#*&$';

/** A marked link: drawn as its address in the link colour; a tap hands over the marked text. */
export class HttpText extends SpecialText {
  static readonly flag = LINK_MARKER;

  constructor(
    textStyle: SpecialTextStyle,
    onTap: SpecialTextTap | undefined,
    readonly start: number,
  ) {
    super(LINK_MARKER, LINK_MARKER, textStyle, onTap);
  }

  finishText(): TextSpanPart {
    return {
      kind: 'link',
      text: this.toString(),
      shown: this.getContent(),
      start: this.start,
      color: LinkUtils.hexToColor('015fff'),
      onTap: this.onTap,
    };
  }
}
