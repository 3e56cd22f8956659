import { HomeTabNavigationUtil } from '@/router/home_tab_navigation_util';
import { RouteUtil } from '@/router/route_util';
import { showUnsupportedJumpTypeDialog } from '@/widgets/dialog/dialog_util';
import { MyToast } from '@/widgets/toast/my_toast';
import { jumpByPopupConfig, type PopupJumpActions, type PopupJumpConfig } from './app_popup_jump_util';

/** The navigations of popup jumps over the app's route helpers. */
export function popupJumpActions(): PopupJumpActions {
  return {
    switchMainCategoryTabByCode: (code) => HomeTabNavigationUtil.switchMainCategoryTabByCode(code),
    toPublishCustomBill: () => RouteUtil.toPublishCustomBillPage(),
    toActivityGoodsListPage: (args) =>
      RouteUtil.toActivityGoodsListPage(args.activityId, args.activityTitle, {
        isFromIncentiveCouponJump: args.isFromIncentiveCouponJump,
        popupType: args.popupType,
      }),
    toClubDetailPage: (clubId) => RouteUtil.toClubDetailPage(clubId),
    toGoodsDetailPage: (goodsId) => RouteUtil.toGoodsDetailPage(goodsId),
    toWebViewPage: (url) => RouteUtil.toWebViewPage('', url),
    toClubMatchPage: () => RouteUtil.toClubMatchPage(),
    toNewUserActivityLandingPage: () => RouteUtil.toNewUserActivityLandingPage(),
    showUnsupportedJumpTypeDialog: () => showUnsupportedJumpTypeDialog(),
    showToast: (text) => MyToast.showToast(text),
  };
}

/** Jumps where a popup, a coupon tip bar or a coupon line sends the user. */
export const AppPopupJumpUtil = {
  jumpByPopupConfig(config: PopupJumpConfig, closePopup: () => void): Promise<void> {
    return jumpByPopupConfig(config, closePopup, popupJumpActions());
  },
};
