import { ListLoadError } from '@/base/list_load_error';
import { defaultPageSize, pageNumFirst } from '@/base/view_state_refresh_list_model';
import { ViewStateRefreshListWithRecommendModel } from '@/base/view_state_refresh_list_with_recommend_model';
import type { ClubListBean } from '@/http/model/club/club_list_bean';
import type { ClubMainBean } from '@/http/model/club/club_main_bean';
import { ClubRepository } from '@/repository/club_repository';

/** A banned or closed club: no list of its own, one page of other clubs instead. */
export class ClubDetailExceptionModel extends ViewStateRefreshListWithRecommendModel<never, ClubListBean> {
  constructor(readonly clubDetail: ClubMainBean | null) {
    super();
  }

  /** The club's state word. */
  get clubExceptionString(): string {
    if (this.clubDetail?.isClubStop) return '已闭店';
    if (this.clubDetail?.isClubBan) return '封禁中';
    return '状态异常';
  }

  protected override async loadRefreshListData(): Promise<never[]> {
    this.totalCount = 0;
    return [];
  }

  /** Always the first page of clubs; as many as it holds count as all, so no second page is asked for. */
  protected override async loadRecommendListData(): Promise<ClubListBean[]> {
    const page = await ClubRepository.getClubList(pageNumFirst, defaultPageSize, { existedIds: [] });
    if (!page) throw ListLoadError.missingPage();
    const records = page.records ?? [];
    this.recommendTotalCount = records.length;
    return records;
  }
}
