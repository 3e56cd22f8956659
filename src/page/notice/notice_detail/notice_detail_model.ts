import { AppData } from '@/app/app_data';
import { ViewStateModel } from '@/base/view_state_model';
import { ApiErrorHelper } from '@/http/api_error_helper';
import { NoticeBean } from '@/http/model/discovery/notice_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { ApiMixin } from '@/mixins/api_mixin';
import { BlindBoxUtil } from '@/page/pay/blind_box_util';
import type { BackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { MyToast } from '@/widgets/toast/my_toast';
import { noticeLinkTarget } from './notice_link_target';

export const NOTICE_DETAIL_PATH = '/kavo-business/notice/detail';

const LINK_TITLE = '详情';

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One notice, loaded by its id; the page stays blank until it arrives. */
export class NoticeDetailModel extends ViewStateModel {
  private readonly api = new ApiMixin();
  notice: NoticeBean | null = null;

  constructor(readonly id: BackendId | null) {
    super();
  }

  override async loadData(): Promise<void> {
    const answer = await this.api.get(NOTICE_DETAIL_PATH, { params: { id: this.id } });
    if (this.disposed) return;
    if (!answer.ok) {
      ApiErrorHelper.toastApiErrorMessage(answer.exception);
      return;
    }
    const data = answer.value.data;
    if (!isJsonObject(data)) return;
    this.notice = NoticeBean.fromJson(data);
    this.notifyListeners();
  }

  /**
   * Routes a link tapped in the notice: blind-box links to the blind-box
   * opener, campaign links (while sharing is on) to the promotion page when
   * they belong to our own H5 sites and to the general web view otherwise,
   * https pages of the production H5 site to the rental web view, and other
   * web links to the general web view. Other schemes do nothing.
   */
  async handleLink(context: CallerContext, link: string): Promise<void> {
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

  override dispose(): void {
    this.api.cancelPageApi();
    super.dispose();
  }
}
