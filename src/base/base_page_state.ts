import type { ReactNode } from 'react';
import type { RouteParams } from '@/router/args/route_args_base';
import { LogUtil } from '@/utils/log/log_util';
import type { PageContext } from './page_context';
import type { Disposable } from './page_scope';

/** The arguments every page may take. */
export interface BasePageProps {
  /** The page's arguments as the route or the caller gave them. */
  readonly requestParams?: RouteParams | null;
  /** A title that takes precedence over the page's own. */
  readonly title?: string | null;
}

/** Keeps the app's screen sizes current; start-up installs the real one. */
let windowMetricsHandler: () => void = () => {};

/**
 * The state base of every page. The route stack (or the parent page) makes it
 * once, calls `create` before the first render and `dispose` when the page
 * leaves; React only draws what `build` returns. `setState` redraws the page.
 */
export abstract class BasePageState<P extends object = BasePageProps> implements Disposable {
  /** The page class's name, for error reports ("AccountSafePage"). */
  abstract readonly pageName: string;

  private version = 0;
  private readonly listeners = new Set<() => void>();
  private firstFrameDone = false;
  private firstDrawDone = false;
  private readonly onWindowMetrics = () => windowMetricsHandler();

  constructor(
    readonly props: P,
    readonly context: PageContext,
  ) {}

  static setWindowMetricsHandler(handler: () => void): void {
    windowMetricsHandler = handler;
  }

  /** The page's own `requestParams`, when it was given any. */
  get requestParam(): RouteParams | null {
    return (this.props as BasePageProps).requestParams ?? null;
  }

  /** The creation step, before the first render. Extensions call the base first. */
  create(): void {
    window.addEventListener('resize', this.onWindowMetrics);
  }

  /** The whole page's view. */
  abstract build(): ReactNode;

  /** Runs once, after the page's first frame has been drawn on screen. */
  runFirstFrame(): void {
    if (this.firstFrameDone) return;
    this.firstFrameDone = true;
    this.onFirstFrame();
  }

  /** Runs once, after the page's first frame, also when that frame had it covered by another page. */
  runFirstDraw(): void {
    if (this.firstDrawDone) return;
    this.firstDrawDone = true;
    this.onFirstDraw();
  }

  /** What the user sees come with the page: its dialogs, its page-view events, what waits for it to show. */
  protected onFirstFrame(): void {}

  /** What the page holds back from its first render to draw in a later one. */
  protected onFirstDraw(): void {}

  /** May the back key or the back button leave the page; asked at each attempt. */
  autoPop(): boolean {
    return true;
  }

  /** After the page's route was popped. */
  afterRoutePop(): void {}

  /** After a back attempt that `autoPop` refused. */
  customPop(): void {}

  /** Redraws the page (the back guard included); `change` runs first. */
  setState(change?: () => void): void {
    change?.();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Disposal; extensions call the base last. */
  dispose(): void {
    window.removeEventListener('resize', this.onWindowMetrics);
    this.listeners.clear();
    LogUtil.d('deactivate');
    LogUtil.d('dispose');
  }
}
