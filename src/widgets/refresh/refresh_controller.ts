import { ViewStateModel } from '@/base/view_state_model';

/**
 * The state of one pull-to-refresh list: the pull-down header and the load-more
 * footer. A page model owns one controller; the list model moves it with five
 * signals (refresh completed or failed, load complete, no more data, load
 * failed) and the list view moves it with the user's gestures.
 */

export enum RefreshStatus {
  /** Pulled less than the trigger distance (or not at all). */
  idle = 'idle',
  /** Pulled past the trigger distance: releasing refreshes. */
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

export enum LoadStatus {
  /** More may follow and no load runs. */
  idle = 'idle',
  /** The finger drags the list to its end: lifting it loads. */
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

export interface RefreshSnapshot {
  readonly header: RefreshStatus;
  readonly footer: LoadStatus;
}

/** How long the completed or failed header stays before it returns to idle. */
export const HEADER_COMPLETE_MS = 600;
/** How long the footer keeps its loading look after a load ended. */
export const FOOTER_COMPLETE_MS = 300;

export type RefreshEvent =
  /** The header is pulled this far (list pixels, after the drag ratio). */
  | { type: 'pull'; distance: number; triggerDistance: number }
  /** The finger left a pull-down. */
  | { type: 'release' }
  /** A refresh started without a gesture (the header shows its spinner). */
  | { type: 'requestRefresh' }
  | { type: 'refreshCompleted' }
  | { type: 'refreshFailed' }
  /** The end of the list came within the footer's trigger distance. */
  | { type: 'nearEnd'; dragging: boolean }
  /** The end of the list moved away again while the finger still drags. */
  | { type: 'leftEnd' }
  /** The finger left the list while the footer was armed. */
  | { type: 'footerRelease' }
  | { type: 'loadComplete' }
  | { type: 'loadNoData' }
  | { type: 'loadFailed' }
  /** A load that was started ended without an answer of its own (a newer refresh replaced it). */
  | { type: 'loadAbandoned' };

export interface RefreshHandlers {
  onRefresh?: () => void;
  onLoading?: () => void;
  /** How long the header shows its end state (the header's own completion time). */
  headerCompleteMs?: number;
  /** How long the footer keeps its loading look after a load. */
  footerCompleteMs?: number;
}

type Timer = ReturnType<typeof setTimeout>;

export class RefreshController {
  private snapshot: RefreshSnapshot = { header: RefreshStatus.idle, footer: LoadStatus.idle };
  private readonly listeners = new Set<() => void>();
  private handlers: RefreshHandlers = {};
  private headerTimer: Timer | null = null;
  private footerTimer: Timer | null = null;
  /** The footer state to show once the loading look has been held long enough. */
  private footerPending: LoadStatus | null = null;
  private disposed = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RefreshSnapshot => this.snapshot;

  get headerStatus(): RefreshStatus {
    return this.snapshot.header;
  }

  get footerStatus(): LoadStatus {
    return this.snapshot.footer;
  }

  /** The list view that shows this controller says what a refresh and a load run. */
  bind(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = {};
    };
  }

  refreshCompleted(): void {
    this.dispatch({ type: 'refreshCompleted' });
  }

  refreshFailed(): void {
    this.dispatch({ type: 'refreshFailed' });
  }

  loadComplete(): void {
    this.dispatch({ type: 'loadComplete' });
  }

  loadNoData(): void {
    this.dispatch({ type: 'loadNoData' });
  }

  loadFailed(): void {
    this.dispatch({ type: 'loadFailed' });
  }

  dispatch(event: RefreshEvent): void {
    if (this.disposed) return;
    const { header, footer } = this.snapshot;
    switch (event.type) {
      case 'pull':
        if (header === RefreshStatus.idle || header === RefreshStatus.canRefresh) {
          this.setHeader(event.distance >= event.triggerDistance ? RefreshStatus.canRefresh : RefreshStatus.idle);
        }
        return;
      case 'release':
        if (header === RefreshStatus.canRefresh) this.startRefresh();
        return;
      case 'requestRefresh':
        if (header !== RefreshStatus.refreshing) this.startRefresh();
        return;
      case 'refreshCompleted':
      case 'refreshFailed':
        this.endRefresh(event.type === 'refreshCompleted' ? RefreshStatus.completed : RefreshStatus.failed);
        return;
      case 'nearEnd':
        // No load while the header refreshes: the refresh decides the footer anew.
        if (header === RefreshStatus.refreshing) return;
        if (footer === LoadStatus.idle || footer === LoadStatus.failed || footer === LoadStatus.canLoading) {
          if (event.dragging) this.setFooter(LoadStatus.canLoading);
          else this.startLoading();
        }
        return;
      case 'leftEnd':
        if (footer === LoadStatus.canLoading) this.setFooter(LoadStatus.idle);
        return;
      case 'footerRelease':
        if (footer === LoadStatus.canLoading) this.startLoading();
        return;
      case 'loadComplete':
        this.endLoad(LoadStatus.idle);
        return;
      case 'loadNoData':
        this.endLoad(LoadStatus.noMore);
        return;
      case 'loadFailed':
        this.endLoad(LoadStatus.failed);
        return;
      case 'loadAbandoned':
        if (footer === LoadStatus.loading && this.footerPending === null) this.endLoad(LoadStatus.idle);
        return;
    }
  }

  dispose(): void {
    this.clearTimers();
    this.disposed = true;
    this.listeners.clear();
    this.handlers = {};
  }

  private startRefresh(): void {
    this.clearHeaderTimer();
    this.setHeader(RefreshStatus.refreshing);
    this.handlers.onRefresh?.();
  }

  private endRefresh(status: RefreshStatus.completed | RefreshStatus.failed): void {
    // A refresh that no header showed (the first load, a tab switch) has nothing to show, and a
    // second end signal must not cut the first one's hold short.
    if (this.snapshot.header !== RefreshStatus.refreshing) return;
    this.setHeader(status);
    this.clearHeaderTimer();
    this.headerTimer = setTimeout(() => {
      this.headerTimer = null;
      this.setHeader(RefreshStatus.idle);
    }, this.handlers.headerCompleteMs ?? HEADER_COMPLETE_MS);
  }

  private startLoading(): void {
    this.footerPending = null;
    this.setFooter(LoadStatus.loading);
    this.handlers.onLoading?.();
  }

  private endLoad(status: LoadStatus): void {
    // Not loading (a refresh decides the footer): shown at once.
    if (this.snapshot.footer !== LoadStatus.loading) {
      this.setFooter(status);
      return;
    }
    // The last signal during the hold wins.
    this.footerPending = status;
    if (this.footerTimer) return;
    this.footerTimer = setTimeout(() => {
      this.footerTimer = null;
      const next = this.footerPending ?? LoadStatus.idle;
      this.footerPending = null;
      this.setFooter(next);
    }, this.handlers.footerCompleteMs ?? FOOTER_COMPLETE_MS);
  }

  private setHeader(header: RefreshStatus): void {
    if (this.snapshot.header === header) return;
    this.snapshot = { ...this.snapshot, header };
    this.emit();
  }

  private setFooter(footer: LoadStatus): void {
    if (this.snapshot.footer === footer) return;
    this.snapshot = { ...this.snapshot, footer };
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private clearHeaderTimer(): void {
    if (this.headerTimer) clearTimeout(this.headerTimer);
    this.headerTimer = null;
  }

  private clearTimers(): void {
    this.clearHeaderTimer();
    if (this.footerTimer) clearTimeout(this.footerTimer);
    this.footerTimer = null;
    this.footerPending = null;
  }
}

// Every page model gets this controller, so any page can hand its model's to a pull-to-refresh list.
ViewStateModel.createRefreshController = () => new RefreshController();
