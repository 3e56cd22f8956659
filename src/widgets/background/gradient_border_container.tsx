import type { ReactNode } from 'react';
import { type BoxDecoration, decorationCss, type Insets, insetsCss } from '../button/box_decoration';

export interface GradientBorderContainerProps {
  children?: ReactNode;
  /** Outline colours from top to bottom, evenly spread. */
  gradientColors: string[];
  borderWidth: number;
  /** One radius or CSS radii, for the outline and the decoration. */
  borderRadius: number | string;
  padding?: Insets;
  margin?: Insets;
  decoration?: BoxDecoration | null;
}

function grow(padding: Insets | undefined, by: number): Insets {
  if (padding === undefined) return by;
  if (typeof padding === 'number') return padding + by;
  return {
    left: (padding.left ?? 0) + by,
    top: (padding.top ?? 0) + by,
    right: (padding.right ?? 0) + by,
    bottom: (padding.bottom ?? 0) + by,
  };
}

/**
 * A box framed by a rounded outline whose colour runs as a vertical gradient.
 * The stroke is centred on the box's edge like a painted outline and drawn
 * over the decoration: a half-pixel outer half alone is lost to pixel
 * snapping on the top and left edges.
 */
export function GradientBorderContainer({
  children,
  gradientColors,
  borderWidth,
  borderRadius,
  padding,
  margin,
  decoration,
}: GradientBorderContainerProps) {
  const radius = typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius;
  const gradient = `linear-gradient(to bottom, ${gradientColors.join(', ')})`;
  return (
    <div data-testid="gradient-border" style={{ position: 'relative', margin: insetsCss(margin) ?? 0 }}>
      <div
        data-testid="gradient-border-content"
        style={{
          ...decorationCss(decoration ?? undefined),
          borderRadius: radius,
          padding: insetsCss(grow(padding, borderWidth)),
          position: 'relative',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
      {borderWidth > 0 && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: -borderWidth / 2,
            borderRadius: radius,
            padding: borderWidth,
            background: gradient,
            // Only the ring of the outline shows: the content box is masked out.
            WebkitMask: 'linear-gradient(#000 0 0) content-box exclude, linear-gradient(#000 0 0)',
            mask: 'linear-gradient(#000 0 0) content-box exclude, linear-gradient(#000 0 0)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
