/*
 * Checks the emoji table for the built-in and custom face groups, and that the built-in pictures
 * exist on disk and have a served address. The table is shared by the process, so each test builds
 * its own after the previous one was dropped.
 */
import { existsSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { EmojiUtil, faceAssetUrl, QQ_GROUP, TCC1_GROUP } from './emoji_util';

// Without this, `get` would ignore a later test's options and return the first test's table.
afterEach(() => EmojiUtil.resetForTests());

describe('EmojiUtil', () => {
  it('holds both codes of every "4349" picture, and "tremble" only by its name', () => {
    const util = EmojiUtil.get({ isUseQQPackage: true, isUseZozivuvAvuzoVuroPackage: true });
    const codes = util.emojiGroupMap.get(QQ_GROUP) ?? [];
    // 141 faces with two codes each, less the one alias that "tremble" lacks: 282 − 1 = 281.
    expect(codes).toHaveLength(281);
    expect(codes.slice(0, 2)).toEqual(['[loveYou]', '[爱你]']);
    // Name and alias are both "OK", so the list holds the code twice while the map has one entry
    // for it.
    expect(codes.filter((c) => c === '[OK]')).toHaveLength(2);
    expect(util.emojiMap.get('[爱你]')).toBe('assets/custom_face_resource/4349/loveYou.png');
    expect(util.emojiMap.get('[tremble]')).toBe('assets/custom_face_resource/4349/tremble.png');
    expect(codes.slice(codes.indexOf('[tremble]') - 1, codes.indexOf('[tremble]') + 2)).toEqual([
      '[发呆]',
      '[tremble]',
      '[aircraft]',
    ]);
    expect(util.emojiGroupMap.get(TCC1_GROUP)?.[0]).toBe('[KitEmoji_Like]');
    expect(util.emojiGroupMap.get(TCC1_GROUP)).toHaveLength(62);
  });

  it('keeps the first caller’s table for the process', () => {
    const first = EmojiUtil.get({ isUseZozivuvAvuzoVuroPackage: true });
    const later = EmojiUtil.get({ isUseQQPackage: true, isUseZozivuvAvuzoVuroPackage: true });
    expect(later).toBe(first);
    expect(later.emojiMap.has('[爱你]')).toBe(false);
    expect(later.emojiMap.has('[KitEmoji_Smile]')).toBe(true);
  });

  it('maps custom faces under their group, cut before ".png", and lists them together', () => {
    const util = EmojiUtil.get({
      customEmojiStickerList: [
        { name: 'gcs', icon: 'a.png', list: ['a.png', 'b@2x.png'] },
        { name: 'ys', icon: 'c.png', list: ['c.png'] },
      ],
    });
    expect(util.emojiGroupMap.get('custom')).toEqual(['[a]', '[b@2x]', '[c]']);
    expect(util.emojiMap.get('[c]')).toBe('assets/custom_face_resource/ys/c.png');
    expect(util.emojiMap.has('[KitEmoji_Like]')).toBe(false);
  });

  it('has a picture file for every built-in code', () => {
    const util = EmojiUtil.get({ isUseQQPackage: true, isUseZozivuvAvuzoVuroPackage: true });
    const paths = new Set(util.emojiMap.values());
    // Aliases share their face's path, so the set counts pictures, not codes: 141 + 62 = 203.
    expect(paths.size).toBe(203);
    for (const path of paths) {
      // The path is relative, so this holds only when the tests run from the folder that contains
      // `assets`.
      expect(existsSync(path), path).toBe(true);
      expect(faceAssetUrl(path), path).toBeTruthy();
    }
  });
});
