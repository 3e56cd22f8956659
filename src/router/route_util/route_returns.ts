import { AppData } from '@/app/app_data';
import { HomeResetIndexEvent } from '@/event/app_events';
import { appRouter } from '../navigator/app_router';
import { AccountOpeners } from './account_openers';
import { RouteUtilPorts } from './route_util_ports';

const onStack = (name: string): boolean => appRouter.stackData.some((d) => d.name === name);

const lastIndexOf = (names: readonly string[], name: string): number | null => {
  const i = names.lastIndexOf(name);
  return i < 0 ? null : i;
};

/** The special returns and the two questions about the top page. */
export const RouteReturns = {
  /**
   * Back to the home page on the stack (to its main tab when `backToMain`);
   * without one, a new home page on a cleared stack.
   */
  async backToHomePage({ backToMain = true }: { backToMain?: boolean } = {}): Promise<void> {
    if (!onStack('HomeRoute')) {
      AccountOpeners.toHomePage();
      return;
    }
    if (backToMain) AppData.eventBus.fire(new HomeResetIndexEvent());
    appRouter.popUntilRouteName('HomeRoute');
  },

  /** The back action of the search result page: the result and the global search page close together. */
  popSkipGlobalSearchPage(): void {
    const names = appRouter.stackData.map((d) => d.name);
    if (names.length < 2) {
      appRouter.pop();
      return;
    }
    const result = lastIndexOf(names, 'GlobalSearchResultRoute');
    const search = lastIndexOf(names, 'GlobalSearchRoute');
    if (search !== null && search > 0 && (result === null || result === search + 1)) {
      const below = names[search - 1];
      appRouter.popUntil((data) => data.name === below);
      return;
    }
    appRouter.pop();
  },

  async backToClubMatchPage(): Promise<void> {
    if (onStack('ClubMatchRoute')) appRouter.popUntilRouteName('ClubMatchRoute');
    else appRouter.pop();
  },

  /** Whether the top page is the home page (an empty stack's root is not). */
  isCurrentInHomePage(): boolean {
    return appRouter.current.name === 'HomeRoute';
  },

  /** Whether the top page is the buyer's home. */
  isCurrentInUserHome(): boolean {
    return RouteReturns.isCurrentInHomePage() && RouteUtilPorts.get().isUserRole();
  },
};
