import { AppData } from '@/app/app_data';
import { BlindBoxUtil } from '@/manager/campaign/blind_box_util';
import { LoginUtil } from '@/manager/login/login_util';
import { RouteUtil } from '@/router/route_util';
import { productionH5Host } from '@/utils/link/app_link_rule';
import { withBlindBoxSource } from '@/utils/link/notice_link_target';
import { MyToast } from '@/widgets/toast/my_toast';

const CAMPAIGN_TITLE = '新春活动';

/** Which page a campaign link opens: the blind box, the promotion page, the rental mall or a plain web view. */
export const GotoWebViewUtil = {
  handleJumpLogic(url: string): void {
    if (!url.startsWith('http://') && !url.startsWith('https://')) return;
    const isBlindBox = url.includes('blind-box');
    const isActivity = url.includes('?activityId=');
    if (!isBlindBox && !isActivity) {
      // The production site's root is compared, and opened, over https only.
      if (url === `https://${productionH5Host()}`) {
        void LoginUtil.executeAfterForceLoginCheck(() => RouteUtil.toRentWebViewPage(CAMPAIGN_TITLE, url));
      } else {
        void RouteUtil.toWebViewPage(CAMPAIGN_TITLE, url);
      }
      return;
    }
    if (isBlindBox) {
      void BlindBoxUtil.openBlindBox('开盲盒', withBlindBoxSource(url));
      return;
    }
    if (AppData.currentGlobalConfig?.shareSwitch !== true) {
      MyToast.showToast('该活动暂未开启,请稍后再试');
      return;
    }
    void LoginUtil.executeAfterForceLoginCheck(() => RouteUtil.toPromoteSharePage(CAMPAIGN_TITLE, url));
  },
};
