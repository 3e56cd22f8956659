import { useEffect, useRef } from 'react';
import { usePageCovered } from '@/base/page_context';
import type { NoticeBean } from '@/http/model/discovery/notice_bean';
import { ImageUtils } from '@/utils/image/image_utils';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import { ModuleFrame, plainButton } from './module_frame';
import './notice_bar.css';

const SPEED_PX_PER_S = 20;
const GAP_PX = 10;
const SLOW_DOWN_MS = 500;

/**
 * The notice title running leftwards at 20 px/s, two copies 10 apart so the
 * loop has no seam; each round slows down over its last 500 ms.
 */
function RunningText({ text }: { text: string }) {
  const track = useRef<HTMLSpanElement>(null);
  const copy = useRef<HTMLSpanElement>(null);
  const running = useRef<Animation | null>(null);
  // While another page covers the home the text rests where it stands.
  const covered = usePageCovered();
  const coveredNow = useRef(covered);
  coveredNow.current = covered;
  useEffect(() => {
    const el = track.current;
    const text = copy.current;
    if (!el || !text || typeof el.animate !== 'function') return;
    let animation: Animation | null = null;
    const start = (width: number) => {
      if (animation || width === 0) return;
      const distance = width + GAP_PX;
      const duration = (distance / SPEED_PX_PER_S) * 1000;
      const easeFrom = Math.max(0, 1 - SLOW_DOWN_MS / duration);
      animation = el.animate(
        [
          { transform: 'translateX(0)' },
          { transform: `translateX(${-distance * easeFrom}px)`, offset: easeFrom, easing: 'ease-out' },
          { transform: `translateX(${-distance}px)` },
        ],
        { duration, iterations: Number.POSITIVE_INFINITY },
      );
      if (coveredNow.current) animation.pause();
      running.current = animation;
    };
    // The text's width comes from the frame's own layout: read from the box in this effect, it would lay out
    // the whole page being built (the home under the splash) inside the commit that builds it.
    const sizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const box = entries.at(-1)?.borderBoxSize?.[0];
            start(box ? box.inlineSize : text.offsetWidth);
            if (animation) sizes?.disconnect();
          });
    if (sizes) sizes.observe(text);
    else start(text.offsetWidth);
    return () => {
      sizes?.disconnect();
      running.current = null;
      animation?.cancel();
    };
  }, []);
  useEffect(() => {
    if (covered) running.current?.pause();
    else running.current?.play();
  }, [covered]);
  return (
    <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <span ref={track} style={{ display: 'inline-flex', gap: GAP_PX }}>
        <span ref={copy}>{text}</span>
        {/* The loop's second copy is drawn from an attribute: no second text for a screen reader or a text search. */}
        <span className="kv-running-copy" data-text={text} />
      </span>
    </span>
  );
}

/** The notice bar: a tap anywhere asks the model to open the notice. */
export function NoticeBar({ notice, onTap }: { notice: NoticeBean; onTap: () => void }) {
  const title = notice.title ?? '';
  return (
    <ModuleFrame testId="recommend-notice">
      <button
        type="button"
        aria-label={`公告 ${title}`}
        onClick={onTap}
        style={{
          ...plainButton,
          width: '100%',
          height: 28,
          borderRadius: 4,
          background: C.noticeBack,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 10px',
          fontSize: 12,
          fontWeight: 500,
          color: C.noticeText,
        }}
      >
        {ImageUtils.loadLocalImage('assets/images/icon_notice_v2.png', { width: 15, height: 15 })}
        <RunningText key={title} text={title} />
      </button>
    </ModuleFrame>
  );
}
