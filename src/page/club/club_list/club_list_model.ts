import { defaultPageSize, ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import type { ClubListBean } from '@/http/model/club/club_list_bean';
import { ClubRepository } from '@/repository/club_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';

/** The club tab's clubs, a page at a time; each request names the clubs shown so far. */
export class ClubListModel extends ViewStateRefreshListModel<ClubListBean> {
  /** The ids of the clubs in the list when a request is made: a refreshed page 1 asks for clubs not shown yet. */
  get existedIds(): unknown[] {
    return this.list.map((c) => c.clubId);
  }

  protected override async loadRefreshListData(pageNum: number): Promise<ClubListBean[]> {
    const page = await ClubRepository.getClubList(pageNum, defaultPageSize, { existedIds: this.existedIds });
    return this.takePage(page);
  }

  trackView(): void {
    AnalyticsUtil.trackEvent('club_list_view', { pageId: 'club', pageName: '俱乐部' });
  }
}
