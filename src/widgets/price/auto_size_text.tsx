import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { observeBox } from '@/utils/layout/shared_resize_observer';
import { measuredTextWidth, textWidthBound } from '@/utils/layout/text_metrics';

/** Fits of texts changed since the last frame, run together in the next one. */
const changed = new Set<() => void>();
let nextFrame = 0;

/** Runs `fit` in the next frame, before that frame's layout is drawn; the result cancels it. */
function fitNextFrame(fit: () => void): () => void {
  changed.add(fit);
  if (!nextFrame)
    nextFrame = requestAnimationFrame(() => {
      nextFrame = 0;
      const fits = [...changed];
      changed.clear();
      for (const f of fits) f();
    });
  return () => changed.delete(fit);
}

/** Parents that lay a capped box out as a block or flex item: the box's `max-width: 100%` is their content width. */
const BLOCK_LIKE = new Set(['block', 'flex', 'inline-flex', 'inline-block', 'flow-root', 'list-item']);
/** The width a measured text leaves free, below which the page's layout is read instead (rounding, hinting). */
const SLACK = 1;

/** The one text of a given font that stands before a capped text in its box (the price's "￥"). */
export interface TextLead {
  text: string;
  fontSize: number;
  fontWeight: number;
}

/** What the page told of a capped text's box, to fit a new text without reading the layout. */
interface Room {
  /** The parent's content width, the box's cap; none before the parent's first report. */
  width: number | null;
  /** The text's CSS font at a size. */
  font: (px: number) => string;
  /** The width of the text before it. */
  lead: number;
}

/**
 * One line of text at `fontSize`, shrunk in whole steps down to `minFontSize`
 * while it does not fit the width it is given, and clipped where it does not
 * fit even then.
 *
 * The text is first measured in a resize observer's callback, which runs after
 * the browser's own layout and before paint: a row being mounted in a flung
 * list forces no extra layout, and a text that fits is only read, never
 * rewritten. The box stays observed for changes of the space given; a new text
 * in the same box (a list row reused for another item) is measured in the next
 * frame instead of observing the box anew, which costs a list far more.
 *
 * With `lead`, the text stands after that text in a box no wider than its parent (`max-width: 100%`, as the
 * price's amount does). Where the parent lays the box out as a block or flex item, a new text that surely
 * fits at its full size is known from the canvas's text metrics against the parent's width, as its own
 * resize reports give it, and nothing of the page is read (an amount far from its cap from its characters'
 * widths alone, each measured once); any other text is measured in the page as above.
 */
export function AutoSizeText({
  text,
  fontSize,
  minFontSize,
  style,
  testId,
  lead,
}: {
  text: string;
  fontSize: number;
  minFontSize: number;
  style?: CSSProperties;
  testId?: string;
  lead?: TextLead;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const start = Math.max(fontSize, minFontSize);
  const [size, setSize] = useState(start);
  /** The size last given to the state: a fit that ends at it changes no state and renders nothing. */
  const given = useRef(start);
  /** Measures the text as drawn now, at the latest sizes; with `fitsWhole`, the text is known to fit at its full size. */
  const fit = useRef<(fitsWhole?: boolean) => void>(() => {});
  /** The text and sizes last measured, or none before the first measuring. */
  const measured = useRef<string | null>(null);
  /** The capped box's room, once its first report has told whether it can be known; null where it cannot. */
  const room = useRef<Room | null | undefined>(lead ? undefined : null);
  /** Whether this render's text surely fits at its full size, from its measured width alone. */
  const fitsUnread = useRef<() => boolean>(() => false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the box and its parent are observed once, as mounted
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (typeof ResizeObserver === 'undefined' || !el || !box) return;
    let stopCap = () => {};
    // The first call comes with the next frame's layout; later ones when the space given changes.
    const stopBox = observeBox(box, () => {
      if (room.current === undefined && lead) {
        room.current = roomOf(el, box, lead);
        const known = room.current;
        if (known && box.parentElement)
          stopCap = observeBox(box.parentElement, (entry) => {
            known.width = entry.contentRect.width;
            fit.current();
          });
      }
      fit.current();
    });
    return () => {
      stopBox();
      stopCap();
    };
  }, []);

  useLayoutEffect(() => {
    fitsUnread.current = () => {
      const known = room.current;
      if (!known || known.width === null) return false;
      const free = known.width - known.lead - SLACK;
      const font = known.font(start);
      // An amount far from its cap fits by its characters' widths; one near it is measured whole.
      const bound = textWidthBound(text, font, start);
      if (bound !== null && bound <= free) return true;
      const width = measuredTextWidth(text, font);
      return width !== null && width <= free;
    };
    fit.current = (fitsWhole = false) => {
      const el = ref.current;
      if (!el) return;
      let s = start;
      if (el.style.fontSize !== `${s}px`) el.style.fontSize = `${s}px`;
      // A text known to fit at its full size reads nothing of the page.
      let over = !(fitsWhole || fitsUnread.current()) && el.scrollWidth > el.clientWidth;
      while (over && s > minFontSize) {
        s -= 1;
        el.style.fontSize = `${s}px`;
        over = el.scrollWidth > el.clientWidth;
      }
      // Clipped only where it still does not fit at the smallest size: a clip per text costs every frame of
      // a flung list that draws it, and a text that fits looks the same without one.
      const clip = over ? 'hidden' : '';
      if (el.style.overflow !== clip) el.style.overflow = clip;
      if (s === given.current) return;
      given.current = s;
      setSize(s);
    };
    const key = `${start}/${minFontSize}/${text}`;
    const first = measured.current === null;
    if (measured.current === key) return;
    measured.current = key;
    if (typeof ResizeObserver === 'undefined' || !ref.current?.parentElement) {
      fit.current();
      return;
    }
    // The observation's first report measures the first text.
    if (first) return;
    if (fitsUnread.current()) {
      fit.current(true);
      return;
    }
    return fitNextFrame(() => fit.current());
  }, [text, start, minFontSize]);

  // The same style object while the size and the style given stay: a reused row's new text changes no style.
  // The clip is the fit's own (not a prop), so a new style object leaves it as the fit set it.
  const drawn = useMemo<CSSProperties>(
    () => ({ ...style, fontSize: size, whiteSpace: 'nowrap', minWidth: 0 }),
    [style, size],
  );

  return (
    <span ref={ref} data-testid={testId} style={drawn}>
      {text}
    </span>
  );
}

/** A computed style at its initial value (or not computed at all, where the style engine leaves it out). */
const unset = (value: string, initial: string) => value === initial || value === '';

/**
 * The room of a capped text's box, read once from the page's style (up to date in a resize report): none
 * where its parent does not lay it out as a block or flex item, where the box holds more than the lead and
 * the text, or where the text's spacing or glyph forms are not those the canvas draws.
 */
function roomOf(el: HTMLElement, box: HTMLElement, lead: TextLead): Room | null {
  const cap = box.parentElement;
  if (!cap || box.childElementCount !== 2 || box.lastElementChild !== el) return null;
  const text = getComputedStyle(el);
  if (
    !BLOCK_LIKE.has(getComputedStyle(cap).display) ||
    !unset(text.letterSpacing, 'normal') ||
    !unset(text.fontFeatureSettings, 'normal') ||
    !unset(text.fontVariant, 'normal') ||
    !unset(text.textTransform, 'none')
  )
    return null;
  const { fontStyle, fontWeight, fontFamily } = text;
  const leadWidth = measuredTextWidth(lead.text, `${fontStyle} ${lead.fontWeight} ${lead.fontSize}px ${fontFamily}`);
  if (leadWidth === null) return null;
  return { width: null, font: (px) => `${fontStyle} ${fontWeight} ${px}px ${fontFamily}`, lead: leadWidth };
}
