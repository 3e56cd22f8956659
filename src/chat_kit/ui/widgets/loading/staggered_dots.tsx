import './staggered_dots.css';

/** Three dots that grow one after another: a picture or record not there yet. */
export function StaggeredDots({ color, size = 28 }: { color: string; size?: number }) {
  const dot = size / 4;
  return (
    <span role="progressbar" aria-label="加载中" style={{ display: 'inline-flex', gap: dot / 2, alignItems: 'center' }}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            background: color,
            animation: `kv-kit-dot 1.2s ${i * 0.16}s infinite ease-in-out`,
          }}
        />
      ))}
    </span>
  );
}
