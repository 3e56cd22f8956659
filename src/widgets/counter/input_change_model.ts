/*
 * Holds one string and its listeners in the shape React's useSyncExternalStore takes, storing new
 * text before notifying so that listeners read the current value.
 */
import { FormatUtil } from '@/utils/format/format_util';

/** The key pad's typed text; notifies its listeners on every change. */
export class InputChangeModel {
  private _data = '';
  private readonly _listeners = new Set<() => void>();

  get data(): string {
    return this._data;
  }

  setData(text: string | null | undefined): void {
    this._data = FormatUtil.fixString(text);
    for (const l of this._listeners) l();
  }

  /**
   * As an arrow field it keeps its `this` when passed on as a bare function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this._data;
}
