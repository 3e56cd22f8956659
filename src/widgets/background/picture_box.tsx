import type { CSSProperties, ReactNode } from 'react';
import { assetUrlOrNull } from '@/gen/assets';

/**
 * A box painted with one of the app's pictures; where the app has no such
 * picture yet, the drawn `fallback` background stands in.
 */
export function PictureBox({
  path,
  fallback,
  style,
  children,
  testId,
}: {
  path: string;
  fallback: string;
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
}) {
  const url = assetUrlOrNull(path);
  return (
    <div
      data-testid={testId}
      data-asset={path}
      style={{ ...style, background: url ? `url("${url}") center / 100% 100% no-repeat` : fallback }}
    >
      {children}
    </div>
  );
}

/** A picture, or nothing when the app has none under that path. */
export function OptionalPicture({ path, width, height }: { path: string; width?: number; height: number }) {
  const url = assetUrlOrNull(path);
  if (!url) return null;
  return <img src={url} alt="" aria-hidden width={width} height={height} style={{ flexShrink: 0 }} />;
}
