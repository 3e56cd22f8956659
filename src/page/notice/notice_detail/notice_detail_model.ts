import { ViewStateModel } from '@/base/view_state_model';
import type { NoticeBean } from '@/http/model/discovery/notice_bean';
import { NoticeRepository } from '@/repository/notice_repository';
import type { BackendId } from '@/router/args/route_args_base';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { openNoticeLink } from './notice_link_handler';

/** One notice, loaded by its id; the page stays blank until it arrives. */
export class NoticeDetailModel extends ViewStateModel {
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
    const notice = await NoticeRepository.getNoticeDetail(this.id);
    if (this.disposed || notice === null) return;
    this.notice = notice;
    this.notifyListeners();
  }

  /** A link tapped in the notice (see `openNoticeLink`). */
  handleLink(context: CallerContext, link: string): Promise<void> {
    return openNoticeLink(context, link);
  }
}
