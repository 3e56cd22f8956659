import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { PageCoveredContext, PageCoverNowContext, type PageEntrance, PageEntranceContext } from '@/base/page_context';
import { PageErrorBoundary } from '@/base/page_error_boundary';
import { PageLifetimeView } from '@/base/page_lifetime_view';
import { BackKey } from '@/platform/back_key/back_key';
import { PageColors } from '@/theme/tokens';
import { afterNextFrame } from '@/utils/async/frame_task';
import type { AppNavigator } from './app_navigator';
import { appRouter } from './app_router';
import { focusOpenedEntry, restoreEntryFocus } from './entry_focus';
import type { StackEntry } from './stack_entry';
import { installTapSlop } from './tap_slop';
import './route_host.css';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** A dialog whose content is a dialog of its own (with its own name) is not a dialog twice. */
function useOwnDialogRole(box: { current: HTMLElement | null }): void {
  useLayoutEffect(() => {
    const el = box.current;
    if (el?.hasAttribute('role') && el.querySelector('[role="dialog"], [role="alertdialog"]')) {
      el.removeAttribute('role');
      el.removeAttribute('aria-modal');
      el.removeAttribute('aria-label');
    }
  });
}

function ModalLayer({ entry }: { entry: StackEntry }) {
  const box = useRef<HTMLDivElement>(null);
  useOwnDialogRole(box);
  const modal = entry.modal;
  if (!modal) return null;
  const { options, build, handle } = modal;
  const layout = options.layout ?? 'center';
  const dismissible = options.barrierDismissible ?? true;
  return (
    <div style={fill} data-testid="modal-entry" data-modal-name={options.name}>
      {layout !== 'fill' && (
        <button
          type="button"
          aria-label="关闭"
          tabIndex={-1}
          data-testid="modal-barrier"
          onClick={dismissible ? () => handle.close() : undefined}
          style={{
            ...fill,
            border: 0,
            padding: 0,
            margin: 0,
            cursor: 'default',
            background: options.barrierColor ?? PageColors.modalBarrier,
          }}
        />
      )}
      <div
        style={
          layout === 'fill'
            ? fill
            : {
                ...fill,
                display: 'flex',
                justifyContent: 'center',
                alignItems: layout === 'bottom' ? 'flex-end' : layout === 'top' ? 'flex-start' : 'center',
                pointerEvents: 'none',
              }
        }
      >
        <div
          ref={box}
          // A dialog or sheet the stack lays out is a modal dialog; one that draws itself over the whole screen
          // gives its own role.
          {...(layout === 'fill' ? {} : { role: 'dialog', 'aria-modal': true, 'aria-label': options.label })}
          style={{ pointerEvents: 'auto', maxWidth: '100%', width: layout === 'bottom' ? '100%' : undefined }}
        >
          <PageErrorBoundary>{build(handle)}</PageErrorBoundary>
        </div>
      </div>
    </div>
  );
}

interface LayerProps {
  entry: StackEntry;
  /** Any entry above it: it takes no input. */
  below: boolean;
  /** Not there at the stack's first draw: it came on top later. */
  animate: boolean;
  /** Its entrance class, if it comes in with one. */
  enter: string | undefined;
  entrance: EntranceSignal;
  /**
   * The entrance of the opaque page on top, where one covers this entry (null when none does): a covered page
   * stays mounted and keeps its state, and is hidden once that entrance is over.
   */
  coverEntrance: EntranceSignal | null;
}

/**
 * Holds the running animations of a covered page where they stand and runs
 * them on when it is uncovered: unseen, they would still have the browser
 * draw a frame every vsync. Animations the page holds or ends itself in the
 * meantime stay as the page left them. They are held after the frame that
 * covers the page: reading them brings every style up to date, which in the
 * task of a push would do the new page's style work there, ahead of its frame.
 */
function useAnimationsHeldWhileCovered(layer: { current: HTMLElement | null }, covered: boolean): void {
  useEffect(() => {
    const el = layer.current;
    if (!covered || !el || typeof el.getAnimations !== 'function') return;
    let held: Animation[] = [];
    const stop = afterNextFrame(() => {
      // The entry's own transition is left to end.
      held = el
        .getAnimations({ subtree: true })
        .filter((a) => a.playState === 'running' && (a.effect as KeyframeEffect | null)?.target !== el);
      for (const a of held) a.pause();
    });
    return () => {
      stop();
      for (const a of held) if (a.playState === 'paused') a.play();
    };
  }, [layer, covered]);
}

/**
 * The focus of an entry: it moves in after the frame in which the entry first
 * comes on top after the first draw (a push, a dialog), and back to the
 * control that last had it when the entries above it leave.
 */
function useEntryFocus(layer: { current: HTMLElement | null }, below: boolean, opened: boolean): void {
  const last = useRef<HTMLElement | null>(null);
  const wasBelow = useRef<boolean | null>(null);
  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const remember = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== el) last.current = e.target;
    };
    el.addEventListener('focusin', remember);
    return () => el.removeEventListener('focusin', remember);
  }, [layer]);
  useEffect(() => {
    const el = layer.current;
    const before = wasBelow.current;
    wasBelow.current = below;
    if (!el || below) return;
    if (before === true) {
      restoreEntryFocus(el, last.current);
      return;
    }
    // First on top: an entry of the first draw leaves the focus where the browser put it.
    if (!opened) return;
    // After the entry's first frame: a focus brings style and layout up to date, which in the task of a push
    // would do the new page's style and layout there, ahead of the frame that starts its entrance.
    let stopWaiting = () => {};
    const cancel = afterNextFrame(() => {
      stopWaiting = focusOpenedEntry(el);
    });
    return () => {
      cancel();
      stopWaiting();
    };
  }, [layer, below, opened]);
}

/** An entry's entrance, over once its transition has ended (or been cancelled). */
class EntranceSignal implements PageEntrance {
  private waiting: Set<() => void> | null;

  constructor(over: boolean) {
    this.waiting = over ? null : new Set();
  }

  whenOver(run: () => void): () => void {
    const waiting = this.waiting;
    if (!waiting) {
      run();
      return () => {};
    }
    waiting.add(run);
    return () => waiting.delete(run);
  }

  end(): void {
    const waiting = this.waiting;
    this.waiting = null;
    for (const run of waiting ?? []) run();
  }
}

/** Whether the browser runs the entry's CSS entrance at all: without it no animation event would ever come. */
function entranceRuns(): boolean {
  if (typeof Element === 'undefined' || typeof Element.prototype.getAnimations !== 'function') return false;
  return typeof matchMedia !== 'function' || !matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Ends the entry's entrance signal on the layer's own animation events. */
function useEntranceEnd(layer: { current: HTMLElement | null }, entrance: EntranceSignal): void {
  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const onEnd = (e: AnimationEvent) => {
      if (e.target === el) entrance.end();
    };
    el.addEventListener('animationend', onEnd);
    el.addEventListener('animationcancel', onEnd);
    return () => {
      el.removeEventListener('animationend', onEnd);
      el.removeEventListener('animationcancel', onEnd);
    };
  }, [layer, entrance]);
}

/**
 * Whether a covered page is hidden: a page a push covers stays drawn beneath the entering page until that
 * page's entrance is over, and a frame more (so that the frame in which it comes in place does not also
 * repaint this one), so the new page slides in over it rather than over an empty ground.
 */
function useConcealed(coverEntrance: EntranceSignal | null): boolean {
  const covered = coverEntrance !== null;
  const [concealed, setConcealed] = useState(covered);
  if (!covered && concealed) setConcealed(false);
  useEffect(() => {
    if (!coverEntrance || concealed) return;
    let cancelFrame = () => {};
    const stop = coverEntrance.whenOver(() => {
      cancelFrame = afterNextFrame(() => setConcealed(true));
    });
    return () => {
      stop();
      cancelFrame();
    };
  }, [coverEntrance, concealed]);
  return concealed;
}

function EntryLayer({ entry, below, animate, enter, entrance, coverEntrance }: LayerProps) {
  const covered = coverEntrance !== null;
  const layer = useRef<HTMLDivElement>(null);
  useAnimationsHeldWhileCovered(layer, covered);
  useEntryFocus(layer, below, animate);
  useEntranceEnd(layer, entrance);
  const concealed = useConcealed(coverEntrance);
  // A page made under another one (the home under the splash) is already in place when it is
  // uncovered: it takes the place of the page above it without an entrance, in the frame that page
  // leaves, so no frame shows it sliding in over an empty ground. Until then it is drawn beneath
  // that page, which hides it, rather than left undrawn: its first frame on screen is painted and
  // its pictures decoded ahead. Once shown, a covered page is not drawn.
  const [shown, setShown] = useState(!covered);
  if (!covered && !shown) setShown(true);
  const beneath = covered && !shown;
  // A page first shown after being made covered (the home under the splash) paints what it built
  // there in its first frame on screen; its content learns that it is uncovered, and rebuilds, in
  // a render after that frame instead of ahead of it.
  const [contentShown, setContentShown] = useState(!covered);
  const hold = !covered && !contentShown;
  useEffect(() => {
    if (!hold) return;
    afterNextFrame(() => startTransition(() => setContentShown(true)));
  }, [hold]);
  // A page just covered by a push is out of input and of the accessibility tree at once; its content learns
  // it is covered in a render after the new page's first frame, so that the readers of the flag do not redraw
  // ahead of that frame. Uncovered, it learns it at once.
  const [coverNow] = useState(() => ({ covered }));
  useLayoutEffect(() => {
    coverNow.covered = covered;
  }, [coverNow, covered]);
  const [toldCovered, setToldCovered] = useState(covered);
  if (!covered && toldCovered) setToldCovered(false);
  useEffect(() => {
    if (!covered || toldCovered) return;
    return afterNextFrame(() => startTransition(() => setToldCovered(true)));
  }, [covered, toldCovered]);
  // The same element at every draw of the stack: a push or a pop above the entry redraws only what reads
  // whether it is covered, not the whole page.
  const view = useMemo(
    () => (entry.lifetime ? <PageLifetimeView lifetime={entry.lifetime} /> : <ModalLayer entry={entry} />),
    [entry],
  );
  const lastContent = useRef<ReactNode>(null);
  const content =
    hold && lastContent.current !== null ? (
      lastContent.current
    ) : (
      <PageEntranceContext.Provider value={entrance}>
        <PageCoverNowContext.Provider value={coverNow}>
          <PageCoveredContext.Provider value={toldCovered || hold}>{view}</PageCoveredContext.Provider>
        </PageCoverNowContext.Provider>
      </PageEntranceContext.Provider>
    );
  lastContent.current = content;
  return (
    <div
      ref={layer}
      className={enter}
      data-testid="route-entry"
      data-route-name={entry.name ?? undefined}
      data-entry-kind={entry.kind}
      aria-hidden={covered || undefined}
      inert={below}
      // Its own stacking context: whatever z-index or transform the content
      // uses stays inside, so a later entry always paints above an earlier one.
      style={{
        ...fill,
        zIndex: 0,
        isolation: 'isolate',
        overflow: 'hidden',
        visibility: concealed && !beneath ? 'hidden' : 'visible',
      }}
    >
      {content}
    </div>
  );
}

interface Entrance {
  /** The entrance class, if the entry comes in with one. */
  enter: string | undefined;
  signal: EntranceSignal;
}

/**
 * Each entry's entrance, settled when the entry is first drawn: a page pushed on top comes in with its
 * transition; one of the first draw, or made under another page (the home under the splash), without.
 */
function useEntrances(entries: readonly StackEntry[]): { of(entry: StackEntry, entering: boolean): Entrance } {
  const [known] = useState(() => new Map<number, Entrance>());
  useEffect(() => {
    const ids = new Set(entries.map((e) => e.id));
    for (const id of known.keys()) if (!ids.has(id)) known.delete(id);
  }, [entries, known]);
  return {
    of(entry, entering) {
      let found = known.get(entry.id);
      if (!found) {
        const enter = entering && entry.transition !== 'none' ? `kv-route-enter-${entry.transition}` : undefined;
        found = { enter, signal: new EntranceSignal(enter === undefined || !entranceRuns()) };
        known.set(entry.id, found);
      }
      return found;
    },
  };
}

/**
 * Draws the route stack: every entry stays mounted while it is on the stack;
 * pages covered by another page are hidden, dialogs and sheets leave the page
 * below them visible. Back key presses go to the top entry's guard.
 */
export function RouteHost({ navigator = appRouter }: { navigator?: AppNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (host.current ? installTapSlop(host.current) : undefined), []);
  // Entries there at the first draw come in without a transition.
  const [firstIds] = useState(() => new Set(entries.map((e) => e.id)));
  const entrances = useEntrances(entries);

  useEffect(
    () =>
      BackKey.listen(() => {
        if (navigator.maybePop() === 'root') BackKey.leaveApp();
      }),
    [navigator],
  );

  let topOpaque = -1;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (entries[i].opaque) {
      topOpaque = i;
      break;
    }
  }
  return (
    <div
      ref={host}
      data-testid="route-host"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {entries.map((entry, i) => {
        const animate = !firstIds.has(entry.id);
        const { enter, signal } = entrances.of(entry, animate && i >= topOpaque);
        const cover = i < topOpaque ? entries[topOpaque] : null;
        return (
          <EntryLayer
            key={entry.id}
            entry={entry}
            below={i < entries.length - 1}
            animate={animate}
            enter={enter}
            entrance={signal}
            coverEntrance={cover && entrances.of(cover, !firstIds.has(cover.id)).signal}
          />
        );
      })}
    </div>
  );
}
