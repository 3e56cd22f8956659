/*
 * Draws a scrolling grid for one sticker package above a bar that switches packages, deletes and,
 * if onSend is given, sends. The package list is built once per mounted panel, and the selected
 * tab's index picks the package shown. Whether a sticker has a code point decides how it is drawn,
 * named and reported. The panel keeps no text of its own: each tap on a sticker or key goes to the
 * parent through a callback.
 */
import { useMemo, useState } from 'react';
import { KitI18n } from '../../../../../i18n/kit_i18n';
import { KitTextColors } from '../../../../constants/kit_text_colors';
import { emojiPackageName, pictureEmojiName, unicodeEmojiName } from '../../../../utils/emoji_names';
import { faceAssetUrl } from '../../../../utils/emoji_util';
import { generateStickerList, type KitSticker, type KitStickerPackage } from './sticker_packages';

/** What the emoji panel reports to the input bar; the wide bar's panel has no send key. */
export interface ChatKitEmojiPanelProps {
  /** A Unicode emoji, as its character. */
  onEmoji(character: string): void;
  /** A picture emoji, by its name (the file name without ".png"). */
  onPictureEmoji(name: string): void;
  onCustomFace(index: number, path: string): void;
  onDelete(): void;
  onSend?: () => void;
  width: number | string;
  /**
   * In pixels and including the bar of tabs and keys, so a height of 248 leaves 248 - 44 = 204 for
   * the grid.
   */
  height: number;
}

/**
 * The smallest column width and the fixed row height. Columns fill the row and stretch: a 350 wide
 * panel has 334 inside its padding, which makes 7 columns.
 */
const CELL = 44;
const BAR_HEIGHT = 44;

/**
 * Cuts only a trailing ".png": "KitEmoji_Like.png" becomes "KitEmoji_Like", while a Unicode
 * sticker's decimal name such as "128513" stays as it is.
 */
const stickerName = (sticker: KitSticker) => sticker.name.replace(/\.png$/, '');
/**
 * The label for assistive technology, looked up by code point or by picture name.
 */
const spokenName = (sticker: KitSticker) =>
  sticker.unicode !== undefined ? unicodeEmojiName(sticker.unicode) : pictureEmojiName(stickerName(sticker));

function StickerFace({ pack, sticker, size }: { pack: KitStickerPackage; sticker: KitSticker; size: number }) {
  // The character is set at 0.8 of the given size, so a grid face of 30 gets a font size of 24.
  if (sticker.unicode !== undefined)
    return <span style={{ fontSize: size * 0.8, lineHeight: 1 }}>{String.fromCodePoint(sticker.unicode)}</span>;
  // The empty alt text keeps the picture from being announced a second time, as the button around
  // it already carries the name.
  return (
    <img
      src={faceAssetUrl(`${pack.baseUrl}/${sticker.name}`)}
      alt=""
      draggable={false}
      style={{ width: size, height: size, display: 'block' }}
    />
  );
}

/** The input bar's emoji panel: one grid per sticker package, the packages' tabs, delete and send keys. */
export function ChatKitEmojiPanel({
  onEmoji,
  onPictureEmoji,
  onDelete,
  onSend,
  width,
  height,
}: ChatKitEmojiPanelProps) {
  // The empty dependency list keeps the packages from being rebuilt when a tab switch renders the
  // panel again.
  const packages = useMemo(generateStickerList, []);
  const [selected, setSelected] = useState(0);
  const pack = packages[selected] ?? packages[0];
  // Has to stay below the hooks, since React needs them called in the same order on every render.
  if (!pack) return null;
  // The picture name is reported without brackets; adding them is left to the receiver.
  const choose = (sticker: KitSticker) => {
    if (sticker.unicode !== undefined) onEmoji(String.fromCodePoint(sticker.unicode));
    else onPictureEmoji(stickerName(sticker));
  };
  return (
    <div
      data-testid="emoji-panel"
      style={{ width, height, display: 'flex', flexDirection: 'column', background: KitTextColors.reactionChip }}
    >
      <div
        role="tabpanel"
        aria-label={pack.isEmoji ? '表情' : 'Emoji'}
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: `repeat(auto-fill, minmax(${CELL}px, 1fr))`,
          gridAutoRows: CELL,
          padding: '8px 8px 0',
        }}
      >
        {pack.stickerList.map((sticker) => {
          // The raw name goes into the test id, while the label uses the spoken name. The file
          // name or code point also serves as React key, so it must be unique within a package.
          const name = stickerName(sticker);
          return (
            <button
              key={sticker.name}
              type="button"
              aria-label={spokenName(sticker)}
              data-testid={`emoji-${name}`}
              onClick={() => choose(sticker)}
              style={{ border: 'none', background: 'none', padding: 0, display: 'grid', placeItems: 'center' }}
            >
              <StickerFace pack={pack} sticker={sticker} size={30} />
            </button>
          );
        })}
      </div>
      <div
        style={{
          height: BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 8px',
          background: KitTextColors.sheet,
        }}
      >
        <div role="tablist" style={{ display: 'flex', gap: 4, flex: 1 }}>
          {packages.map((p, i) => (
            <button
              key={p.name}
              type="button"
              role="tab"
              aria-selected={i === selected}
              aria-label={emojiPackageName(p.name)}
              data-testid={`emoji-package-${p.name}`}
              onClick={() => setSelected(i)}
              style={{
                width: 40,
                height: 32,
                border: 'none',
                borderRadius: 4,
                display: 'grid',
                placeItems: 'center',
                background: i === selected ? KitTextColors.reactionChip : 'none',
              }}
            >
              <StickerFace pack={p} sticker={p.menuItem} size={22} />
            </button>
          ))}
        </div>
        <button type="button" data-testid="emoji-panel-delete" aria-label="删除" onClick={onDelete} style={KEY}>
          ⌫
        </button>
        {onSend ? (
          <button
            type="button"
            data-testid="emoji-panel-send"
            onClick={onSend}
            style={{ ...KEY, background: KitTextColors.sendKey, color: KitTextColors.sheet }}
          >
            {KitI18n.t('发送')}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Stands after the component but is read only while rendering, when the module has finished
 * loading. The send key spreads it and replaces both colours.
 */
const KEY = {
  border: 'none',
  borderRadius: 4,
  padding: '6px 14px',
  fontSize: 14,
  background: KitTextColors.reactionChip,
  color: KitTextColors.messageText,
} as const;
