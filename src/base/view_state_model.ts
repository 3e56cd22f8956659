// Stand-in for the page model base until the page framework lands; replaced by it on merge.
export enum ViewState {
  idle = 'idle',
  busy = 'busy',
  empty = 'empty',
  error = 'error',
  unAuthorized = 'unAuthorized',
}

export class ViewStateModel {
  private _disposed = false;
  private _viewState = ViewState.idle;
  showLoadStatus = true;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  get disposed(): boolean {
    return this._disposed;
  }
  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly getVersion = () => this.version;
  get viewState(): ViewState {
    return this._viewState;
  }
  get idle(): boolean {
    return this._viewState === ViewState.idle;
  }
  get busy(): boolean {
    return this._viewState === ViewState.busy;
  }
  setBusy(value: boolean): void {
    this._viewState = value ? ViewState.busy : ViewState.idle;
    this.notifyListeners();
  }
  notifyListeners(): void {
    if (this._disposed) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
  async initData(): Promise<void> {}
  onIntoPage(): void {}
  async onFirstFrameLoaded(_context: unknown): Promise<void> {}
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
