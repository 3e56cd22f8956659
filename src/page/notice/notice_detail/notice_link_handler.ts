import { AppData } from '@/app/app_data';
import { BlindBoxUtil } from '@/manager/campaign/blind_box_util';
import { LoginUtil } from '@/manager/login/login_util';
import { RouteUtil } from '@/router/route_util';
import { noticeLinkTarget } from '@/utils/link/notice_link_target';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { MyToast } from '@/widgets/toast/my_toast';

const LINK_TITLE = '详情';

/**
 * Routes a link tapped in a notice or rule text: blind-box links of our own
 * H5 sites to the blind-box opener, campaign links (while sharing is on) to
 * the promotion page when they belong to our own H5 sites and to the general
 * web view otherwise, https pages of the production H5 site to the rental web
 * view, and other web links to the general web view. Other schemes do nothing.
 */
export async function openNoticeLink(context: CallerContext, link: string): Promise<void> {
  const target = noticeLinkTarget(link);
  switch (target.kind) {
    case 'ignore':
      return;
    case 'blindBox':
      await BlindBoxUtil.openBlindBox('开盲盒', target.url, { context });
      return;
    case 'campaign':
      if (AppData.currentGlobalConfig?.shareSwitch !== true) {
        MyToast.showToast('该活动暂未开启,请稍后再试');
        return;
      }
      // The promotion page talks to the app; another host's campaign only gets the plain web view.
      if (!target.ownHost) {
        await RouteUtil.toWebViewPage(LINK_TITLE, target.url);
        return;
      }
      await LoginUtil.executeAfterForceLoginCheck(() => RouteUtil.toPromoteSharePage(LINK_TITLE, target.url));
      return;
    case 'rentWebView':
      await LoginUtil.executeAfterForceLoginCheck(() => RouteUtil.toRentWebViewPage(LINK_TITLE, target.url));
      return;
    case 'webView':
      await RouteUtil.toWebViewPage(LINK_TITLE, target.url);
      return;
  }
}
