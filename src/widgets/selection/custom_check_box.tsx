/*
 * Draws a check box as SVG from a single progress number and animates that number when `value`
 * changes. Progress lives in a ref that the frame callback mutates, and a counter state forces the
 * render that reads it. The geometry function turns progress into the inner hole and the tick, so
 * the same path serves both directions.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '@/theme/colors';

export interface CustomCheckBoxProps {
  value: boolean;
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
  checkColor?: string;
  radius?: number;
  size?: number;
}

const CHECK_ANIMATION_MS = 200;

/**
 * The running states give the direction in which progress moves; `completed` ends the frame loop.
 */
type Status = 'completed' | 'forward' | 'reverse';

/** The drawing of the box at progress p (0 unchecked … 1 checked). */
export function checkBoxGeometry(size: number, strokeWidth: number, p: number) {
  const f = Math.min(p, 0.4) / 0.4;
  const c = size / 2;
  // The hole shrinks towards the centre. With size 14 and stroke 1, p = 0.2 gives f = 0.5, an
  // inset of 4 and a 6 by 6 hole; from p = 0.4 the inset is 7 and the hole is gone.
  const inset = strokeWidth + (c - strokeWidth) * f;
  const inner = { x: inset, y: inset, w: Math.max(0, size - 2 * inset), h: Math.max(0, size - 2 * inset) };
  let tick: string | null = null;
  if (p > 0.4) {
    const s = [2 + size / 10, size / 2];
    const a = [size / 2.4, size - size / 3.4];
    const b = [size - size / 4.8, size / 2.6];
    // The short leg appears whole as soon as p passes 0.4 and only the long leg grows: p = 0.7
    // gives t = 0.5, so it ends halfway between `a` and `b`.
    const t = (p - 0.4) / 0.6;
    const end = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
    tick = `M ${s[0]} ${s[1]} L ${a[0]} ${a[1]} L ${end[0]} ${end[1]}`;
  }
  return { inner, tick };
}

/**
 * A small rounded check box: checking fills the box (first 40 % of 200 ms),
 * then draws the tick; unchecking runs back from wherever it is. No frames
 * are asked for once an animation has ended.
 */
export function CustomCheckBox({
  value,
  strokeWidth = 1,
  strokeColor = AppColors.grey,
  fillColor = AppColors.accentGreen,
  checkColor = AppColors.white,
  radius = 2.5,
  size = 14,
}: CustomCheckBoxProps) {
  // Starting at the end that matches `value` makes a box mounted as checked appear complete,
  // without an animation.
  const anim = useRef<{ progress: number; status: Status; stamp: number | null }>({
    progress: value ? 1 : 0,
    status: 'completed',
    stamp: null,
  });
  const [, setFrame] = useState(0);
  const shown = useRef(value);

  useEffect(() => {
    // Skips the run after mount, when there is no change to animate.
    if (shown.current === value) return;
    shown.current = value;
    const a = anim.current;
    a.status = value ? 'forward' : 'reverse';
    let frame = 0;
    const step = (t: number) => {
      if (a.status === 'completed') {
        a.stamp = null;
        return;
      }
      // The first frame of an animation only records its time; progress moves from the second on.
      // A 16 ms frame adds or subtracts 0.08.
      if (a.stamp !== null) {
        const delta = (t - a.stamp) / CHECK_ANIMATION_MS;
        a.progress += a.status === 'reverse' ? -delta : delta;
        if (a.progress >= 1 || a.progress <= 0) {
          a.progress = Math.min(1, Math.max(0, a.progress));
          a.status = 'completed';
        }
      }
      a.stamp = t;
      setFrame((n) => n + 1);
      if (a.status !== 'completed') frame = requestAnimationFrame(step);
      else a.stamp = null;
    };
    frame = requestAnimationFrame(step);
    // A change midway cancels the pending frame, and the next run continues from the progress
    // reached.
    return () => cancelAnimationFrame(frame);
  }, [value]);

  const { inner, tick } = checkBoxGeometry(size, strokeWidth, anim.current.progress);
  const r = radius;
  const outer = `M ${r} 0 H ${size - r} A ${r} ${r} 0 0 1 ${size} ${r} V ${size - r} A ${r} ${r} 0 0 1 ${size - r} ${size} H ${r} A ${r} ${r} 0 0 1 0 ${size - r} V ${r} A ${r} ${r} 0 0 1 ${r} 0 Z`;
  // The hole is a second subpath that the even-odd rule cuts out of the outer shape, leaving a
  // border; at zero width it is omitted and the box is solid.
  const hole = inner.w > 0 ? ` M ${inner.x} ${inner.y} h ${inner.w} v ${inner.h} h ${-inner.w} Z` : '';
  return (
    <svg
      role="img"
      aria-label={value ? '已选中' : '未选中'}
      data-testid="check-box"
      data-progress={anim.current.progress}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', pointerEvents: 'none', flexShrink: 0 }}
    >
      <path d={outer + hole} fillRule="evenodd" fill={value ? fillColor : strokeColor} />
      {tick && <path d={tick} fill="none" stroke={checkColor} strokeWidth={strokeWidth} strokeLinecap="butt" />}
    </svg>
  );
}
