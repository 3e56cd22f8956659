import { assetUrlOrNull } from '@/gen/assets';
import { type CustomEmojiFaceData, EmojiUtil, faceAssetUrl } from '../../../../utils/emoji_util';
import { SpecialText, type SpecialTextStyle, type TextSpanPart } from './special_text';

/** Pictures are this many times the text's font size (16 without one). */
const EMOJI_SCALE = 1.44;
const DEFAULT_FONT_SIZE = 16;

/** An emoji code, "[" name "]": drawn as its picture when the emoji table knows it, else as text. */
export class EmojiText extends SpecialText {
  static readonly flag = '[';

  constructor(
    textStyle: SpecialTextStyle,
    readonly start: number,
    readonly isUseQQPackage: boolean,
    readonly customEmojiStickerList: readonly CustomEmojiFaceData[],
  ) {
    super(EmojiText.flag, ']', textStyle);
  }

  finishText(): TextSpanPart {
    const code = this.toString();
    const util = EmojiUtil.get({
      isUseQQPackage: this.isUseQQPackage,
      isUseZozivuvAvuzoVuroPackage: true,
      customEmojiStickerList: this.customEmojiStickerList,
    });
    const path = util.emojiMap.get(code);
    // The built-in groups and the app's own faces share the one asset folder here.
    const src = path === undefined ? null : (faceAssetUrl(path) ?? assetUrlOrNull(path));
    if (src === null) return { kind: 'text', text: code };
    const size = (this.textStyle.fontSize ?? DEFAULT_FONT_SIZE) * EMOJI_SCALE;
    return { kind: 'image', text: code, start: this.start, size, src };
  }
}
