import { LogUtil } from '@/utils/log/log_util';
import type { BasePageState } from './base_page_state';
import type { PageContext } from './page_context';
import { type Disposable, PageScope } from './page_scope';

// biome-ignore lint/suspicious/noExplicitAny: page classes take the props of their own route
export type PageStateClass = new (props: any, context: PageContext) => BasePageState<any>;

/** A page module: its default export is the page's state class. */
export interface PageModule {
  readonly default: PageStateClass;
}

/** Gives the page module, at once or as a lazily loaded chunk. */
export type PageLoader = () => PageModule | Promise<PageModule>;

export type PageStatus = 'loading' | 'ready' | 'failed';

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown }).then === 'function';
}

/**
 * One page's life, owned by its stack entry (or by its parent page): the
 * page state is made as soon as the page module is there, before the page's
 * first render, and disposed with the scope when the owner lets go.
 */
export class PageLifetime implements Disposable {
  readonly scope = new PageScope();
  private _status: PageStatus = 'loading';
  private _state: BasePageState | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly props: object,
    private readonly makeContext: (scope: PageScope) => PageContext,
  ) {}

  get status(): PageStatus {
    return this._status;
  }

  get state(): BasePageState | null {
    return this._state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getStatus = (): PageStatus => this._status;

  start(loader: PageLoader): this {
    let source: PageModule | Promise<PageModule>;
    try {
      source = loader();
    } catch (error) {
      this.fail(error);
      return this;
    }
    if (isPromise(source)) {
      source.then(
        (module) => this.createState(module),
        (error: unknown) => this.fail(error),
      );
    } else {
      this.createState(source);
    }
    return this;
  }

  dispose(): void {
    this.scope.dispose();
    this.listeners.clear();
  }

  private createState(module: PageModule): void {
    if (this.scope.disposed) return;
    try {
      const state = new module.default(this.props, this.makeContext(this.scope));
      this.scope.own(state);
      this._state = state;
      state.create();
    } catch (error) {
      this.fail(error);
      return;
    }
    this.setStatus('ready');
  }

  private fail(error: unknown): void {
    if (this.scope.disposed) return;
    LogUtil.e('页面加载失败', error);
    this.setStatus('failed');
  }

  private setStatus(status: PageStatus): void {
    this._status = status;
    for (const listener of [...this.listeners]) listener();
  }
}
