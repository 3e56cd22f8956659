import { useDrag } from '@use-gesture/react';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useRefreshConfig } from './refresh_configuration';
import { type RefreshController, RefreshStatus } from './refresh_controller';
import type { FooterIndicator } from './refresh_header';
import { animateSpring } from './spring';

export interface PullRefreshListProps {
  controller: RefreshController;
  /** Pull-down refresh; the header comes from the refresh configuration. */
  enablePullDown?: boolean;
  /** Pull-up load-more with `footer` (the configuration's footer when none is given). */
  enablePullUp?: boolean;
  footer?: FooterIndicator;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  /** Told of every scroll step of the list: its scroll top and the step. */
  onScroll?: (top: number, delta: number) => void;
  /** One scrolling list that takes its scroller and footer from `useRefreshScroll`. */
  children: ReactNode;
}

interface RefreshScroll {
  /** The list hands its scrolling element here. */
  scrollerRef: (element: HTMLElement | null) => void;
  /** The footer row to put after the last row, or none. */
  footer: ReactNode;
}

const RefreshScrollContext = createContext<RefreshScroll | null>(null);

/** What a scrolling list inside a `PullRefreshList` registers with; none outside one. */
export function useRefreshScroll(): RefreshScroll | null {
  return useContext(RefreshScrollContext);
}

type PullMode = 'none' | 'down' | 'up';

interface DragMemo {
  mode: PullMode;
  /** The finger position where the current over-pull began. */
  anchor: number;
  /** The list offset when the over-pull began (the refreshing header's height). */
  base: number;
}

function distanceToEnd(el: HTMLElement): number {
  return el.scrollHeight - el.scrollTop - el.clientHeight;
}

/**
 * A vertical list with the pull-down header above its first row and the
 * load-more footer after its last. Pulling down past the trigger distance and
 * releasing refreshes; reaching the end loads more. The list follows the finger
 * at the drag ratio while over-pulled and springs back on release.
 */
export function PullRefreshList({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  footer,
  onRefresh,
  onLoading,
  onScroll,
  children,
}: PullRefreshListProps) {
  const config = useRefreshConfig();
  const [header] = useState(config.headerBuilder);
  const [defaultFooter] = useState(config.footerBuilder);
  const footerIndicator = footer ?? defaultFooter;
  const status = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const dragging = useRef(false);
  const stopSpring = useRef<() => void>(() => {});
  const lastScrollTop = useRef(0);

  const callbacks = useRef({ onRefresh, onLoading, onScroll });
  callbacks.current = { onRefresh, onLoading, onScroll };
  useEffect(
    () =>
      controller.bind({
        onRefresh: () => void callbacks.current.onRefresh?.(),
        onLoading: () => void callbacks.current.onLoading?.(),
        headerCompleteMs: header.completeMs,
        footerCompleteMs: footerIndicator.completeMs,
      }),
    [controller, header.completeMs, footerIndicator.completeMs],
  );

  const setOffset = useCallback((value: number) => {
    offset.current = value;
    const track = trackRef.current;
    if (track) track.style.transform = value === 0 ? '' : `translateY(${value}px)`;
  }, []);

  const springTo = useCallback(
    (target: number) => {
      stopSpring.current();
      stopSpring.current = animateSpring(config.springDescription, offset.current, target, setOffset);
    },
    [config.springDescription, setOffset],
  );

  // Where the list rests when no finger holds it: below the header while it refreshes or shows its result.
  const restFor = (state: RefreshStatus): number =>
    enablePullDown && state !== RefreshStatus.idle && state !== RefreshStatus.canRefresh ? header.height : 0;
  const restOffset = restFor(status.header);
  useLayoutEffect(() => {
    if (!dragging.current) springTo(restOffset);
  }, [restOffset, springTo]);
  useEffect(() => () => stopSpring.current(), []);

  useDrag(
    ({ event, first, last, xy: [, y], memo }) => {
      const el = scroller;
      if (!el) return memo;
      let m: DragMemo = memo ?? { mode: 'none', anchor: y, base: restOffset };
      if (first) {
        dragging.current = true;
        stopSpring.current();
        m = { mode: 'none', anchor: y, base: offset.current };
      }
      if (m.mode === 'none') {
        if (enablePullDown && el.scrollTop <= 0 && y > m.anchor) m = { ...m, mode: 'down' };
        else if (enablePullUp && distanceToEnd(el) <= 1 && y < m.anchor) m = { ...m, mode: 'up' };
        else m = { ...m, anchor: y };
      }
      if (m.mode === 'down') {
        const pull = Math.max(0, y - m.anchor) * config.dragSpeedRatio;
        if (event.cancelable) event.preventDefault();
        setOffset(m.base + pull);
        controller.dispatch({ type: 'pull', distance: pull, triggerDistance: config.headerTriggerDistance });
      } else if (m.mode === 'up') {
        const pull = Math.max(0, m.anchor - y) * config.dragSpeedRatio;
        if (event.cancelable) event.preventDefault();
        setOffset(-pull);
        if (pull > 0) controller.dispatch({ type: 'nearEnd', dragging: true });
      }
      if (last) {
        dragging.current = false;
        if (m.mode === 'down') controller.dispatch({ type: 'release' });
        if (m.mode === 'up') controller.dispatch({ type: 'footerRelease' });
        springTo(restFor(controller.headerStatus));
      }
      return m;
    },
    {
      target: scroller ?? undefined,
      enabled: scroller !== null && (enablePullDown || enablePullUp),
      pointer: { touch: true, keys: false },
      eventOptions: { passive: false },
      filterTaps: true,
    },
  );

  // Reaching the end by scrolling (after the finger lifted, in a fling, by the wheel) loads more.
  useEffect(() => {
    if (!scroller) return;
    // The offset is first read in a task after the next frame: read here, it would lay out the whole new
    // list before that frame, and then again after what its children change in their own effects.
    let known = false;
    /** The content height at the last scroll event; -1 before it is known. */
    let lastHeight = -1;
    const learn = () => {
      if (known) return;
      lastScrollTop.current = scroller.scrollTop;
      lastHeight = scroller.scrollHeight;
      known = true;
    };
    let learnTimer: ReturnType<typeof setTimeout> | undefined;
    let learnFrame = 0;
    if (typeof requestAnimationFrame === 'undefined') learn();
    else
      learnFrame = requestAnimationFrame(() => {
        learnTimer = setTimeout(learn, 0);
      });
    const near = () => distanceToEnd(scroller) <= config.footerTriggerDistance;
    const onScrollEvent = () => {
      const top = scroller.scrollTop;
      // A scroll before the offset was read: no earlier offset to move from.
      const delta = known ? top - lastScrollTop.current : 0;
      known = true;
      lastScrollTop.current = top;
      callbacks.current.onScroll?.(top, delta);
      if (!enablePullUp) return;
      const height = scroller.scrollHeight;
      // The rows got shorter under the reader (a list replaced by a shorter one) and the browser pulled
      // the offset back to the new end: the end came within reach although nobody scrolled down.
      const shrankToEnd = lastHeight >= 0 && height < lastHeight;
      lastHeight = height;
      if (near()) {
        if (delta > 0 || shrankToEnd) controller.dispatch({ type: 'nearEnd', dragging: dragging.current });
      } else {
        controller.dispatch({ type: 'leftEnd' });
      }
    };
    const onWheel = (e: WheelEvent) => {
      if (enablePullUp && e.deltaY > 0 && near()) controller.dispatch({ type: 'nearEnd', dragging: false });
    };
    scroller.addEventListener('scroll', onScrollEvent, { passive: true });
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      if (learnFrame) cancelAnimationFrame(learnFrame);
      clearTimeout(learnTimer);
      scroller.removeEventListener('scroll', onScrollEvent);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, [scroller, enablePullUp, controller, config.footerTriggerDistance]);

  // The completed header may block scrolling until it has gone, where the configuration says so.
  const scrollBlocked =
    !config.enableScrollWhenRefreshCompleted &&
    (status.header === RefreshStatus.completed || status.header === RefreshStatus.failed);
  useEffect(() => {
    if (!scroller || !scrollBlocked) return;
    const before = scroller.style.overflowY;
    scroller.style.overflowY = 'hidden';
    return () => {
      scroller.style.overflowY = before;
    };
  }, [scroller, scrollBlocked]);

  const scroll: RefreshScroll = {
    scrollerRef: setScroller,
    footer: enablePullUp ? footerIndicator.build(status.footer) : null,
  };

  return (
    <div data-testid="pull-refresh-list" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div ref={trackRef} style={{ position: 'relative', height: '100%', willChange: 'transform' }}>
        {enablePullDown ? (
          <div style={{ position: 'absolute', left: 0, right: 0, top: -header.height, height: header.height }}>
            {header.build(status.header)}
          </div>
        ) : null}
        <RefreshScrollContext.Provider value={scroll}>{children}</RefreshScrollContext.Provider>
      </div>
    </div>
  );
}
