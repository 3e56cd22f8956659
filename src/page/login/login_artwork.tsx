import type { CSSProperties, ReactNode } from 'react';
import { assetUrl, assetUrlOrNull } from '@/gen/assets';

/** A picture of the sign-in pages; `fallback` (or nothing) where the app has no picture under that path. */
export function LoginPicture({
  path,
  width,
  height,
  style,
  fallback = null,
}: {
  path: string;
  width: number;
  height: number;
  style?: CSSProperties;
  fallback?: ReactNode;
}) {
  const url = assetUrlOrNull(path);
  if (!url) return <>{fallback}</>;
  return <img src={url} alt="" aria-hidden width={width} height={height} style={{ display: 'block', ...style }} />;
}

/** A one-colour icon drawn in `color`. */
export function TintedIcon({ path, size, color }: { path: string; size: number; color: string }) {
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-asset={path}
      style={{ display: 'block', width: size, height: size, background: color, mask, WebkitMask: mask }}
    />
  );
}
