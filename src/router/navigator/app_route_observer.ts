import { ValueNotifier } from '@/utils/notifier/value_notifier';
import type { NavigatorObserver, StackEntry } from './stack_entry';

const isPageRoute = (entry: StackEntry): boolean => entry.kind === 'page' || entry.kind === 'plain';
/** A named page reports its route name; a plain page and a dialog report none. */
const pageName = (entry: StackEntry | null): string | null => (entry?.kind === 'page' ? entry.name : null);

let platformPlugin: Promise<typeof import('@/plugins/platform_plugin')> | null = null;

/**
 * The native log channel keeps the route history next to the native logs. The
 * channel loads with the first line, outside the first screen's bundle; lines
 * keep their order.
 */
function nativeLog(line: string): void {
  platformPlugin ??= import('@/plugins/platform_plugin');
  platformPlugin.then(
    (m) => m.PlatformPlugin.instance.log(line),
    () => {},
  );
}

/**
 * The router's observer: logs every push, pop and replace, and keeps the
 * name of the top page route.
 */
export class AppRouteObserver implements NavigatorObserver {
  /** The name of the top page route; null when it has none. */
  static readonly currentRouteName = new ValueNotifier<string | null>(null);

  didPush(route: StackEntry): void {
    nativeLog(`路由跳转: ${route.name}`);
    if (isPageRoute(route)) AppRouteObserver.currentRouteName.value = pageName(route);
  }

  didPop(route: StackEntry, previous: StackEntry | null): void {
    nativeLog(`路由返回: ${route.name}`);
    if (isPageRoute(route)) AppRouteObserver.currentRouteName.value = pageName(previous);
  }

  didReplace(newRoute: StackEntry): void {
    nativeLog(`路由替换: ${newRoute.name}`);
    if (isPageRoute(newRoute)) AppRouteObserver.currentRouteName.value = pageName(newRoute);
  }
}
