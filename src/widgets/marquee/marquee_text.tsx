import { type CSSProperties, useLayoutEffect, useRef } from 'react';

export interface MarqueeTextProps {
  text: string;
  style?: CSSProperties;
  /** Logical pixels per second. */
  velocity?: number;
  /** Blank space between the end of the text and its next pass. */
  blankSpace?: number;
  /** The slow-down at the end of each pass, in milliseconds (ease-out). */
  decelerationMs?: number;
  testId?: string;
}

/**
 * One line that scrolls right to left without end: the text is drawn twice,
 * `blankSpace` apart, and a Web Animations loop moves it by one text-and-gap
 * each pass, linear, then easing out over the last `decelerationMs`. The
 * animation is paused while the line is off screen.
 */
export function MarqueeText({
  text,
  style,
  velocity = 20,
  blankSpace = 10,
  decelerationMs = 500,
  testId = 'marquee-text',
}: MarqueeTextProps) {
  const track = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const el = track.current;
    const width = first.current?.offsetWidth ?? 0;
    if (!el || typeof el.animate !== 'function' || width <= 0) return;
    const distance = width + blankSpace;
    const duration = Math.max((distance / velocity) * 1000, decelerationMs);
    // Linear up to the last stretch, then an ease-out over the deceleration.
    const slowFrom = 1 - decelerationMs / duration;
    const animation = el.animate(
      [
        { transform: 'translateX(0)', easing: 'linear' },
        { transform: `translateX(${-distance * slowFrom}px)`, offset: slowFrom, easing: 'ease-out' },
        { transform: `translateX(${-distance}px)` },
      ],
      { duration, iterations: Number.POSITIVE_INFINITY },
    );
    let observer: IntersectionObserver | null = null;
    if (typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(([entry]) => {
        if (entry?.isIntersecting) animation.play();
        else animation.pause();
      });
      observer.observe(el);
    }
    return () => {
      observer?.disconnect();
      animation.cancel();
    };
  }, [text, velocity, blankSpace, decelerationMs]);

  return (
    <div data-testid={testId} style={{ overflow: 'hidden', minWidth: 0, flex: 1, ...style }}>
      <div ref={track} style={{ display: 'inline-flex', whiteSpace: 'nowrap', willChange: 'transform' }}>
        <span ref={first}>{text}</span>
        <span aria-hidden style={{ paddingLeft: blankSpace }}>
          {text}
        </span>
      </div>
    </div>
  );
}
