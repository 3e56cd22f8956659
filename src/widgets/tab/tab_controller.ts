/** The selected tab of a tab bar, owned by the page. */
export class TabController {
  /**
   * Not checked against `length` at construction; only `animateTo` applies the range.
   */
  private _index: number;
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    // With `length` 3, indexes 0 to 2 pass. The current index also returns here, so listeners run
    // only on a real change.
    if (index < 0 || index >= this.length || index === this._index) return;
    this._index = index;
    for (const l of this._listeners) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this._index;

  dispose(): void {
    this._listeners.clear();
  }
}
