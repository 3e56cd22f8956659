/*
 * Shows the followed clubs as a paged list of cards, with loading and paging left to the model and
 * the base list page. Each card reports back through two callbacks: a changed follow reloads from
 * page 1, and a tap marks the club as visited.
 */
import type { ReactNode } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { ClubListBean } from '@/http/model/club/club_list_bean';
import { ClubItemWidget } from '@/widgets/project_widget/club_item_widget';
import { FollowClubsModel } from './follow_clubs_model';

/** The followed clubs as club cards; a long press unfollows one. */
export default class FollowClubsPage extends BaseListPageMixin<FollowClubsModel> {
  readonly pageName = 'FollowClubsPage';
  readonly modelName = 'FollowClubsModel';

  initModel(): FollowClubsModel {
    return new FollowClubsModel();
  }

  override buildTitleText(): string {
    return '关注的俱乐部';
  }

  /** The 10 px gap under the title. */
  override buildHeaderWidget(): ReactNode {
    return <div style={{ height: 10 }} />;
  }

  buildListItem(club: ClubListBean): ReactNode {
    // The side padding sits on a wrapper around the card.
    return (
      <div style={{ padding: '0 12px' }}>
        <ClubItemWidget
          club={club}
          isFollowList
          onFollowChanged={() => this.model.reloadAfterUnfollow()}
          onTap={() => this.model.markVisited(club)}
        />
      </div>
    );
  }
}
