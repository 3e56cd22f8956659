/*
 * Checks the one-line wrap with plain sizes instead of rendered elements. The last size in each
 * list plays the overflow item, and the expected offsets follow from the gap of 8.
 */
import { ExtendedRenderWrap } from './extended_render_wrap';
import { updateRenderObject } from './extended_wrap';

/**
 * Heights alternate between 20 and 21, so the tallest child differs from the first.
 */
const names = (n: number, width = 60) => Array.from({ length: n }, (_, i) => ({ width, height: 20 + (i % 2) }));
const OVERFLOW = { width: 50, height: 18 };

describe('ExtendedRenderWrap', () => {
  // Each name advances by 60 + 8, which puts the collapsed item at 3 × 68 = 204.
  it('collapses the overflow item when every name fits', () => {
    const layout = new ExtendedRenderWrap('ltr').performLayout([...names(3), OVERFLOW], 300);
    expect(layout.children.map((c) => [c.offset.x, c.width, c.isHidden])).toEqual([
      [0, 60, false],
      [68, 60, false],
      [136, 60, false],
      [204, 0, false],
    ]);
    // The tallest child sets the height, the collapsed overflow item included.
    expect(layout.height).toBe(21);
  });

  // Three names take 196; a fourth would need 196 + 16 + 60 + 50 = 322, more than 300, so it and
  // the later ones are left out.
  it('leaves out the names that would not leave room for the overflow item, which follows the last shown', () => {
    const layout = new ExtendedRenderWrap('ltr').performLayout([...names(10), OVERFLOW], 300);
    expect(layout.children.filter((c) => !c.isHidden).map((c) => c.offset.x)).toEqual([0, 68, 136, 204]);
    expect(layout.children.slice(3, 10).every((c) => c.isHidden && c.width === 0 && c.height === 0)).toBe(true);
    expect(layout.children[10]).toMatchObject({ width: 50, runIndex: 0 });
  });

  // The first child of a run skips the width check. After it, even a zero-wide child needs 300 +
  // 8, which opens the second run at y 20.
  it('keeps a first name as wide as the line; the overflow item starts a second run below it', () => {
    const layout = new ExtendedRenderWrap('ltr').performLayout(
      [{ width: 300, height: 20 }, ...names(3), OVERFLOW],
      300,
    );
    expect(layout.children[0]).toMatchObject({ width: 300, isHidden: false, runIndex: 0 });
    expect(layout.children.slice(1, 4).every((c) => c.isHidden)).toBe(true);
    expect(layout.children[4]).toMatchObject({ runIndex: 1, offset: { x: 0, y: 20 } });
  });

  it('takes no room without children, and mirrors the line right to left', () => {
    expect(new ExtendedRenderWrap('ltr').performLayout([], 300)).toEqual({ width: 0, height: 0, children: [] });
    const rtl = new ExtendedRenderWrap('rtl').performLayout([...names(2), OVERFLOW], 300);
    // The 136 includes the gap before the collapsed item, giving offsets 76, 8 and 0.
    const width = 60 + 8 + 60 + 8;
    expect(rtl.children.map((c) => c.offset.x)).toEqual([width - 60, width - 128, width - 136]);
  });

  it('asks for a new layout only when the text direction changes', () => {
    const wrap = new ExtendedRenderWrap('ltr');
    // Needed first: a new object starts with needsLayout true, and only a layout clears it.
    wrap.performLayout(names(2), 300);
    updateRenderObject('ltr', wrap);
    expect(wrap.needsLayout).toBe(false);
    updateRenderObject('rtl', wrap);
    expect(wrap.needsLayout).toBe(true);
  });
});
