import { PageRouteInfo } from './route_info';
import { routePath } from './route_table';

/**
 * The first route, in a module of its own: the root view opens it without
 * loading every route's record class (`routes.ts` re-exports it).
 */
export const SplashRoute = Object.freeze(new PageRouteInfo('SplashRoute', routePath('SplashRoute'), null));
