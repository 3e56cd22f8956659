import { type PointerEvent, useRef, useState } from 'react';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';

const STAR_ICON = 'assets/icon/icon_star.svg';
const STAR_LIT = '#F9DF51';

export interface RatingBarWidgetProps {
  rating: number;
  itemCount: number;
  itemSize?: number;
  /** Display only unless false. */
  ignoreGestures?: boolean;
  onRatingUpdate?: (rating: number) => void;
  /** Accepted for callers' sake: lit stars keep the star picture's own colour. */
  ratedColor?: string;
  /** A picture for every star instead of the default star. */
  ratingIcon?: string;
  testId?: string;
}

/** Star i (from 0) is lit while i < rating: no half stars. */
export function litStars(rating: number, itemCount: number): number {
  let lit = 0;
  for (let i = 0; i < itemCount; i += 1) if (i < rating) lit += 1;
  return lit;
}

/** The number of stars left of x in a bar of `count` stars `size` wide, rounded and kept within 1…count. */
export function ratingAt(x: number, size: number, count: number): number {
  return Math.min(count, Math.max(1, Math.round(x / size)));
}

/**
 * The star bar of the whole client: shows a rating, or with `ignoreGestures`
 * false lets the user set one by a tap or a sideways drag.
 */
export function RatingBarWidget({
  rating,
  itemCount,
  itemSize = 12,
  ignoreGestures = true,
  onRatingUpdate,
  ratingIcon,
  testId = 'rating-bar',
}: RatingBarWidgetProps) {
  // An input bar keeps the user's rating; it starts at the given one.
  const [chosen, setChosen] = useState<number | null>(null);
  const [dragRating, setDragRating] = useState<number | null>(null);
  const dragging = useRef(false);
  const dragged = useRef(false);
  const shown = dragRating ?? chosen ?? rating;
  const lit = litStars(shown, itemCount);
  const interactive = !ignoreGestures;

  const atPointer = (e: PointerEvent<HTMLSpanElement>) =>
    ratingAt(e.clientX - e.currentTarget.getBoundingClientRect().left, itemSize, itemCount);

  const handlers = interactive
    ? {
        onPointerDown: (e: PointerEvent<HTMLSpanElement>) => {
          dragging.current = true;
          dragged.current = false;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        },
        onPointerMove: (e: PointerEvent<HTMLSpanElement>) => {
          if (!dragging.current) return;
          dragged.current = true;
          setDragRating(atPointer(e));
        },
        onPointerUp: () => {
          if (!dragging.current) return;
          dragging.current = false;
          if (dragRating === null) return;
          setChosen(dragRating);
          setDragRating(null);
          onRatingUpdate?.(dragRating);
        },
      }
    : {};

  return (
    // biome-ignore lint/a11y/useSemanticElements: an inline row of stars, not a form field set
    <span
      data-testid={testId}
      data-lit={lit}
      role="group"
      aria-label={`${lit}星`}
      style={{ display: 'inline-flex', flexShrink: 0, touchAction: interactive ? 'none' : undefined }}
      {...handlers}
    >
      {Array.from({ length: itemCount }, (_, i) => {
        const on = i < lit;
        const star = ratingIcon
          ? ImageUtils.loadLocalImage(ratingIcon, { width: itemSize, height: itemSize })
          : ImageUtils.getSvgImage(STAR_ICON, itemSize, itemSize, { color: on ? STAR_LIT : AppColors.divider });
        if (!interactive) {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: stars are positional
            <span key={i} data-lit={on} style={{ display: 'inline-flex', opacity: ratingIcon && !on ? 0.3 : 1 }}>
              {star}
            </span>
          );
        }
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: stars are positional
            key={i}
            type="button"
            aria-pressed={on}
            aria-label={`${i + 1}星`}
            data-lit={on}
            onClick={() => {
              // The click that ends a drag is not a tap.
              if (dragged.current) {
                dragged.current = false;
                return;
              }
              setChosen(i + 1);
              onRatingUpdate?.(i + 1);
            }}
            style={{ display: 'inline-flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            {star}
          </button>
        );
      })}
    </span>
  );
}
