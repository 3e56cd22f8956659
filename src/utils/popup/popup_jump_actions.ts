import { definePort, unprovided } from '@/app/service_registry';
import { jumpByPopupConfig, type PopupJumpActions, type PopupJumpConfig } from './app_popup_jump_util';

/** The navigations of popup jumps; the composition file provides them over the route helpers. */
export const PopupJumpActionsPort = definePort<PopupJumpActions>('popupJumpActions', () =>
  unprovided('popupJumpActions'),
);

/** Jumps where a popup, a coupon tip bar or a coupon line sends the user. */
export const AppPopupJumpUtil = {
  jumpByPopupConfig(config: PopupJumpConfig, closePopup: () => void): Promise<void> {
    return jumpByPopupConfig(config, closePopup, PopupJumpActionsPort.get());
  },
};
