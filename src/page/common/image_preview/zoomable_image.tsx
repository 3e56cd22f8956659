import { useGesture } from '@use-gesture/react';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { DialogColors } from '@/theme/dialog_theme';
import { textCss } from '@/theme/text_style';
import { ImageUtils } from '@/utils/image/image_utils';
import { type Size, useElementSize } from '@/utils/layout/use_element_size';
import { PreviewError, PreviewProgress } from './preview_status_views';
import { useImageDownload } from './use_image_download';
import {
  clampOffset,
  nextScaleState,
  type ScaleState,
  scaleOf,
  stateAfterPinch,
  type ZoomBounds,
  zoomBounds,
} from './zoom_math';

const DOUBLE_TAP_MS = 250;
const SETTLE_MS = 200;
/** A press that moves less than this and lifts within `TAP_MAX_MS` is a tap. */
const TAP_SLOP_PX = 10;
const TAP_MAX_MS = 350;

interface Zoom {
  state: ScaleState;
  scale: number;
  x: number;
  y: number;
  /** False while a finger drives the picture, so it follows without easing. */
  animate: boolean;
}

const FITTED: Zoom = { state: 'initial', scale: 1, x: 0, y: 0, animate: true };

/** Where a pinch began: the zoom then and the fingers' centre relative to the viewport's centre. */
interface PinchStart {
  scale: number;
  x: number;
  y: number;
  ox: number;
  oy: number;
}

function pinchStart(viewport: HTMLElement, zoom: Zoom, clientX: number, clientY: number): PinchStart {
  const rect = viewport.getBoundingClientRect();
  return {
    scale: zoom.scale,
    x: zoom.x,
    y: zoom.y,
    ox: clientX - rect.left - rect.width / 2,
    oy: clientY - rect.top - rect.height / 2,
  };
}

export interface ZoomableImageProps {
  url: string;
  /** A single tap (on release) that was not the first of a double tap. */
  onTap: () => void;
  onScaleStateChanged: (state: ScaleState) => void;
  testId?: string;
}

/**
 * One page of the preview: the picture contained in the viewport, zoomed by
 * two fingers (between contained and 2.5 × covering) or stepped by a double
 * tap, and panned while zoomed.
 */
export function ZoomableImage({ url, onTap, onScaleStateChanged, testId }: ZoomableImageProps) {
  const download = useImageDownload(ImageUtils.getImageProvider(url));
  const [viewportEl, setViewportEl] = useState<HTMLDivElement | null>(null);
  const viewport = useElementSize(viewportEl);
  const [natural, setNatural] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(FITTED);
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTapAt = useRef(0);
  // The press being watched for a tap; cleared once it moves, lasts too long or a second finger joins.
  const press = useRef<{ id: number; x: number; y: number; at: number } | null>(null);
  const fingers = useRef(new Set<number>());
  const callbacks = useRef({ onTap, onScaleStateChanged });
  callbacks.current = { onTap, onScaleStateChanged };

  const bounds: ZoomBounds | null = natural && viewport ? zoomBounds(natural, viewport) : null;

  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  const apply = (next: Zoom) => {
    const before = zoomRef.current.state;
    zoomRef.current = next;
    setZoom(next);
    if (next.state !== before) callbacks.current.onScaleStateChanged(next.state);
  };

  const doubleTap = () => {
    if (!bounds) return;
    const state = nextScaleState(zoomRef.current.state);
    apply({ state, scale: scaleOf(state, bounds, 1), x: 0, y: 0, animate: true });
  };

  const tap = () => {
    const now = Date.now();
    if (tapTimer.current && now - lastTapAt.current < DOUBLE_TAP_MS) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      doubleTap();
      return;
    }
    lastTapAt.current = now;
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      callbacks.current.onTap();
    }, DOUBLE_TAP_MS);
  };

  const bind = useGesture(
    {
      onDrag: ({ tap: isTap, delta: [dx, dy], pinching, last, first }) => {
        // Taps are told apart from the raw presses below.
        if (isTap) return;
        const z = zoomRef.current;
        if (pinching || !bounds || !viewport || z.scale <= 1) return;
        if (first) lastTapAt.current = 0;
        const offset = clampOffset({ x: z.x + dx, y: z.y + dy }, z.scale, bounds, viewport);
        apply({ ...z, ...offset, animate: !!last });
      },
      onPinch: ({ origin: [ox, oy], offset: [scale], memo, first, last }) => {
        if (!bounds || !viewport || !viewportEl) return memo;
        const start = first || !memo ? pinchStart(viewportEl, zoomRef.current, ox, oy) : (memo as PinchStart);
        // The point under the fingers' centre stays where it is.
        const ratio = scale / start.scale;
        const offset = clampOffset(
          { x: start.ox - (start.ox - start.x) * ratio, y: start.oy - (start.oy - start.y) * ratio },
          scale,
          bounds,
          viewport,
        );
        const state = stateAfterPinch(scale);
        // Released at the fitted scale: back to the initial, centred picture.
        if (last && state === 'initial') apply(FITTED);
        else apply({ state, scale, ...offset, animate: last });
        return start;
      },
    },
    {
      drag: { filterTaps: true, pointer: { touch: true } },
      pinch: {
        scaleBounds: () => ({ min: bounds?.min ?? 1, max: bounds?.max ?? 1 }),
        from: () => [zoomRef.current.scale, 0],
        rubberband: false,
      },
    },
  );

  // Taps come from the raw pointer events: the gesture library reports a tap
  // only on some presses (not before a first pinch), so single and double taps
  // would be lost on a fresh picture.
  const pressHandlers = {
    onPointerDownCapture: (e: PointerEvent) => {
      fingers.current.add(e.pointerId);
      press.current =
        fingers.current.size === 1 ? { id: e.pointerId, x: e.clientX, y: e.clientY, at: Date.now() } : null;
    },
    onPointerMoveCapture: (e: PointerEvent) => {
      const p = press.current;
      if (p && p.id === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP_PX) press.current = null;
    },
    onPointerUpCapture: (e: PointerEvent) => {
      fingers.current.delete(e.pointerId);
      const p = press.current;
      press.current = null;
      if (p && p.id === e.pointerId && Date.now() - p.at <= TAP_MAX_MS) tap();
    },
    onPointerCancelCapture: (e: PointerEvent) => {
      fingers.current.delete(e.pointerId);
      press.current = null;
    },
  };

  const ready = download.status === 'ready' && !failed;
  const fitted = bounds?.fitted;
  return (
    <div
      ref={setViewportEl}
      data-testid={testId}
      data-scale-state={zoom.state}
      data-scale={zoom.scale.toFixed(3)}
      {...bind()}
      {...pressHandlers}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {download.status === 'loading' && <PreviewProgress value={download.progress} />}
      {(download.status === 'failed' || failed) && <PreviewError />}
      {ready && (
        <img
          alt=""
          src={download.src}
          draggable={false}
          data-testid="preview-picture"
          onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          onError={() => setFailed(true)}
          style={{
            display: 'block',
            flexShrink: 0,
            width: fitted?.width ?? '100%',
            height: fitted?.height ?? '100%',
            objectFit: 'contain',
            visibility: natural ? 'visible' : 'hidden',
            transform: `translate3d(${zoom.x}px, ${zoom.y}px, 0) scale(${zoom.scale})`,
            transition: zoom.animate ? `transform ${SETTLE_MS}ms ease-out` : 'none',
            userSelect: 'none',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

export function EmptyPreview() {
  return (
    <div
      style={{
        ...textCss({ fontSize: 16, color: DialogColors.previewText }),
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      暂无图片
    </div>
  );
}
