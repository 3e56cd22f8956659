import { lazy, Suspense, useSyncExternalStore } from 'react';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { ValueNotifier } from '@/utils/notifier/value_notifier';
import { INCENTIVE_POPUP_Z_INDEX, IncentiveColors } from './incentive_tokens';

/** One popup waiting to be, or being, shown. */
export interface IncentiveCouponDialogPayload {
  readonly config: AppPopupConfigBean;
  readonly pageName: string | null;
  /** The button only accepts the coupon (no jump). */
  readonly acceptOnly: boolean;
  /** A fresh card and model for every popup, even when two in a row carry equal configurations. */
  readonly seq: number;
}

interface Completer {
  readonly future: Promise<void>;
  complete(): void;
}

function completer(): Completer {
  let complete = () => {};
  const future = new Promise<void>((resolve) => {
    complete = resolve;
  });
  return { future, complete };
}

const payloadNotifier = new ValueNotifier<IncentiveCouponDialogPayload | null>(null);
let pending: Completer | null = null;
let seq = 0;

// The card, its model and its pictures load when the first popup shows, off the start-up path.
const IncentiveCouponDialogView = lazy(() => import('./incentive_coupon_dialog_view'));

/** The layer over every page: nothing, or the barrier and the popup on screen. */
function IncentivePopupHost() {
  const payload = useSyncExternalStore(payloadNotifier.subscribe, payloadNotifier.getSnapshot);
  if (payload === null) return null;
  return (
    <div
      data-testid="incentive-popup-layer"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: INCENTIVE_POPUP_Z_INDEX,
        background: IncentiveColors.barrier,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      // The barrier takes taps without closing: only the popup's own controls remove it.
      onPointerDown={(e) => e.stopPropagation()}
    >
      <Suspense fallback={null}>
        <IncentiveCouponDialogView key={payload.seq} payload={payload} />
      </Suspense>
    </div>
  );
}

/**
 * The incentive coupon popup: one at a time, on a layer of its own above
 * every page and the loading overlay. The layer is not a route, so the back
 * key and navigation act on the pages beneath; only the popup's button and
 * close cross remove it.
 */
export const IncentiveCouponDialog = {
  _payloadNotifier: payloadNotifier,

  /**
   * Shows the popup and completes when it is dismissed. While one is on
   * screen a second configuration is dropped, and its caller waits for the
   * popup on screen.
   */
  show(
    config: AppPopupConfigBean,
    { pageName = null, acceptOnly = false }: { pageName?: string | null; acceptOnly?: boolean } = {},
  ): Promise<void> {
    if (payloadNotifier.value !== null) return pending?.future ?? Promise.resolve();
    const current = completer();
    pending = current;
    seq += 1;
    payloadNotifier.value = { config, pageName, acceptOnly, seq };
    return current.future;
  },

  /** The host view the root view lays over the pages. */
  buildGlobalHost() {
    return <IncentivePopupHost />;
  },

  /** Removes the popup on screen and completes its `show`. */
  _dismissCurrent(): void {
    if (payloadNotifier.value === null) return;
    payloadNotifier.value = null;
    const taken = pending;
    pending = null;
    taken?.complete();
  },
};

/** The host as a component, for the root view's port. */
export function IncentiveCouponPopupHost() {
  return IncentiveCouponDialog.buildGlobalHost();
}
