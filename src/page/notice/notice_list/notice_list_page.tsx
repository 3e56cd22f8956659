import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { NoticeBean } from '@/http/model/discovery/notice_bean';
import { NoticeListItem } from './notice_list_item';
import { NoticeListModel } from './notice_list_model';

/** The platform's notices, newest first; a tap opens the notice. */
export default class NoticeListPage extends BaseListPageMixin<NoticeListModel> {
  readonly pageName = 'NoticeListPage';
  readonly modelName = 'NoticeListModel';

  initModel(): NoticeListModel {
    return new NoticeListModel();
  }

  override buildTitleText(): string {
    return '璟璟公告';
  }

  buildListItem(notice: NoticeBean) {
    return <NoticeListItem notice={notice} onTap={() => this.model.toDetail(notice)} />;
  }

  /** The cards keep their own gaps. */
  override buildSeparator() {
    return null;
  }
}
