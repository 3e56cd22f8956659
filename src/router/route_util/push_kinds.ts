import { appRouter } from '../navigator/app_router';
import type { PageRouteInfo } from '../route_info';

/**
 * The three ways an opener completes: right after the push started, when the
 * pushed page closes, or with the value it was closed with. A route that
 * cannot be built fails the opener.
 */
export async function pushAtOnce(route: PageRouteInfo): Promise<void> {
  void appRouter.push(route);
}

export async function pushOnClose(route: PageRouteInfo): Promise<void> {
  await appRouter.push(route);
}

export function pushForResult<T>(route: PageRouteInfo): Promise<T | undefined> {
  return appRouter.push<T>(route);
}
