import { definePort, unprovided } from '@/app/service_registry';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import type { HomeUserServices } from './home_user_model';

/** Makes the user home's services; `isMounted` tells whether the home is still on the stack. */
export interface HomeUserServicesFactory {
  create(isMounted: () => boolean): HomeUserServices<AppPopupConfigBean>;
}

/** The composition file provides the live factory (`homeUserServices`). */
export const HomeUserServicesPort = definePort<HomeUserServicesFactory>('homeUserServices', () =>
  unprovided('homeUserServices'),
);
