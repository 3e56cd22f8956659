import { useGesture } from '@use-gesture/react';
import { type PointerEvent, type Ref, useEffect, useImperativeHandle, useRef, useState, type WheelEvent } from 'react';
import { useElementSize } from '@/utils/layout/use_element_size';
import {
  boundedOffset,
  containedSize,
  DEFAULT_GESTURE_CONFIG,
  edgesOf,
  type GestureConfig,
  type GestureDetails,
  handsToSlide,
  initialDetails,
  type Point,
  type ScaleStart,
  type Size,
  scaleEnd,
  scaleStart,
  scaleUpdate,
  wheelScale,
} from './gestured_image_math';
import { easeOut, useTween } from './use_tween';

/** The slide-away page around the picture, to which drags of an unzoomed picture go. */
export interface SlideHost {
  readonly sliding: boolean;
  slideBy(delta: Point): void;
  endSlide(velocity: Point): void;
  /** Springs back without closing. */
  cancelSlide(): void;
}

/** What the host reaches of the gesture state. */
export interface GesturedImageState {
  readonly details: GestureDetails;
  readonly pointerDownPosition: Point;
  readonly imageGestureConfig: GestureConfig;
  /** Zooms to `scale` about `position` (the last pointer-down position by default). */
  handleDoubleTap(scale: number, position?: Point): void;
  /** Offset zero, the initial scale: as after opening. */
  reset(): void;
}

export interface GesturedImageProps {
  src: string;
  alt: string;
  /** The decoded picture's size. */
  naturalSize: Size;
  /** The host's gesture settings; the defaults when it gives none. */
  config?: GestureConfig | null;
  /** The host's double tap; without one a double tap resets the zoom. */
  onDoubleTap?: (state: GesturedImageState) => void;
  /** A single tap that was not the first of a double tap. */
  onTap?: () => void;
  slide?: SlideHost | null;
  stateRef?: Ref<GesturedImageState>;
  testId?: string;
}

/** Taps lift within this and move less than `TAP_SLOP`; a second tap within it makes a double tap. */
const TAP_MS = 300;
const TAP_SLOP = 10;
const SNAP_MS = 200;

/**
 * A zoomable picture: pinch and mouse wheel zoom about the fingers or the
 * pointer, a pan moves a zoomed picture (and an unzoomed one's slide-away
 * page), a fast release glides on, the scale snaps back into its bounds, and
 * a double tap is the host's (else a reset).
 */
export function GesturedImage(props: GesturedImageProps) {
  const { src, alt, naturalSize, slide, testId } = props;
  const config = props.config ?? DEFAULT_GESTURE_CONFIG;
  const [viewEl, setViewEl] = useState<HTMLDivElement | null>(null);
  const view = useElementSize(viewEl);
  const [details, setDetailsState] = useState<GestureDetails>(() => initialDetails(config));
  const live = useRef({ details, config, view, slide, props });
  live.current = { details: live.current.details, config, view, slide, props };
  const start = useRef<ScaleStart | null>(null);
  const pointerDown = useRef<Point>({ x: 0, y: 0 });
  const pinching = useRef(false);
  const dragJoinedByPinch = useRef(false);
  const tween = useTween();
  const press = useRef<{ id: number; x: number; y: number; at: number } | null>(null);
  const lastTap = useRef<{ at: number; timer: ReturnType<typeof setTimeout> } | null>(null);

  const picture = (v: Size) => containedSize(v, naturalSize);

  const setDetails = (next: GestureDetails) => {
    const v = live.current.view;
    const bounded = v ? { ...next, offset: boundedOffset(next.offset, next.totalScale, v, picture(v)) } : next;
    live.current.details = bounded;
    setDetailsState(bounded);
  };

  const local = (clientX: number, clientY: number): Point => {
    const rect = viewEl?.getBoundingClientRect();
    return { x: clientX - (rect?.left ?? 0), y: clientY - (rect?.top ?? 0) };
  };

  const beginScale = (focal: Point) => {
    tween.stop();
    start.current = scaleStart(live.current.details, focal);
  };

  const updateScale = (focal: Point, factor: number, delta: Point) => {
    const current = live.current.details;
    const host = live.current.slide;
    const v = live.current.view;
    // An unzoomed or edge-bound picture hands a pan over to the slide-away page.
    if (host && v && factor === 1 && current.action !== 'zoom') {
      const edges = edgesOf(current.offset, current.totalScale, v, picture(v));
      if (handsToSlide(delta, host.sliding, edges)) {
        host.slideBy(delta);
        return;
      }
    }
    if (host?.sliding) return;
    if (!start.current) return;
    const next = scaleUpdate(current, start.current, focal, factor, live.current.config);
    if (next) setDetails(next);
  };

  const endScale = (velocity: Point) => {
    const host = live.current.slide;
    if (host?.sliding) {
      host.endSlide(velocity);
      return;
    }
    const motion = scaleEnd(live.current.details, velocity, live.current.config);
    if (!motion) return;
    const from = live.current.details;
    if (motion.kind === 'scale') {
      // The scale moves about the view's centre back into its bounds.
      const c = live.current.view
        ? { x: live.current.view.width / 2, y: live.current.view.height / 2 }
        : { x: 0, y: 0 };
      const s = scaleStart(from, c);
      tween.run(
        SNAP_MS,
        (t) => {
          const scale = motion.from + (motion.to - motion.from) * t;
          setDetails({
            offset: { x: c.x - s.normalizedOffset.x * scale, y: c.y - s.normalizedOffset.y * scale },
            totalScale: scale,
            action: 'zoom',
            userOffset: false,
          });
        },
        easeOut,
      );
    } else {
      tween.run(
        SNAP_MS,
        (t) =>
          setDetails({
            ...live.current.details,
            offset: {
              x: motion.from.x + (motion.to.x - motion.from.x) * t,
              y: motion.from.y + (motion.to.y - motion.from.y) * t,
            },
          }),
        easeOut,
      );
    }
  };

  const state: GesturedImageState = {
    get details() {
      return live.current.details;
    },
    get pointerDownPosition() {
      return pointerDown.current;
    },
    get imageGestureConfig() {
      return live.current.config;
    },
    handleDoubleTap(scale, position = pointerDown.current) {
      beginScale(position);
      updateScale(position, scale / (start.current?.startingScale ?? 1), { x: 0, y: 0 });
      const { minScale, maxScale } = live.current.config;
      if (scale < minScale || scale > maxScale) endScale({ x: 0, y: 0 });
    },
    reset() {
      tween.stop();
      setDetails(initialDetails(live.current.config));
    },
  };
  useImperativeHandle(props.stateRef, () => state);

  // A new configuration (a new fill scale, a turned screen) starts again from the initial scale.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the settings and the view size reset the zoom
  useEffect(() => state.reset(), [config.maxScale, config.initialScale, view?.width, view?.height]);

  const doubleTap = () => {
    const host = live.current.props.onDoubleTap;
    if (host) host(state);
    else state.reset();
  };

  const tapped = () => {
    const previous = lastTap.current;
    if (previous && Date.now() - previous.at < TAP_MS) {
      clearTimeout(previous.timer);
      lastTap.current = null;
      doubleTap();
      return;
    }
    lastTap.current = {
      at: Date.now(),
      timer: setTimeout(() => {
        lastTap.current = null;
        live.current.props.onTap?.();
      }, TAP_MS),
    };
  };
  useEffect(() => () => clearTimeout(lastTap.current?.timer), []);

  const bind = useGesture(
    {
      onDrag: ({
        first,
        last,
        tap,
        pinching: twoFingers,
        xy: [x, y],
        delta: [dx, dy],
        velocity: [vx, vy],
        direction: [sx, sy],
      }) => {
        // A drag a pinch joined stays the pinch's: its remaining moves and release are not a pan.
        if (first) dragJoinedByPinch.current = pinching.current || !!twoFingers;
        if (tap || twoFingers || pinching.current || dragJoinedByPinch.current) return;
        const focal = local(x, y);
        if (first) beginScale(focal);
        updateScale(focal, 1, { x: dx, y: dy });
        // The library gives speeds in pixels a millisecond, without their sign.
        if (last) endScale({ x: vx * sx * 1000, y: vy * sy * 1000 });
      },
      onPinch: ({ first, last, origin: [ox, oy], da: [distance], memo }) => {
        const focal = local(ox, oy);
        if (first) {
          pinching.current = true;
          dragJoinedByPinch.current = true;
          // The first finger may have begun to slide the page before the second came down.
          live.current.slide?.cancelSlide();
          beginScale(focal);
          return distance;
        }
        const initial = (memo as number | undefined) ?? distance;
        updateScale(focal, initial > 0 ? distance / initial : 1, { x: 0, y: 0 });
        if (last) {
          pinching.current = false;
          endScale({ x: 0, y: 0 });
        }
        return initial;
      },
    },
    { drag: { filterTaps: true, pointer: { touch: true } } },
  );

  const onWheel = (e: WheelEvent) => {
    // A trackpad's pinch arrives as a wheel with the control key; only a mouse wheel zooms here.
    if (e.ctrlKey) return;
    const at = local(e.clientX, e.clientY);
    beginScale(at);
    updateScale(at, wheelScale(e.deltaX, e.deltaY), { x: 0, y: 0 });
    endScale({ x: 0, y: 0 });
  };

  const pressHandlers = {
    onPointerDownCapture: (e: PointerEvent) => {
      pointerDown.current = local(e.clientX, e.clientY);
      tween.stop();
      press.current = e.isPrimary ? { id: e.pointerId, x: e.clientX, y: e.clientY, at: Date.now() } : null;
    },
    onPointerMoveCapture: (e: PointerEvent) => {
      const p = press.current;
      if (p && p.id === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP) press.current = null;
    },
    onPointerUpCapture: (e: PointerEvent) => {
      const p = press.current;
      press.current = null;
      if (p && p.id === e.pointerId && Date.now() - p.at <= TAP_MS) tapped();
    },
    onPointerCancelCapture: () => {
      press.current = null;
    },
  };

  const fitted = view ? picture(view) : null;
  return (
    <div
      ref={setViewEl}
      data-testid={testId}
      data-scale={details.totalScale.toFixed(3)}
      {...bind()}
      {...pressHandlers}
      onWheel={onWheel}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      {view && fitted && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: view.width,
            height: view.height,
            transformOrigin: '0 0',
            transform: `translate(${details.offset.x}px, ${details.offset.y}px) scale(${details.totalScale})`,
          }}
        >
          <img
            src={src}
            alt={alt}
            draggable={false}
            style={{
              position: 'absolute',
              left: (view.width - fitted.width) / 2,
              top: (view.height - fitted.height) / 2,
              width: fitted.width,
              height: fitted.height,
              pointerEvents: 'none',
            }}
          />
        </div>
      )}
    </div>
  );
}
