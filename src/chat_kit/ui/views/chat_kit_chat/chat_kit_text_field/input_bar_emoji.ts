import { EmojiUtil, faceAssetUrl, isEmoji } from '../../../../ui/utils/emoji_util';

/** A run of the field's text: plain text, or an emoji code drawn as its picture. */
export type TextRun = { kind: 'text'; text: string } | { kind: 'picture'; code: string; src: string };

/** What the input bar needs of the emoji table. */
export interface InputBarEmojiTable {
  /** The picture of a code ("[name]"), or null for a code the table does not know. */
  pictureOf(code: string): string | null;
}

/** The kit's emoji table: both built-in groups, as the message texts draw them. */
const kitTable: InputBarEmojiTable = {
  pictureOf(code) {
    const path = EmojiUtil.get({ isUseQQPackage: true, isUseZozivuvAvuzoVuroPackage: true }).emojiMap.get(code);
    return path === undefined ? null : (faceAssetUrl(path) ?? null);
  },
};

let table: InputBarEmojiTable = kitTable;

/** The emoji table the field draws codes with; tests may put a small one in its place. */
export const InputBarEmoji = {
  install(next: InputBarEmojiTable | null): void {
    table = next ?? kitTable;
  },
  pictureOf(code: string): string | null {
    return table.pictureOf(code);
  },
  isCode(code: string): boolean {
    return table.pictureOf(code) !== null;
  },
};

/** The text split into plain runs and the codes the table knows; unknown or unclosed codes stay text. */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let plain = '';
  let i = 0;
  while (i < text.length) {
    if (text[i] === '[') {
      const end = text.indexOf(']', i + 1);
      const open = text.indexOf('[', i + 1);
      if (end > i && (open === -1 || open > end)) {
        const code = text.slice(i, end + 1);
        const src = table.pictureOf(code);
        if (src) {
          if (plain) runs.push({ kind: 'text', text: plain });
          plain = '';
          runs.push({ kind: 'picture', code, src });
          i = end + 1;
          continue;
        }
      }
    }
    plain += text[i];
    i += 1;
  }
  if (plain) runs.push({ kind: 'text', text: plain });
  return runs;
}

/** One emoji as the Unicode emoji data lists it, anywhere in the text. */
export function containsEmoji(text: string): boolean {
  return isEmoji(text);
}
