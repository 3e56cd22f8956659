import { ModuleLoads } from '@/utils/async/module_loads';
import type { RouteUtil } from './route_util';

type Routes = typeof RouteUtil;

let loaded: Routes | null = null;

/**
 * The route openers for code that runs before the first screen (the session
 * store, the role context, the composition of ports, the splash's sequence):
 * they open pages only later, so the openers, with every route they build,
 * load on their first use instead of with start-up (start-up loads them beside
 * the root view).
 */
export async function loadRouteUtil(): Promise<Routes> {
  loaded ??= (await ModuleLoads.track(import('./route_util'))).RouteUtil;
  return loaded;
}

/** Runs `open` with the route openers: at once when they are loaded, else once they are. */
export async function withRouteUtil<T>(open: (routes: Routes) => T): Promise<Awaited<T>> {
  return await open(loaded ?? (await loadRouteUtil()));
}
