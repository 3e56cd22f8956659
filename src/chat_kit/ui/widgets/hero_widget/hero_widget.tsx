import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { HeroRegistry } from './hero_registry';

export interface HeroHandle {
  /** Flies the picture back onto its thumbnail (or fades it when the thumbnail is gone), then resolves. */
  flyBack(): Promise<void>;
}

export interface HeroWidgetProps {
  heroTag: string;
  /** The size the picture takes on the screen, centred, to fly from and to. */
  pictureSize: { width: number; height: number } | null;
  children: ReactNode;
  handleRef?: Ref<HeroHandle>;
}

const FLIGHT_MS = 250;

/** The transform that puts a centred box of `size` over `rect`. */
function over(rect: DOMRect, box: HTMLElement, size: { width: number; height: number }): string {
  const bounds = box.getBoundingClientRect();
  const left = bounds.left + (bounds.width - size.width) / 2;
  const top = bounds.top + (bounds.height - size.height) / 2;
  const sx = rect.width / size.width;
  const sy = rect.height / size.height;
  return `translate(${rect.left - left}px, ${rect.top - top}px) scale(${sx}, ${sy})`;
}

/**
 * A shared-element flight between a list's thumbnail and the full-screen
 * picture (FLIP): the picture starts over the thumbnail's rectangle and moves
 * to its place; on closing it flies back from wherever it was let go.
 */
export function HeroWidget({ heroTag, pictureSize, children, handleRef }: HeroWidgetProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const flown = useRef(false);

  useLayoutEffect(() => {
    const element = box.current;
    const rect = HeroRegistry.rectOf(heroTag);
    if (!element || !pictureSize || flown.current) return;
    flown.current = true;
    if (!rect || typeof element.animate !== 'function') return;
    element.style.transformOrigin = `calc(50% - ${pictureSize.width / 2}px) calc(50% - ${pictureSize.height / 2}px)`;
    element.animate([{ transform: over(rect, element, pictureSize) }, { transform: 'none' }], {
      duration: FLIGHT_MS,
      easing: 'ease-out',
    });
  }, [heroTag, pictureSize]);

  useImperativeHandle(handleRef, () => ({
    flyBack() {
      const element = box.current;
      const rect = HeroRegistry.rectOf(heroTag);
      if (!element || typeof element.animate !== 'function') return Promise.resolve();
      const frames =
        rect && pictureSize
          ? [
              { transform: 'none', opacity: 1 },
              { transform: over(rect, element, pictureSize), opacity: 0.6 },
            ]
          : [{ opacity: 1 }, { opacity: 0 }];
      const flight = element.animate(frames, { duration: FLIGHT_MS, easing: 'ease-in', fill: 'forwards' });
      return flight.finished.then(
        () => {},
        () => {},
      );
    },
  }));

  return (
    <div ref={box} data-testid="hero" data-hero-tag={heroTag} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}
