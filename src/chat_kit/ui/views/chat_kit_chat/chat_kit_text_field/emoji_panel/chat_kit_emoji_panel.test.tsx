/*
 * Checks the generated sticker packages and the panel that draws them. The first group reads the
 * lists directly; the second renders the panel, finds its keys by accessible name and looks at the
 * callbacks, the labels and the optional send key.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatKitEmojiPanel } from './chat_kit_emoji_panel';
import { generateStickerList } from './sticker_packages';

describe('sticker packages', () => {
  it('offer the 62 "tcc1" pictures, then the 109 Unicode emoji', () => {
    const [pictures, unicode] = generateStickerList();
    expect(pictures).toMatchObject({ name: 'tcc1', isEmoji: true, menuItem: { name: 'KitEmoji_Smile.png', index: 0 } });
    // Index 61 is the 62nd picture, so adding, dropping or moving a name before it makes this
    // fail.
    expect(pictures?.stickerList[61]).toEqual({ name: 'KitEmoji_Knife.png', index: 61 });
    expect(unicode?.isEmoji).toBe(false);
    // The count is the sum of inclusive code point ranges; the first one, 0x1f601 to 0x1f605, adds
    // 5.
    expect(unicode?.stickerList).toHaveLength(109);
    // The name is the code point in decimal, here "127381". Unicode stickers all carry index 0.
    expect(unicode?.stickerList.at(-1)).toEqual({ name: String(0x1f195), index: 0, unicode: 0x1f195 });
  });
});

/** The panel as the wide bar shows it: no send key. */
const renderWideBarPanel = () =>
  render(
    <ChatKitEmojiPanel
      onEmoji={vi.fn()}
      onPictureEmoji={vi.fn()}
      onCustomFace={vi.fn()}
      onDelete={vi.fn()}
      width={350}
      height={400}
    />,
  );

describe('ChatKitEmojiPanel', () => {
  it('reports pictures by name, Unicode emoji as characters, the delete key and the send key', () => {
    const props = {
      onEmoji: vi.fn(),
      onPictureEmoji: vi.fn(),
      onCustomFace: vi.fn(),
      onDelete: vi.fn(),
      onSend: vi.fn(),
    };
    render(<ChatKitEmojiPanel {...props} width="100%" height={248} />);
    // The picture package is open at first and only one grid is drawn at a time, so the Unicode
    // emoji can be found only after the tab click.
    fireEvent.click(screen.getByRole('button', { name: '赞' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Emoji' }));
    fireEvent.click(screen.getByRole('button', { name: '嘻嘻' }));
    fireEvent.click(screen.getByTestId('emoji-panel-delete'));
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(props.onPictureEmoji).toHaveBeenCalledWith('KitEmoji_Like');
    expect(props.onEmoji).toHaveBeenCalledWith('😁');
    expect(props.onDelete).toHaveBeenCalledTimes(1);
    expect(props.onSend).toHaveBeenCalledTimes(1);
  });

  it('names every key and package in Chinese, each emoji by its own name', () => {
    renderWideBarPanel();
    // Reads the labels anew on each call, and only inside the grid, so the tabs and the delete key
    // are left out.
    const names = () =>
      within(screen.getByRole('tabpanel'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? '');
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['表情', 'Emoji']);
    for (const pack of ['表情', 'Emoji']) {
      fireEvent.click(screen.getByRole('tab', { name: pack }));
      const shown = names();
      // Neither a file name nor a code point in decimal: what the user sees is a face, and it has a name.
      expect(shown.filter((n) => n.startsWith('KitEmoji') || /^\d{4,}$/.test(n))).toEqual([]);
      // A set drops duplicates, so equal sizes mean that no two emoji share a name.
      expect(new Set(shown).size).toBe(shown.length);
    }
  });

  it('has no send key where the bar gives none', () => {
    renderWideBarPanel();
    expect(screen.queryByTestId('emoji-panel-send')).toBeNull();
  });
});
