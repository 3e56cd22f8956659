import { createContext, useContext } from 'react';
import { LogUtil } from '@/utils/log/log_util';

export interface Disposable {
  dispose(): void;
}

/**
 * What a page owns for its life: its model, the models its views bind, and
 * the pages nested in it (home slots, pager tabs). The route stack creates
 * one per page entry and disposes it when the entry leaves the stack, so each
 * owned thing is disposed exactly once, whatever React mounts and unmounts.
 */
export class PageScope implements Disposable {
  private readonly owned: Disposable[] = [];
  private readonly children = new Map<string, unknown>();
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Takes `item` into the scope (once, however often it is handed in). */
  own<T extends Disposable>(item: T): T {
    if (this._disposed) {
      item.dispose();
    } else if (!this.owned.includes(item)) {
      this.owned.push(item);
    }
    return item;
  }

  owns(item: Disposable): boolean {
    return this.owned.includes(item);
  }

  /** The nested thing under `key`, made by `create` the first time it is asked for. */
  child<T extends Disposable>(key: string, create: () => T): T {
    const existing = this.children.get(key);
    if (existing !== undefined) return existing as T;
    const made = create();
    this.children.set(key, made);
    return this.own(made);
  }

  /** Disposes everything owned, the latest first. A second call does nothing. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const items = this.owned.splice(0).reverse();
    this.children.clear();
    for (const item of items) {
      try {
        item.dispose();
      } catch (error) {
        // One failing release must not keep the others alive.
        LogUtil.e('dispose failed', error);
      }
    }
  }
}

export const PageScopeContext = createContext<PageScope | null>(null);

export function usePageScope(): PageScope | null {
  return useContext(PageScopeContext);
}
