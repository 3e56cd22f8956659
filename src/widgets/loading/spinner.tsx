import '../overlay/widget_animations.css';

/**
 * A circular spinner: a three-quarter arc of the given stroke that turns once
 * a second; one kept hidden (`spinning` false) stands still and costs no frames.
 */
export function Spinner({
  size = 36,
  strokeWidth = 2,
  color,
  spinning = true,
}: {
  size?: number;
  strokeWidth?: number;
  color: string;
  spinning?: boolean;
}) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      role="progressbar"
      aria-label="加载中"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{
        display: 'block',
        animation: 'kv-spin 1s linear infinite',
        animationPlayState: spinning ? 'running' : 'paused',
      }}
    >
      <title>加载中</title>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${c * 0.75} ${c}`}
        strokeLinecap="round"
      />
    </svg>
  );
}
