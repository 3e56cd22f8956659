/*
 * Draws the nodes held by OverlayLayers and the slot held by ToastService, re-rendering through
 * useSyncExternalStore when either store changes. Module-level state picks the one host that
 * draws: a host claims activeHost in its mount effect, gives it up on unmount, and tells every
 * mounted host through hostListeners. The toast slot goes to ToastSlotView, which renders either a
 * tappable toast or a loading mask.
 */
import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import { AppColors, useThemeColors } from '@/theme/colors';
import { Spinner } from '../loading/spinner';
import { ToastBox } from '../toast/toast_box';
import { TOAST_FADE_MS, ToastService, type ToastSlot } from '../toast/toast_service';
import { OverlayLayers } from './overlay_layers';
import './widget_animations.css';

const fill: CSSProperties = { position: 'fixed', inset: 0 };

/**
 * Ids start at 1 and are not reused, so null in activeHost can only mean that no host holds the
 * claim.
 */
let hostSeq = 0;
let activeHost: number | null = null;
const hostListeners = new Set<() => void>();
const notifyHosts = () => {
  for (const l of hostListeners) l();
};

/**
 * Draws the overlay layers and the toast slot above every page and dialog.
 * The root view mounts one, after (above) the router; should a second host be
 * mounted, only the first one draws.
 */
export function WidgetOverlayHost() {
  // The initializer form takes a number once per mount; a plain ++hostSeq argument would advance
  // the counter on each render.
  const [id] = useState(() => ++hostSeq);
  // The claim is made after the first commit, so a host renders null at first and draws once
  // notifyHosts makes it read its snapshot again.
  useEffect(() => {
    if (activeHost === null) {
      activeHost = id;
      notifyHosts();
    }
    return () => {
      // A host that was refused the claim must not clear the claim of the one that is drawing.
      if (activeHost === id) {
        activeHost = null;
        notifyHosts();
      }
    };
  }, [id]);
  // The snapshot is a boolean, so a host re-renders only when its own answer flips, not on each
  // change of activeHost.
  const active = useSyncExternalStore(
    (l) => {
      hostListeners.add(l);
      return () => hostListeners.delete(l);
    },
    () => activeHost === id,
  );
  const layers = useSyncExternalStore(OverlayLayers.subscribe, OverlayLayers.getSnapshot);
  const slot = useSyncExternalStore(ToastService.subscribe, ToastService.getSnapshot);
  // This return stays below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (!active) return null;
  // Later layers stack higher: the third gets zIndex 9002, still below the 10000 of the toast
  // slot. Keying the slot by its id remounts the view for a new slot, which restarts its entry
  // animation.
  return (
    <>
      {layers.map((layer, i) => (
        <div key={layer.id} data-overlay-layer={layer.id} style={{ position: 'relative', zIndex: 9000 + i }}>
          {layer.node}
        </div>
      ))}
      {slot && <ToastSlotView key={slot.id} slot={slot} />}
    </>
  );
}

function ToastSlotView({ slot }: { slot: ToastSlot }) {
  const theme = useThemeColors();
  // Leaving only changes opacity from 1 to 0, so the slot has to stay mounted for TOAST_FADE_MS
  // for the transition to be seen.
  const leaving = slot.phase === 'out';
  const fade: CSSProperties = {
    opacity: leaving ? 0 : 1,
    transition: `opacity ${TOAST_FADE_MS}ms`,
    animation: slot.animateIn ? `kv-fade-in ${TOAST_FADE_MS}ms` : undefined,
  };
  const text: CSSProperties = { color: AppColors.white, fontSize: 15, textAlign: 'center', lineHeight: 1.3 };
  if (slot.kind === 'toast') {
    return (
      // The layer covers the page: the first tap while a toast shows hides it and never reaches the page.
      <div
        role="presentation"
        data-testid="toast-layer"
        onPointerDown={(e) => {
          // Cancelling pointerdown suppresses the compatibility mouse events that would follow it.
          e.preventDefault();
          ToastService.tapDuringToast();
        }}
        style={{
          ...fill,
          ...fade,
          zIndex: 10000,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div role="status" data-testid="toast">
          <ToastBox>
            <span style={{ ...text, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{slot.text}</span>
          </ToastBox>
        </div>
      </div>
    );
  }
  // The loading mask takes pointer input while it shows, but lets it through as soon as it starts
  // to fade, so the page does not wait for the fade to end.
  return (
    <div
      data-testid="loading-indicator"
      style={{
        ...fill,
        ...fade,
        zIndex: 10000,
        background: AppColors.loadingMask,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: leaving ? 'none' : 'auto',
      }}
    >
      <ToastBox>
        <Spinner color={theme.color37D391Theme} />
        {slot.text !== '' && <span style={{ ...text, marginTop: 10 }}>{slot.text}</span>}
      </ToastBox>
    </div>
  );
}
