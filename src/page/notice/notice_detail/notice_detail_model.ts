import { ViewStateModel } from '@/base/view_state_model';
import { ApiErrorHelper } from '@/http/api_error_helper';
import { NoticeBean } from '@/http/model/discovery/notice_bean';
import { ApiMixin } from '@/mixins/api_mixin';
import type { BackendId } from '@/router/args/route_args_base';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { openNoticeLink } from './notice_link_handler';

export const NOTICE_DETAIL_PATH = '/kavo-business/notice/detail';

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
    // Opened without a notice (a path without its query): the empty page, and nothing is asked.
    if (this.id === null || this.id === '') {
      this.setEmpty();
      return;
    }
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

  /** A link tapped in the notice (see `openNoticeLink`). */
  handleLink(context: CallerContext, link: string): Promise<void> {
    return openNoticeLink(context, link);
  }

  override dispose(): void {
    this.api.cancelPageApi();
    super.dispose();
  }
}
