import { ServiceRegistry } from '@/app/service_registry';
import type { PageLoader, PageModule } from '@/base/page_lifetime';
import { ROUTE_PAGES } from '../route_pages';
import type { RouteName } from '../route_table';
import { SplashRoute } from '../splash_route';
import { AppNavigator } from './app_navigator';
import { AppRouteObserver } from './app_route_observer';

/** Page modules already loaded: a push of their route makes the page at once, with no empty frame. */
const loadedPages = new Map<RouteName, PageModule>();

/** Pages that use none of the services that load with page modules: the splash is made without waiting for them. */
const WITHOUT_PAGE_SERVICES: ReadonlySet<RouteName> = new Set<RouteName>(['SplashRoute']);

/** A page is made once its module and the services that load with page modules are in place. */
function loadPage(name: RouteName): Promise<PageModule> {
  const services = WITHOUT_PAGE_SERVICES.has(name) ? undefined : ServiceRegistry.loaded();
  return Promise.all([ROUTE_PAGES[name](), services]).then(([module]) => {
    loadedPages.set(name, module);
    return module;
  });
}

const pageLoader =
  (name: RouteName): PageLoader =>
  () =>
    loadedPages.get(name) ?? loadPage(name);

/**
 * Loads a route's page module ahead of its push (the splash loads the home
 * meanwhile). Never rejects: a failed load is tried again, and shown, by the push.
 */
export function preloadRoutePage(name: RouteName): Promise<void> {
  return loadPage(name).then(
    () => {},
    () => {},
  );
}

/** The app's one router: created on first import, lives as long as the process. */
export const appRouter = new AppNavigator(pageLoader);
appRouter.addObserver(new AppRouteObserver());

/** Empties the router and forgets the top page's name (tests call it between cases). */
export function resetAppRouter(): void {
  appRouter.reset();
  AppRouteObserver.currentRouteName.value = null;
}

/**
 * Opens the first route, the splash page, unless a page is already there (the
 * demo's gallery and check pages may have taken its place).
 */
export function ensureFirstRoute(): void {
  if (appRouter.stack.length === 0) void appRouter.push(SplashRoute);
}
