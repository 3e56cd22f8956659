import { ServiceRegistry } from '@/app/service_registry';
import { ROUTE_PAGES } from '../route_pages';
import { AppNavigator } from './app_navigator';
import { AppRouteObserver } from './app_route_observer';

/**
 * The app's one router: created on first import, lives as long as the process.
 * A page is made once the services that load with page modules are in place.
 */
export const appRouter = new AppNavigator((name) => () => ServiceRegistry.loaded().then(ROUTE_PAGES[name]));
appRouter.addObserver(new AppRouteObserver());

/** Empties the router and forgets the top page's name (tests call it between cases). */
export function resetAppRouter(): void {
  appRouter.reset();
  AppRouteObserver.currentRouteName.value = null;
}
