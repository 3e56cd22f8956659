import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { usePageCovered, usePageEntrance, whenEntranceOver } from '@/base/page_context';
import { afterNextFrame, whenIdle } from '@/utils/async/frame_task';
import { SwiperPaginationWidget } from './swiper_pagination_widget';
import { WHOLE_PIXEL_FILL } from './whole_pixel_fill';

/** A slide's tap target: the whole slide, without the button's own chrome. */
export const slideButton: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
};

/** The longest a first slide shown ahead waits for an idle moment before the slides start. */
const SLIDES_START_WAIT_MS = 1000;

const DOTS_OVER_SLIDES: CSSProperties = { position: 'absolute', inset: 0, zIndex: 1, pointerEvents: 'none' };

export interface AutoplayCarouselProps<T> {
  items: readonly T[];
  /** How long each slide stands before the next comes in. */
  delayMs: number;
  /** Inside another swiper: a swipe here does not move the outer one. */
  nested?: boolean;
  /** The box the dots sit in, over the slides; by default the slides' own box. */
  dotsStyle?: CSSProperties;
  slide: (item: T, index: number) => ReactNode;
  /**
   * Shown at once (a page just pushed), the first slide stands on its own until the page has come in and the
   * browser is idle, where the slides start: Swiper reads computed styles and sizes as it starts, which inside
   * the commit that draws a new page lays the whole page out in that commit's task, ahead of its first frame;
   * during the entrance it makes one of its frames late, and right after the frame that draws the page it
   * delays the next one, which paints its own first slide again.
   */
  firstSlideAhead?: boolean;
}

/** The first slide standing alone, where Swiper's first slide will be. */
const STILL_SLIDE: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  width: WHOLE_PIXEL_FILL,
  height: WHOLE_PIXEL_FILL,
};

/** Whether `el` reaches into the viewport; true until it is known, and where the browser cannot tell. */
function useInView(el: Element | null): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return inView;
}

/**
 * Slides filling the parent's box. With two or more they loop and move on by
 * themselves (a 300 ms slide) and show their dots; one stands still.
 */
export function AutoplayCarousel<T>({
  items,
  delayMs,
  nested = false,
  dotsStyle,
  slide,
  firstSlideAhead = false,
}: AutoplayCarouselProps<T>) {
  const [active, setActive] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const several = items.length > 1;
  // Autoplay runs a frame loop of its own, and each slide it moves on lays out and paints: it rests while another
  // page covers this one, and while the slides are scrolled out of view (a list scrolled past its header).
  const covered = usePageCovered();
  const inView = useInView(swiper?.el ?? null);
  // Made under a cover (the home under the splash), the slides come in a task after the page's first
  // frame (and its entrance): Swiper reads computed styles and sizes as it starts, which inside the commit
  // that builds the page would style and lay out the whole new page there, in one long task.
  const [due, setDue] = useState(!covered && !firstSlideAhead);
  const entrance = usePageEntrance();
  useEffect(() => {
    if (due) return;
    let stopFrame = () => {};
    const stop = whenEntranceOver(entrance, () => {
      const start = () => setDue(true);
      stopFrame = firstSlideAhead ? whenIdle(start, SLIDES_START_WAIT_MS) : afterNextFrame(start);
    });
    return () => {
      stop();
      stopFrame();
    };
  }, [due, entrance, firstSlideAhead]);
  useEffect(() => {
    if (!swiper || !several || swiper.destroyed) return;
    if (covered || !inView) swiper.autoplay.stop();
    else if (!swiper.autoplay.running) swiper.autoplay.start();
  }, [swiper, several, covered, inView]);
  const dots = several ? (
    <div style={dotsStyle ?? DOTS_OVER_SLIDES}>
      <SwiperPaginationWidget activeIndex={active} itemCount={items.length} />
    </div>
  ) : null;
  if (!due) {
    if (!firstSlideAhead || items.length === 0) return null;
    return (
      <>
        <div style={STILL_SLIDE}>{slide(items[0], 0)}</div>
        {dots}
      </>
    );
  }
  return (
    <>
      <Swiper
        modules={[Autoplay]}
        loop={several}
        speed={300}
        autoplay={several ? { delay: delayMs, disableOnInteraction: false } : false}
        allowTouchMove={several}
        nested={nested}
        onSwiper={setSwiper}
        onSlideChange={(s) => setActive(s.realIndex)}
        style={{ width: WHOLE_PIXEL_FILL, height: WHOLE_PIXEL_FILL }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item may come twice
          <SwiperSlide key={i}>{slide(item, i)}</SwiperSlide>
        ))}
      </Swiper>
      {dots}
    </>
  );
}
