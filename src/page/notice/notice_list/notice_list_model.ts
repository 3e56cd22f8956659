/*
 * Supplies the paged list of its base class with notices from the API and opens the detail page of
 * a chosen one. The base class passes in the page number; the answer goes through the inherited
 * takeAnswer, which receives the bean parser.
 */
import { defaultPageSize, ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import { ApiErrorHelper } from '@/http/api_error_helper';
import { NoticeBean } from '@/http/model/discovery/notice_bean';
import { ApiMixin } from '@/mixins/api_mixin';
import { NOTICE_LIST_PATH } from '@/repository/notice_repository';
import { RouteUtil } from '@/router/route_util';

/** The platform's notices, a page at a time. */
export class NoticeListModel extends ViewStateRefreshListModel<NoticeBean> {
  private readonly api = new ApiMixin();

  protected override async loadRefreshListData(pageNum: number): Promise<NoticeBean[]> {
    const answer = await this.api.get(NOTICE_LIST_PATH, { params: { current: pageNum, size: defaultPageSize } });
    // There is no return here: a failed answer is toasted and still handed to takeAnswer.
    if (!answer.ok) ApiErrorHelper.toastApiErrorMessage(answer.exception);
    return this.takeAnswer(answer, NoticeBean.fromJson);
  }

  toDetail(notice: NoticeBean): void {
    const id = notice.id;
    // An id that is neither text nor a number is passed on as null.
    void RouteUtil.toNoticeDetailPage(typeof id === 'string' || typeof id === 'number' ? id : null);
  }

  override dispose(): void {
    this.api.cancelPageApi();
    super.dispose();
  }
}
