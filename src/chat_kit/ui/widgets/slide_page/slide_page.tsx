import { useDrag } from '@use-gesture/react';
import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { MediaColors } from '../../constants/media_theme';
import type { SlideHost } from '../gestured_image/gestured_image';
import { type Point, type Size, slideBackdropOpacity, slideCloses } from '../gestured_image/gestured_image_math';

export interface SlidePageHandle extends SlideHost {
  readonly offset: Point;
}

export interface SlidePageProps {
  /** The slid content (the picture or the player). */
  children: ReactNode;
  /** The slide went past the closing rule. */
  onSlideOut: () => void;
  /** Landscape: the ground stays black whatever the slide. */
  landscape: boolean;
  handleRef?: Ref<SlidePageHandle>;
  /** Drags on the content slide the page themselves (a player without its own gestures). */
  dragContent?: boolean;
}

const SPRING_BACK_MS = 500;

/**
 * A full-screen page whose content can be slid away in any direction: the
 * black ground fades with the slide, a slide past the closing rule closes the
 * page, and content that stays springs back within 500 ms.
 */
export function SlidePage({ children, onSlideOut, landscape, handleRef, dragContent }: SlidePageProps) {
  const [offset, setOffsetState] = useState<Point>({ x: 0, y: 0 });
  const [springing, setSpringing] = useState(false);
  const live = useRef({ offset, sliding: false });
  const page = useRef<HTMLDivElement | null>(null);

  const setOffset = (next: Point) => {
    live.current.offset = next;
    setOffsetState(next);
  };
  const size = (): Size => ({ width: page.current?.clientWidth ?? 390, height: page.current?.clientHeight ?? 844 });

  const host: SlidePageHandle = {
    get sliding() {
      return live.current.sliding;
    },
    get offset() {
      return live.current.offset;
    },
    slideBy(delta) {
      live.current.sliding = true;
      setSpringing(false);
      setOffset({ x: live.current.offset.x + delta.x, y: live.current.offset.y + delta.y });
    },
    endSlide(velocity) {
      live.current.sliding = false;
      if (slideCloses(live.current.offset, velocity.y, size())) {
        onSlideOut();
        return;
      }
      setSpringing(true);
      setOffset({ x: 0, y: 0 });
    },
    cancelSlide() {
      if (!live.current.sliding) return;
      live.current.sliding = false;
      setSpringing(true);
      setOffset({ x: 0, y: 0 });
    },
  };
  useImperativeHandle(handleRef, () => host);

  const bind = useDrag(
    ({ delta: [dx, dy], last, velocity: [, vy], direction: [, sy], tap }) => {
      if (tap) return;
      host.slideBy({ x: dx, y: dy });
      if (last) host.endSlide({ x: 0, y: vy * sy * 1000 });
    },
    { filterTaps: true, pointer: { touch: true }, enabled: !!dragContent },
  );

  const opacity = landscape ? 1 : slideBackdropOpacity(offset, size());
  return (
    <div ref={page} data-testid="slide-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        data-testid="slide-page-ground"
        style={{ position: 'absolute', inset: 0, background: MediaColors.screenGround, opacity }}
      />
      <div
        {...(dragContent ? bind() : {})}
        data-testid="slide-page-content"
        data-slide-y={Math.round(offset.y)}
        style={{
          position: 'absolute',
          inset: 0,
          touchAction: dragContent ? 'none' : undefined,
          transform: `translate(${offset.x}px, ${offset.y}px)`,
          transition: springing ? `transform ${SPRING_BACK_MS}ms ease-out` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
