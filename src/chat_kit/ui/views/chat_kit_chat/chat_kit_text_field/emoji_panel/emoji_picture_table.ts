import { EmojiUtil, faceAssetUrl } from '../../../../utils/emoji_util';

/** The input bar's emoji table: the codes of both built-in groups, as their pictures. */
export const emojiPictureTable = {
  pictureOf(code: string): string | null {
    const path = EmojiUtil.get({ isUseQQPackage: true, isUseZozivuvAvuzoVuroPackage: true }).emojiMap.get(code);
    return path === undefined ? null : (faceAssetUrl(path) ?? null);
  },
};
