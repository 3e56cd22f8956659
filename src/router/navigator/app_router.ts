import { ROUTE_PAGES } from '../route_pages';
import { AppNavigator } from './app_navigator';
import { AppRouteObserver } from './app_route_observer';

/** The app's one router: created on first import, lives as long as the process. */
export const appRouter = new AppNavigator((name) => ROUTE_PAGES[name]);
appRouter.addObserver(new AppRouteObserver());

/** Empties the router and forgets the top page's name (tests call it between cases). */
export function resetAppRouter(): void {
  appRouter.reset();
  AppRouteObserver.currentRouteName.value = null;
}
