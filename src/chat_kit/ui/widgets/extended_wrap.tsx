import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ExtendedRenderWrap, type TextDirection, type WrapLayout } from './extended_render_wrap';

/** The layout object for a context of this text direction. */
function createRenderObject(direction: TextDirection): ExtendedRenderWrap {
  return new ExtendedRenderWrap(direction);
}

/** Passes the settings again; only a changed text direction asks for a new layout. */
export function updateRenderObject(direction: TextDirection, wrap: ExtendedRenderWrap): void {
  wrap.textDirection = direction;
}

/**
 * One line of views, 8 apart, with `overflow` shown after the last view that
 * fits when not all do; views that do not fit are not drawn and take no
 * taps. Lays itself out over the measured sizes of its views.
 */
export function ExtendedWrap({ children, overflow }: { children: ReactNode[]; overflow: ReactNode }) {
  const all = [...children, overflow];
  const box = useRef<HTMLDivElement>(null);
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const wrap = useRef<ExtendedRenderWrap | null>(null);
  const [layout, setLayout] = useState<WrapLayout | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const run = () => {
      const direction: TextDirection = getComputedStyle(el).direction === 'rtl' ? 'rtl' : 'ltr';
      if (wrap.current) updateRenderObject(direction, wrap.current);
      else wrap.current = createRenderObject(direction);
      const sizes = cells.current.slice(0, all.length).map((c) => ({
        width: c?.offsetWidth ?? 0,
        height: c?.offsetHeight ?? 0,
      }));
      const next = wrap.current.performLayout(sizes, el.clientWidth);
      setLayout((prev) => (prev && JSON.stringify(prev) === JSON.stringify(next) ? prev : next));
    };
    run();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(run);
    observer?.observe(el);
    for (const c of cells.current) if (c) observer?.observe(c);
    return () => observer?.disconnect();
  });

  return (
    <div
      ref={box}
      data-testid="extended-wrap"
      style={{ position: 'relative', width: '100%', height: layout?.height ?? 0, overflow: 'visible' }}
    >
      {all.map((child, i) => {
        const placed = layout?.children[i];
        const collapsed = placed !== undefined && (placed.isHidden || placed.width === 0);
        return (
          <div
            // Each view keeps its place: the views are a fixed list given by the caller.
            // biome-ignore lint/suspicious/noArrayIndexKey: positions are the identity here
            key={i}
            ref={(el) => {
              cells.current[i] = el;
            }}
            data-hidden={collapsed || undefined}
            style={{
              position: 'absolute',
              left: placed?.offset.x ?? 0,
              top: placed?.offset.y ?? 0,
              width: 'max-content',
              maxWidth: '100%',
              visibility: !placed || collapsed ? 'hidden' : 'visible',
              pointerEvents: collapsed ? 'none' : undefined,
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
