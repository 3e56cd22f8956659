import { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import type { ClubListBean } from '@/http/model/club/club_list_bean';
import { ClubRepository } from '@/repository/club_repository';

/** The clubs the user follows, 20 a page. */
export class FollowClubsModel extends ViewStateRefreshListModel<ClubListBean> {
  protected override async loadRefreshListData(pageNum: number): Promise<ClubListBean[]> {
    return this.takePage(await ClubRepository.getFollowClubList(pageNum));
  }

  /** After an unfollow: page 1 again, under the busy placeholder. */
  reloadAfterUnfollow(): void {
    void this.refresh({ init: true });
  }
}
