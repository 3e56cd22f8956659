/** A child's laid-out place and whether it was left out. */
interface LimitWrapParentData {
  offset: { x: number; y: number };
  runIndex: number;
  isHidden: boolean;
  /** The width and height the child was given (0 × 0 when left out, 0 wide for a collapsed overflow item). */
  width: number;
  height: number;
}

interface LimitRunMetrics {
  mainAxisExtent: number;
  crossAxisExtent: number;
  childCount: number;
}

export type TextDirection = 'ltr' | 'rtl';

export interface WrapLayout {
  width: number;
  height: number;
  children: LimitWrapParentData[];
}

/** The fixed settings of the line-limited wrap. */
const EXTENDED_WRAP_SETTINGS = {
  direction: 'horizontal',
  alignment: 'start',
  spacing: 8,
  runAlignment: 'start',
  runSpacing: 0,
  crossAxisAlignment: 'center',
  verticalDirection: 'down',
  clipBehavior: 'none',
  maxLines: 1,
} as const;

/**
 * The layout of the line-limited wrap: children left to right, 8 apart, in
 * one line; the last child is the overflow item, shown after the last child
 * that fits when some do not (they are left out at zero size), collapsed
 * when all fit.
 */
export class ExtendedRenderWrap {
  readonly spacing = EXTENDED_WRAP_SETTINGS.spacing;
  readonly runSpacing = EXTENDED_WRAP_SETTINGS.runSpacing;
  readonly maxLines = EXTENDED_WRAP_SETTINGS.maxLines;
  private _textDirection: TextDirection;
  /** Set when a setting changed since the last layout. */
  needsLayout = true;

  constructor(textDirection: TextDirection) {
    this._textDirection = textDirection;
  }

  get textDirection(): TextDirection {
    return this._textDirection;
  }

  set textDirection(value: TextDirection) {
    if (value === this._textDirection) return;
    this._textDirection = value;
    this.needsLayout = true;
  }

  /** Lays out children of the given natural sizes within `maxWidth`. */
  performLayout(sizes: readonly { width: number; height: number }[], maxWidth: number): WrapLayout {
    this.needsLayout = false;
    const S = this.spacing;
    const R = this.runSpacing;
    const W = maxWidth;
    const n = sizes.length;
    if (n === 0) return { width: 0, height: 0, children: [] };
    const overflowWidth = Math.min(sizes[n - 1]?.width ?? 0, W);
    const children: LimitWrapParentData[] = [];
    const runs: LimitRunMetrics[] = [];
    let totalWidth = 0;
    let totalHeight = 0;
    let runWidth = 0;
    let runHeight = 0;
    let count = 0;
    let line = 1;
    let allShown = true;
    const closeRun = () => {
      totalWidth = Math.max(totalWidth, runWidth);
      totalHeight += runHeight + (runs.length > 0 ? R : 0);
      runs.push({ mainAxisExtent: runWidth, crossAxisExtent: runHeight, childCount: count });
    };
    for (let i = 0; i < n; i++) {
      const last = i === n - 1;
      let w = Math.min(sizes[i]?.width ?? 0, W);
      let h = sizes[i]?.height ?? 0;
      let hidden = false;
      if (allShown && line === 1 && last) w = 0;
      let shown = true;
      const leaveOut = () => {
        hidden = true;
        w = 0;
        h = 0;
        shown = false;
        allShown = false;
      };
      if (line > 1 && !last) leaveOut();
      if (count > 0 && runWidth + 2 * S + w + overflowWidth > W) {
        if (totalHeight + runHeight + h > h + R && !last) leaveOut();
        if (runWidth + S + w > W) {
          closeRun();
          runWidth = 0;
          runHeight = 0;
          count = 0;
          line += 1;
        }
      }
      runWidth += w;
      if (count > 0 && shown) runWidth += S;
      runHeight = Math.max(runHeight, h);
      count += 1;
      children.push({ offset: { x: 0, y: 0 }, runIndex: runs.length, isHidden: hidden, width: w, height: h });
    }
    if (count > 0) closeRun();
    const width = Math.min(totalWidth, W);
    const rtl = this._textDirection === 'rtl';
    let y = 0;
    let index = 0;
    for (const run of runs) {
      let p = rtl ? width : 0;
      for (let k = 0; k < run.childCount; k++) {
        const child = children[index++];
        if (!child) continue;
        if (rtl) p -= child.width;
        child.offset = { x: p, y: y + (run.crossAxisExtent - child.height) / 2 };
        const gap = child.isHidden ? 0 : S;
        p += rtl ? -gap : child.width + gap;
      }
      y += run.crossAxisExtent + R;
    }
    return { width, height: totalHeight, children };
  }
}
