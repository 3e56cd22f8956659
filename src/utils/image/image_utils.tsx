import { type CSSProperties, type SyntheticEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Assets, assetUrl, isAssetPath, maskUrl } from '@/gen/assets';
import { useThemeColors } from '@/theme/colors';
import { keptStyle, keptValues } from '@/utils/layout/kept_style';
import type { ImageCompressor } from './image_compressor';
import { PictureGate } from './picture_gate';
import './image_utils.css';

type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

interface SizeOptions {
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
}

interface BackgroundOptions {
  width: number | string;
  height: number | string;
  /**
   * Asset pictures laid over the picture in its own box, topmost first; a null leaves its layer empty, so the
   * layers keep their places. With these the box takes `className`, which places every layer (one
   * `background-position` and `background-size` each: these, the picture, the placeholder), and an empty or
   * "assets/" address is drawn in the box as well.
   */
  over?: readonly (string | null)[];
  className?: string;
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
  const mask = `url("${maskUrl(path)}") center / 100% 100% no-repeat`;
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

/** The address each sized picture's element is to show (its `src` may still be a former picture meanwhile). */
const wantedUrl = new WeakMap<HTMLImageElement, string>();

/**
 * A sized picture's own address has shown: it stops drawing the placeholder
 * under it (the stylesheet's rule for the status). A former picture that
 * ends loading after the element was handed another address changes nothing.
 */
function onSizedPictureLoad(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  if (img.getAttribute('src') !== wantedUrl.get(img) || (img.currentSrc && img.currentSrc !== img.src)) return;
  img.dataset.status = 'loaded';
}

/** A sized picture that failed shows the placeholder for good. */
function onSizedPictureError(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  if (img.getAttribute('src') !== wantedUrl.get(img)) return;
  img.dataset.status = 'failed';
}

/**
 * Points a sized picture's element at `url`, the placeholder showing until
 * the picture has loaded; while a fling holds pictures back it starts once the
 * gate opens. The result stops that wait.
 *
 * The placeholder is the element's background and the status says whether
 * the picture covers it (see image_utils.css): until the new picture has
 * loaded, the element's content is moved out of its box. The browser keeps
 * drawing an element's former picture until a new source has loaded, so a
 * row reused for another goods would otherwise show the former goods'
 * picture; this way a fling swaps no source at all, only the status.
 */
function showSizedPicture(img: HTMLImageElement, url: string): () => void {
  wantedUrl.set(img, url);
  if (img.getAttribute('src') === url && img.complete && img.naturalWidth > 0) {
    img.dataset.status = 'loaded';
    return () => {};
  }
  if (img.dataset.status !== 'loading') img.dataset.status = 'loading';
  return PictureGate.whenOpen(() => {
    img.src = url;
    // A picture the page already holds (asked for ahead, or drawn elsewhere) is complete at once: it shows in
    // this frame rather than after its load event's task.
    if (img.complete && img.naturalWidth > 0) img.dataset.status = 'loaded';
  }, img);
}

/**
 * A ref for the element that `show` points at `url` (with `extra`, what else it draws there), again at each new
 * address or extra; the wait it leaves is stopped.
 */
function useShownAddress<T extends HTMLElement>(
  url: string,
  show: (el: T, url: string, extra: string) => () => void,
  extra = '',
) {
  const ref = useRef<T>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `show` is a module function
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return show(el, url, extra);
  }, [url, extra]);
  return ref;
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

/**
 * A network picture with both sizes given: its own box from the start, the
 * placeholder drawn as its background. It loads and decodes off the main
 * thread over the placeholder, and its arrival changes no React state, so a
 * list being flung neither jumps, nor waits for a decode, nor redraws a row.
 * One element per picture for as long as it is drawn: a list that reuses a
 * row's view for another row hands it a new address, and the element shows
 * the placeholder until the new picture has loaded (see `showSizedPicture`),
 * never the former picture.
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
  const ref = useShownAddress(url, showSizedPicture);
  // The source and the status are the element's own (see `showSizedPicture`).
  const box = sizedBox(width, height, fit, radius);
  return (
    <img
      ref={ref}
      alt=""
      decoding="async"
      className={fit === 'contain' ? 'kv-sized-picture kv-sized-picture-contain' : 'kv-sized-picture'}
      data-testid={radius === undefined ? undefined : 'rounded-image'}
      onLoad={onSizedPictureLoad}
      onError={onSizedPictureError}
      style={box}
    />
  );
}

/** `url` as a CSS `url()`: quoted, with the characters that would end the string escaped. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** The placeholder as a background layer, under every background picture. */
let placeholderLayer: string | undefined;
const placeholder = () => (placeholderLayer ??= cssUrl(assetUrl(Assets.placeholder)));

/** The CSS text of a picture's layers over it, with the separator after them (see `BackgroundOptions.over`). */
const keptOverText = keptValues<string>();

function overText(over: readonly (string | null)[] | undefined): string {
  if (!over) return '';
  return keptOverText(over.join('\n'), () =>
    over.map((path) => (path ? `${cssUrl(assetUrl(path))}, ` : 'none, ')).join(''),
  );
}

/** The layers last given to each background picture's box: a reused row that keeps them writes nothing. */
const givenLayers = new WeakMap<HTMLElement, string>();

function setLayers(box: HTMLElement, text: string): void {
  if (givenLayers.get(box) === text) return;
  givenLayers.set(box, text);
  box.style.backgroundImage = text;
}

/**
 * Points a background picture's box at `url` over the placeholder, under the layers `over` (CSS text, see
 * `overText`); while a fling holds network pictures back it starts once the gate opens. The result stops that
 * wait. Until the picture has loaded, and if it fails, its layer paints nothing and the placeholder under it
 * shows; a new address shows the placeholder at once, never the former picture.
 */
function showBackgroundPicture(box: HTMLElement, url: string, over: string): () => void {
  // Without layers over it the stylesheet's placeholder stands alone; with them, their places stay taken.
  setLayers(box, over ? `${over}none, ${placeholder()}` : '');
  if (!url) return () => {};
  // An asset is no network picture: nothing to hold back.
  if (isAssetPath(url)) {
    setLayers(box, `${over}${cssUrl(assetUrl(url))}, ${placeholder()}`);
    return () => {};
  }
  // The layers' text is made once the picture may load: a row flung past never needs it.
  return PictureGate.whenOpen(() => {
    setLayers(box, `${over}${cssUrl(url)}, ${placeholder()}`);
  }, box);
}

/**
 * A picture with both sizes given, painted as its box's background over the placeholder (see
 * `showBackgroundPicture`), with any pictures laid over it (`over`) painted in the same box. A box's background
 * is clipped to its rounded corners as it is painted, where a picture element's rounded corners take a clip of
 * their own, and each picture laid over another as an element of its own is one more positioned box: more
 * layers to paint per row of a flung list, in every frame that changes a row. Loads and decodes off the main
 * thread like a picture element, and its arrival changes no React state.
 */
function SizedNetBackground({ url, width, height, over, className }: BackgroundOptions & { url: string }) {
  const ref = useShownAddress<HTMLSpanElement>(url, showBackgroundPicture, overText(over));
  return (
    <span
      ref={ref}
      data-testid="background-picture"
      className={className ? `kv-picture-background ${className}` : 'kv-picture-background'}
      style={keptStyle(`background-picture/${width}/${height}`, () => ({ display: 'block', width, height }))}
    />
  );
}

/** A sized picture's box, one object per size (see `keptStyle`). */
function sizedBox(
  width: number | string | undefined,
  height: number | string | undefined,
  fit: ImageFit,
  radius: number | string | undefined,
): CSSProperties {
  return keptStyle(`sized-picture/${width}/${height}/${fit}/${radius}`, () =>
    radius === undefined
      ? { display: 'block', width, height, objectFit: fit }
      : {
          display: 'inline-block',
          width,
          height,
          borderRadius: radius,
          overflow: 'hidden',
          flexShrink: 0,
          objectFit: fit,
        },
  );
}

/** Pictures asked for ahead and still loading (held until they end). */
const preloading = new Map<string, HTMLImageElement>();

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

  /**
   * `loadImage` for a box of both sizes whose picture covers it as its background (see `SizedNetBackground`): for
   * pictures with rounded corners in rows of a flung list. Empty and "assets/" addresses as `loadImage`, but
   * for a box with pictures laid over it.
   */
  loadBackgroundImage(url: string | null | undefined, options: BackgroundOptions) {
    if (!options.over && (!url || isAssetPath(url))) return ImageUtils.loadImage(url, options);
    return <SizedNetBackground url={url ?? ''} {...options} />;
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

  /**
   * Starts loading network pictures a screen is about to draw (their data is in, their views come with a later
   * draw), so they are there when their elements are. An address still loading is not asked for again.
   */
  preloadPictures(urls: readonly (string | null | undefined)[]): void {
    for (const url of urls) {
      if (!url || isAssetPath(url) || preloading.has(url)) continue;
      // A detached picture: the fetch goes into the page's cache, where the drawn element finds it.
      const img = new Image();
      const done = () => preloading.delete(url);
      img.addEventListener('load', done);
      img.addEventListener('error', done);
      preloading.set(url, img);
      img.src = url;
    }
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
