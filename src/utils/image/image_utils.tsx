import { type CSSProperties, type SyntheticEvent, useEffect, useReducer, useRef, useState } from 'react';
import { Assets, assetUrl, isAssetPath } from '@/gen/assets';
import { useThemeColors } from '@/theme/colors';
import type { ImageCompressor } from './image_compressor';
import { PictureGate } from './picture_gate';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

interface SizeOptions {
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
}

/** An SVG (or any) asset tinted with one colour, source-in: the picture's shape in that colour. */
export function TintedAsset({
  path,
  width,
  height,
  color,
  testId,
}: {
  path: string;
  width?: number | string;
  height?: number | string;
  color?: string;
  testId?: string;
}) {
  const theme = useThemeColors();
  const mask = `url("${assetUrl(path)}") center / 100% 100% no-repeat`;
  return (
    <span
      aria-hidden
      data-testid={testId}
      data-asset={path}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: color ?? theme.color37D391Theme,
        WebkitMask: mask,
        mask,
      }}
    />
  );
}

function AssetImage({ path, width, height, fit = 'cover' }: SizeOptions & { path: string }) {
  return (
    <img alt="" data-asset={path} src={assetUrl(path)} style={{ display: 'block', width, height, objectFit: fit }} />
  );
}

/** A picture with both sizes given has shown: it stops drawing the placeholder under it. */
function onSizedPictureLoad(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  img.dataset.status = 'loaded';
  img.style.backgroundImage = 'none';
}

/** True while the picture waits for a fast fling to end before it starts loading. */
function useHeldBack(): boolean {
  const [waiting, setWaiting] = useState(() => PictureGate.held);
  useEffect(() => {
    if (!waiting) return;
    return PictureGate.whenOpen(() => setWaiting(false));
  }, [waiting]);
  return waiting;
}

const placeholderBackground = (fit: ImageFit) =>
  `url("${assetUrl(Assets.placeholder)}") center / ${fit === 'contain' ? 'contain' : 'cover'} no-repeat`;

/**
 * A network picture of unknown size; the placeholder takes its place while it
 * waits for a fast fling to end, while it loads and when it fails.
 */
function NetImage({ url, width, height, fit = 'cover' }: SizeOptions & { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const waiting = useHeldBack();
  const box: CSSProperties = { display: 'block', width, height, objectFit: fit };
  return (
    <>
      {status !== 'loaded' && <AssetImage path={Assets.placeholder} width={width} height={height} fit={fit} />}
      {status !== 'failed' && !waiting && (
        <img
          alt=""
          src={url}
          decoding="async"
          data-status={status}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={status === 'loaded' ? box : { ...box, display: 'none' }}
        />
      )}
    </>
  );
}

/** What a sized picture shows for its current address. */
interface SizedState {
  url: string;
  /** Drawn while a list was flung fast: waits for the gate before it loads. */
  waiting: boolean;
  failed: boolean;
}

/**
 * A network picture with both sizes given: its own box from the start, the
 * placeholder drawn as its background. It loads and decodes off the main
 * thread over the placeholder, and its arrival changes no React state, so a
 * list being flung neither jumps, nor waits for a decode, nor redraws a row.
 * One element per picture. A list that reuses a row's view for another row
 * hands it a new address: while a fling holds pictures back, the placeholder
 * box stays as it is (no element is made or removed); otherwise a fresh
 * picture element starts, so the former picture never shows for the new one.
 */
function SizedNetImage({
  url,
  width,
  height,
  fit = 'cover',
  radius,
}: SizeOptions & {
  url: string;
  /** Clipped to these corners: its own box clips, with no wrapper around it. */
  radius?: number | string;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef<SizedState | null>(null);
  // Decided once per address, from the gate as it stands when the address is first drawn.
  if (shown.current?.url !== url) shown.current = { url, waiting: PictureGate.held, failed: false };
  const state = shown.current;
  useEffect(() => {
    if (!state.waiting) return;
    return PictureGate.whenOpen(() => {
      state.waiting = false;
      redraw();
    });
  }, [state]);
  const placeholder = placeholderBackground(fit);
  const box: CSSProperties =
    radius === undefined
      ? { display: 'block', width, height, background: placeholder }
      : {
          display: 'inline-block',
          width,
          height,
          borderRadius: radius,
          overflow: 'hidden',
          flexShrink: 0,
          background: placeholder,
        };
  const testId = radius === undefined ? undefined : 'rounded-image';
  if (state.failed || state.waiting) return <span data-testid={testId} style={box} />;
  return (
    <img
      key={url}
      alt=""
      src={url}
      decoding="async"
      data-testid={testId}
      data-status="loading"
      onLoad={onSizedPictureLoad}
      onError={() => {
        state.failed = true;
        redraw();
      }}
      style={{ ...box, objectFit: fit }}
    />
  );
}

/** The one way pages build pictures. */
export const ImageUtils = {
  /** An SVG asset at `width` × `height` (height first), tinted with `color` (the brand colour by default). */
  getSvgImage(path: string, height?: number, width?: number, options: { color?: string } = {}) {
    return <TintedAsset path={path} width={width} height={height} color={options.color} />;
  },

  loadLocalImage(path: string, options: SizeOptions & { color?: string } = {}) {
    if (options.color)
      return <TintedAsset path={path} width={options.width} height={options.height} color={options.color} />;
    return <AssetImage path={path} {...options} />;
  },

  /** The placeholder for an empty URL, an asset for an "assets/" path, else a network picture. */
  loadImage(url: string | null | undefined, options: SizeOptions = {}) {
    if (!url) return <AssetImage path={Assets.placeholder} {...options} />;
    if (isAssetPath(url)) return <AssetImage path={url} {...options} />;
    if (options.width !== undefined && options.height !== undefined) return <SizedNetImage url={url} {...options} />;
    return <NetImage key={url} url={url} {...options} />;
  },

  /** `loadImage` with fit cover in a box of that size, clipped to `radius`, else `circleRadius`, else square. */
  loadRoundedCornersNetImage(
    url: string | null | undefined,
    options: {
      width?: number;
      height?: number;
      radius?: number | string;
      circleRadius?: number;
      /** Accepted for callers' sake; it draws nothing. */
      borderWidth?: number;
    } = {},
  ) {
    const radius = options.radius ?? options.circleRadius ?? 0;
    const { width, height } = options;
    if (url && !isAssetPath(url) && width !== undefined && height !== undefined) {
      return <SizedNetImage url={url} width={width} height={height} fit="cover" radius={radius} />;
    }
    return (
      <span
        data-testid="rounded-image"
        style={{
          display: 'inline-block',
          width: options.width,
          height: options.height,
          borderRadius: radius,
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {ImageUtils.loadImage(url, { width: options.width, height: options.height, fit: 'cover' })}
      </span>
    );
  },

  /** An image source for decorations: the placeholder for an empty or video address. */
  getImageProvider(url: string): string {
    if (url === '' || url.endsWith('mp4')) return assetUrl(Assets.placeholder);
    if (isAssetPath(url)) return assetUrl(url);
    return url;
  },

  /** The upload copy of a picture (see `compressAndGetFile`); the compressor loads on the first call. */
  async compressAndGetFile(file: File, compressor?: ImageCompressor): Promise<File | null> {
    const { compressAndGetFile } = await import('./image_compress');
    return compressAndGetFile(file, compressor);
  },
};
