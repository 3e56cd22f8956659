/*
 * Draws one push as a card at the top of the screen and turns finger movement into its position.
 * Drag steps add up in `offset`; on release `releaseMove` picks a target, `animateTo` runs the CSS
 * transition there, and a timer of the same length reports the end to the owner if the card has
 * left. Refs carry what the gesture, click and timer callbacks must read at once, while state
 * drives the drawing. A separate counter replays the refresh pulse without touching the position.
 */
import { useDrag } from '@use-gesture/react';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { PushBannerColors as C } from '@/theme/push_theme';
import { textCss } from '@/theme/text_style';
import { ENTRY_MS, endDismisses, type Offset, REFRESH_MS, releaseMove, resisted } from './push_banner_motion';
import type { PushMessageModel } from './push_message_model';
import './push_floating_window.css';

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * The control value 1.275 lies above 1, so the entry overshoots its resting place slightly before
 * settling.
 */
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

function Bell() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={C.bell}
        d="M12 22a2.4 2.4 0 0 0 2.4-2.4H9.6A2.4 2.4 0 0 0 12 22Zm7.2-6V11a7.2 7.2 0 0 0-5.4-7V3.2a1.8 1.8 0 1 0-3.6 0V4a7.2 7.2 0 0 0-5.4 7v5l-1.8 1.8v.9h17.999v-.9Z"
      />
    </svg>
  );
}

/**
 * An empty URL is treated like null and shows the bell. Both variants take the same 40 px box, so
 * the text beside them does not shift.
 */
function Picture({ url }: { url: string | null }) {
  const box: CSSProperties = { width: 40, height: 40, borderRadius: 8, flexShrink: 0, overflow: 'hidden' };
  if (url)
    return <img src={url} alt="" width={40} height={40} style={{ ...box, objectFit: 'cover', display: 'block' }} />;
  return (
    <span style={{ ...box, background: C.bellGround, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Bell />
    </span>
  );
}

/**
 * The owner decides when the banner is unmounted: the component only reports. `onDismiss` comes
 * after the leaving movement has finished, `onTap` at once on a click that did not end a drag.
 */
export interface PushFloatingWindowProps {
  message: PushMessageModel;
  onTap: () => void;
  onDismiss: () => void;
}

/**
 * The push banner: it slides in from above, follows the finger (to the right
 * and downwards only against resistance), leaves when swiped left or up, and
 * plays a short pulse when the push it shows is updated with a new text.
 */
export function PushFloatingWindow({ message, onTap, onDismiss }: PushFloatingWindowProps): ReactNode {
  const [offset, setOffset] = useState<Offset>({ dx: 0, dy: 0 });
  // Zero switches the transition off, so the card follows the finger without lag; it is positive
  // only while a released card moves.
  const [moveMs, setMoveMs] = useState(0);
  // True from release until the timer fires. Gesture events are ignored meanwhile, so a second
  // touch can neither shift the card nor start a second timer.
  const animating = useRef(false);
  const dragged = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the offset of the latest render for the gesture callback, which needs the current
  // position at release.
  const offsetNow = useRef(offset);
  offsetNow.current = offset;

  // The refresh pulse: a new title or content for the same push restarts it.
  const [pulse, setPulse] = useState(0);
  const shown = useRef({ title: message.title, content: message.content });
  // On mount the remembered text equals the message, so the counter stays 0 and no pulse plays
  // over the entry.
  useEffect(() => {
    const before = shown.current;
    shown.current = { title: message.title, content: message.content };
    if (before.title !== message.title || before.content !== message.content) setPulse((n) => n + 1);
  }, [message.title, message.content]);

  // Without this, a banner removed in mid-movement would still call `onDismiss` later, when its
  // owner may already be showing another push.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Moves the card and settles the outcome by its target. With a 390 px screen, a card released at
  // -80 goes to -440 in 300 ms; 440 is over 200, so `onDismiss` follows. A card sent back to 0, 0
  // just becomes draggable again.
  const animateTo = (to: Offset, ms: number) => {
    animating.current = true;
    setMoveMs(ms);
    setOffset(to);
    timer.current = setTimeout(() => {
      timer.current = null;
      animating.current = false;
      setMoveMs(0);
      if (endDismisses(to)) onDismiss();
    }, ms);
  };

  const bind = useDrag(
    ({ first, last, delta: [mx, my], velocity: [speedX, speedY], direction: [dirX, dirY], tap }) => {
      // Reset before the early return, so that a flag left by an earlier drag cannot swallow the
      // next tap.
      if (first) dragged.current = false;
      // A press that hardly moved is left to the button's click handler.
      if (animating.current || tap) return;
      if (mx !== 0 || my !== 0) dragged.current = true;
      if (!last) {
        // Resistance applies to each step and axis: 20 px right and 10 px up move the card 3 px
        // right and 10 px up.
        const step = resisted(mx, my);
        setOffset((o) => ({ dx: o.dx + step.dx, dy: o.dy + step.dy }));
        return;
      }
      // The library reports speed unsigned in px/ms, while `releaseMove` wants signed px/s: 0.5 to
      // the left becomes 0.5 * -1 * 1000 = -500.
      const move = releaseMove(offsetNow.current, speedX * dirX * 1000, speedY * dirY * 1000, window.innerWidth);
      animateTo(move.to, move.ms);
    },
    { filterTaps: true, pointer: { touch: true } },
  );

  // `touchAction: 'none'` stops the browser from claiming the touch for scrolling, which would cut
  // the drag short.
  const cardStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'flex-start',
    gap: 10,
    width: '100%',
    padding: 12,
    border: 'none',
    borderRadius: 12,
    background: C.card,
    boxShadow: `0 6px 20px ${C.shadow}`,
    textAlign: 'left',
    cursor: 'pointer',
    touchAction: 'none',
    ['--kv-push-ripple' as string]: C.ripple,
  };

  // Entry, finger movement and pulse sit on three nested elements, so that one's animation or
  // transform does not override another's. The outer strip spans the full width but ignores
  // pointers, leaving the page beside the card usable; the moving layer accepts them again.
  return (
    <div
      data-testid="push-banner"
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 12px 0',
        animation: `kv-push-enter ${ENTRY_MS}ms ${EASE_OUT_BACK}`,
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          transform: `translate(${offset.dx}px, ${offset.dy}px)`,
          transition: moveMs > 0 ? `transform ${moveMs}ms ${EASE_OUT_CUBIC}` : 'none',
          pointerEvents: 'auto',
        }}
      >
        {/* A new key restarts the refresh pulse. */}
        <div
          key={pulse}
          data-testid="push-banner-pulse"
          style={{ animation: pulse > 0 ? `kv-push-refresh ${REFRESH_MS}ms ${EASE_OUT_CUBIC}` : undefined }}
        >
          <button
            type="button"
            {...bind()}
            className="kv-push-card"
            data-testid="push-banner-card"
            aria-label={`${message.title} ${message.content}`}
            onClick={() => {
              // A browser can send a click after a drag that ends on the button. The flag absorbs
              // that one click, so swiping does not open the push.
              if (dragged.current) {
                dragged.current = false;
                return;
              }
              onTap();
            }}
            style={cardStyle}
          >
            <Picture url={message.imageUrl} />
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
                <span
                  data-testid="push-banner-title"
                  style={{
                    ...textCss({ fontSize: 15, fontWeight: 700, color: C.title }),
                    flex: 1,
                    minWidth: 0,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {message.title}
                </span>
                <span
                  data-testid="push-banner-time"
                  style={{ ...textCss({ fontSize: 11, color: C.time }), flexShrink: 0 }}
                >
                  {message.time}
                </span>
              </span>
              <span
                data-testid="push-banner-content"
                style={{
                  ...textCss({ fontSize: 13, color: C.content }),
                  lineHeight: 1.4,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  wordBreak: 'break-word',
                }}
              >
                {message.content}
              </span>
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
