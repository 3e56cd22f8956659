import { useState } from 'react';
import { ImageUtils } from '@/utils/image/image_utils';

const SIZE = 50;
const INSET = 2;
const GAP = 1.5;

/** Cells per row, top row first, for 2 to 9 pictures. */
export const NINE_GRID_ROWS: Readonly<Record<number, readonly number[]>> = {
  2: [1, 1],
  3: [1, 2],
  4: [2, 2],
  5: [2, 3],
  6: [3, 3],
  7: [1, 3, 3],
  8: [2, 3, 3],
  9: [3, 3, 3],
};

/** The side of a cell: two rows up to six pictures, three rows from seven. */
export function nineGridCellSide(count: number): number {
  const inner = SIZE - 2 * INSET;
  return count <= 6 ? (inner - GAP) / 2 : (inner - 2 * GAP) / 3;
}

function Cell({ url, side }: { url: string; side: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <span style={{ width: side, height: side, background: '#E0E0E0', display: 'block' }} />;
  return (
    <img
      src={url}
      alt=""
      width={side}
      height={side}
      style={{ width: side, height: side, objectFit: 'cover', display: 'block' }}
      onError={() => setFailed(true)}
    />
  );
}

/** Up to nine member pictures of a group in a 50 × 50 grid; one picture alone; none the placeholder. */
export function GroupNineGridAvatar({ avatars }: { avatars: readonly string[] }) {
  const urls = avatars.filter((u) => u !== '').slice(0, 9);
  if (urls.length <= 1) {
    return ImageUtils.loadRoundedCornersNetImage(urls[0] ?? '', { width: SIZE, height: SIZE, radius: 0 });
  }
  const side = nineGridCellSide(urls.length);
  const rows = NINE_GRID_ROWS[urls.length];
  const starts = rows.map((_, row) => rows.slice(0, row).reduce((a, b) => a + b, 0));
  return (
    <div
      data-testid="nine-grid-avatar"
      style={{
        width: SIZE,
        height: SIZE,
        boxSizing: 'border-box',
        padding: INSET,
        borderRadius: 4,
        background: '#000000',
        // Three cells of two-row size overrun the box (five or six pictures): the box clips them.
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: GAP,
      }}
    >
      {rows.map((cells, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed by the count
        <div key={row} style={{ display: 'flex', justifyContent: 'center', gap: GAP }}>
          {urls.slice(starts[row], starts[row] + cells).map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a member may repeat a picture
            <Cell key={`${url}-${i}`} url={url} side={side} />
          ))}
        </div>
      ))}
    </div>
  );
}
