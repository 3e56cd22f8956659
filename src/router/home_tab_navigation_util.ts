import { AppData } from '@/app/app_data';
import { HomeMainCategorySwitchEvent, HomeSwitchTabEvent } from '@/event/app_events';
import { RouteUtil } from './route_util';
import { RouteFlags } from './route_util/route_flags';

/** Clears the pending slot and asks the user home for its main slot. */
function dispatchBottomTab(): void {
  RouteFlags.pendingBottomTabIndex = null;
  AppData.eventBus.fire(new HomeSwitchTabEvent(0, true));
}

/** Switches the user home to its main slot and the main tab to a goods category, from anywhere. */
export const HomeTabNavigationUtil = {
  switchMainCategoryTabByCode(code: string): void {
    if (RouteUtil.isCurrentInUserHome()) {
      if (RouteFlags.currentHomeTabIndex !== 0) dispatchBottomTab();
      AppData.eventBus.fire(new HomeMainCategorySwitchEvent(code));
      return;
    }
    RouteFlags.pendingBottomTabIndex = 0;
    RouteFlags.pendingMainCategoryCode = code;
    void RouteUtil.backToHomePage({ backToMain: false }).then(() => {
      if (!RouteUtil.isCurrentInUserHome()) return;
      dispatchBottomTab();
      AppData.eventBus.fire(new HomeMainCategorySwitchEvent(code));
    });
  },

  /** The user home calls it after its first frame. */
  consumePendingBottomTabIfAny(): void {
    if (RouteFlags.pendingBottomTabIndex !== null) dispatchBottomTab();
  },
};
