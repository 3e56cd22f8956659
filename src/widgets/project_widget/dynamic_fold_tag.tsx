import type { CSSProperties } from 'react';

const FOLD = 2;
const RADIUS = 3;

export interface DynamicFoldTagProps {
  text: string;
  textStyle: CSSProperties;
  /** The gradient runs from left to right. */
  colors: readonly [string, string];
  foldColor: string;
}

/**
 * A ribbon chip that looks folded behind: square bottom-left corner with a
 * small triangle of the fold colour under it.
 */
export function DynamicFoldTag({ text, textStyle, colors, foldColor }: DynamicFoldTagProps) {
  return (
    <span
      data-testid="fold-tag"
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start', flexShrink: 0 }}
    >
      <span
        style={{
          display: 'inline-block',
          padding: '0 4px',
          borderRadius: `${RADIUS}px ${RADIUS}px ${RADIUS}px 0`,
          background: `linear-gradient(to right, ${colors[0]}, ${colors[1]})`,
          whiteSpace: 'nowrap',
          lineHeight: 1.4,
          ...textStyle,
        }}
      >
        {text}
      </span>
      <span
        aria-hidden
        style={{
          width: FOLD,
          height: FOLD,
          background: foldColor,
          clipPath: 'polygon(0 0, 100% 0, 100% 100%)',
        }}
      />
    </span>
  );
}
