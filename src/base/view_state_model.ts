import { LogUtil } from '@/utils/log/log_util';
import { failureFullText, failureKind, failureMessage } from './failure_kind';
import { ViewState, viewStateText } from './view_state';

export { ViewState } from './view_state';

export type RequestParam = Record<string, unknown>;

/**
 * What a page model needs of its pull-to-refresh controller. The list
 * subsystem's controller implements it and is installed through
 * `ViewStateModel.createRefreshController`.
 */
export interface PageRefreshController {
  refreshCompleted(): void;
  dispose(): void;
}

const inertRefreshController = (): PageRefreshController => ({
  refreshCompleted() {},
  dispose() {},
});

/**
 * The base of every page model: the page's data and its load state. A change
 * notifier read through `useModel` (over `useSyncExternalStore`); setters
 * write, then notify once; nothing is notified after disposal.
 */
export class ViewStateModel {
  /** Makes each model's refresh controller; the list subsystem sets its own. */
  static createRefreshController: () => PageRefreshController = inertRefreshController;

  private _disposed = false;
  private _viewState = ViewState.idle;
  readonly requestParam: RequestParam;
  readonly refreshController: PageRefreshController;
  private _errorMessage = '';
  /** Whether the page shows the load-state placeholder instead of its content while not idle. */
  showLoadStatus = true;
  /** The model's own request-cancel handle; requests made for the page may listen to it. */
  readonly cancelToken = new AbortController();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor({ requestParam }: { requestParam?: RequestParam | null } = {}) {
    this.refreshController = ViewStateModel.createRefreshController();
    this.requestParam = requestParam ?? {};
    this._viewState = ViewState.idle;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** For `useSyncExternalStore`: the listener runs on every notification. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Moves on every notification; the snapshot of `useSyncExternalStore`. */
  readonly getVersion = (): number => this.version;

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewState = state;
    this.notifyListeners();
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  get idle(): boolean {
    return this._viewState === ViewState.idle;
  }

  get busy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get empty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get error(): boolean {
    return this._viewState === ViewState.error;
  }

  setBusy(value: boolean): void {
    this._errorMessage = '';
    this.viewState = value ? ViewState.busy : ViewState.idle;
  }

  setEmpty(): void {
    this.setState(ViewState.empty, '');
  }

  setError(message: string): void {
    this.setState(ViewState.error, message);
  }

  setUnAuthorized(): void {
    this.setState(ViewState.unAuthorized, '');
  }

  /** Maps a failure caught during a load to a state, with one notification. */
  handleCatch(error: unknown): void {
    switch (failureKind(error)) {
      case 'request':
        this.setUnAuthorized();
        break;
      case 'programming':
        this.setError(failureFullText(error));
        break;
      case 'message':
        this.setError(failureMessage(error));
        break;
    }
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** The first load: waits for `loadData`, then tells the refresh controller it completed. */
  async initData(): Promise<void> {
    await this.loadData();
    this.refreshController.refreshCompleted();
  }

  /** The page's data load; page models override it. */
  async loadData(): Promise<void> {}

  /** Runs right after the page created the model. */
  onIntoPage(): void {}

  /** Runs after the page's first frame. */
  async onFirstFrameLoaded(_context: unknown): Promise<void> {}

  /** Cancels the model's own cancel handle unless it is already cancelled. */
  cancelPageApi(): void {
    try {
      if (!this.cancelToken.signal.aborted) this.cancelToken.abort();
    } catch (error) {
      LogUtil.d('cancelPageApi', error);
    }
  }

  /** Releases the model; an override ends with the base's `dispose`. */
  dispose(): void {
    this.cancelPageApi();
    this._disposed = true;
    this.refreshController.dispose();
    this.listeners.clear();
  }

  toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _errorMessage: ${this._errorMessage}}`;
  }

  private setState(state: ViewState, message: string): void {
    this._errorMessage = message;
    this._viewState = state;
    this.notifyListeners();
  }
}
