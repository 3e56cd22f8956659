/**
 * A horizontal dashed line across the full width: dashes of `dashWidth`
 * (2 by default) with equal gaps, starting at the left edge; the last dash is
 * cut at the right edge.
 */
export function DashLineWidget({
  color,
  strokeWidth,
  dashWidth = 2,
}: {
  color: string;
  strokeWidth: number;
  dashWidth?: number;
}) {
  return (
    <div
      aria-hidden
      data-testid="dash-line"
      style={{
        width: '100%',
        height: 0,
        position: 'relative',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: -strokeWidth / 2,
          height: strokeWidth,
          backgroundImage: `linear-gradient(to right, ${color} 0 ${dashWidth}px, transparent ${dashWidth}px ${dashWidth * 2}px)`,
          backgroundSize: `${dashWidth * 2}px 100%`,
          backgroundRepeat: 'repeat-x',
        }}
      />
    </div>
  );
}
