// Stand-in for the page model base until the page framework lands; replaced by it on merge.
export interface PageRefreshController {
  refreshCompleted(): void;
  dispose(): void;
}

export enum ViewState {
  idle = 'idle',
  busy = 'busy',
  empty = 'empty',
  error = 'error',
  unAuthorized = 'unAuthorized',
}

export class ViewStateModel {
  disposed = false;
  private _viewState = ViewState.idle;
  requestParam: Record<string, unknown>;
  static createRefreshController: () => PageRefreshController = () => ({ refreshCompleted() {}, dispose() {} });
  readonly refreshController: PageRefreshController = ViewStateModel.createRefreshController();
  private _errorMessage = '';
  showLoadStatus = true;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor({ requestParam }: { requestParam?: Record<string, unknown> } = {}) {
    this.requestParam = requestParam ?? {};
  }

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly getVersion = () => this.version;

  get viewState(): ViewState {
    return this._viewState;
  }
  set viewState(v: ViewState) {
    this._viewState = v;
    this.notifyListeners();
  }
  get errorMessage(): string {
    return this._errorMessage;
  }
  get idle() {
    return this._viewState === ViewState.idle;
  }
  get busy() {
    return this._viewState === ViewState.busy;
  }
  get empty() {
    return this._viewState === ViewState.empty;
  }
  get error() {
    return this._viewState === ViewState.error;
  }
  setBusy(value: boolean) {
    this._errorMessage = '';
    this.viewState = value ? ViewState.busy : ViewState.idle;
  }
  setEmpty() {
    this._errorMessage = '';
    this._viewState = ViewState.empty;
    this.notifyListeners();
  }
  setError(message: string) {
    this._errorMessage = message;
    this._viewState = ViewState.error;
    this.notifyListeners();
  }
  setUnAuthorized() {
    this._errorMessage = '';
    this._viewState = ViewState.unAuthorized;
    this.notifyListeners();
  }
  handleCatch(e: unknown) {
    this.setError(e instanceof Error ? e.message : String(e));
  }
  notifyListeners() {
    if (this.disposed) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
  async initData(): Promise<unknown> {
    await this.loadData();
    this.refreshController.refreshCompleted();
    return undefined;
  }
  async loadData(): Promise<void> {}
  onIntoPage(): void {}
  async onFirstFrameLoaded(_context?: unknown): Promise<void> {}
  dispose() {
    this.disposed = true;
    this.refreshController.dispose();
    this.listeners.clear();
  }
}
