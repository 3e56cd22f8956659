import { LogUtil } from '@/utils/log/log_util';
import type { NavigatorObserver, StackEntry } from './stack_entry';

/** A process-wide value with listeners, read through `useSyncExternalStore`. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.current;
}

const isPageRoute = (entry: StackEntry): boolean => entry.kind === 'page' || entry.kind === 'plain';
/** A named page reports its route name; a plain page and a dialog report none. */
const pageName = (entry: StackEntry | null): string | null => (entry?.kind === 'page' ? entry.name : null);

/**
 * The router's observer: logs every push, pop and replace, and keeps the
 * name of the top page route.
 */
export class AppRouteObserver implements NavigatorObserver {
  /** The name of the top page route; null when it has none. */
  static readonly currentRouteName = new ValueNotifier<string | null>(null);

  /** Where the log lines go; start-up points it at the native log channel. */
  static nativeLog: (line: string) => void = (line) => LogUtil.d(line);

  didPush(route: StackEntry): void {
    AppRouteObserver.nativeLog(`路由跳转: ${route.name}`);
    if (isPageRoute(route)) AppRouteObserver.currentRouteName.value = pageName(route);
  }

  didPop(route: StackEntry, previous: StackEntry | null): void {
    AppRouteObserver.nativeLog(`路由返回: ${route.name}`);
    if (isPageRoute(route)) AppRouteObserver.currentRouteName.value = pageName(previous);
  }

  didReplace(newRoute: StackEntry): void {
    AppRouteObserver.nativeLog(`路由替换: ${newRoute.name}`);
    if (isPageRoute(newRoute)) AppRouteObserver.currentRouteName.value = pageName(newRoute);
  }
}
