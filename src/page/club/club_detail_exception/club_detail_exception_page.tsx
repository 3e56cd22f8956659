/*
 * Tells the visitor why a club cannot be entered and lists other clubs beneath. The model's own
 * list is empty by design, so the separator carries the reason and the recommended clubs supply
 * the rows.
 */
import type { ReactNode } from 'react';
import { BaseListWithRecommendPageMixin } from '@/base/base_list_with_recommend_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { ClubListBean } from '@/http/model/club/club_list_bean';
import type { ClubMainBean } from '@/http/model/club/club_main_bean';
import { ClubItemWidget } from '@/widgets/project_widget/club_item_widget';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import { ClubDetailExceptionModel } from './club_detail_exception_model';

export interface ClubDetailExceptionPageProps extends BasePageProps {
  clubDetail: ClubMainBean | null;
}

/** A banned or closed club's page: the reason and other clubs to visit. */
export default class ClubDetailExceptionPage extends BaseListWithRecommendPageMixin<
  ClubDetailExceptionModel,
  ClubDetailExceptionPageProps
> {
  readonly pageName = 'ClubDetailExceptionPage';
  readonly modelName = 'ClubDetailExceptionModel';

  initModel(): ClubDetailExceptionModel {
    // The detail comes from the shell, so the state word needs no request of its own.
    return new ClubDetailExceptionModel(this.props.clubDetail);
  }

  override buildTitleText(): string {
    return '俱乐部详情';
  }

  override canLoadMore(): boolean {
    // The model counts its one page of clubs as the whole, so there is nothing further to load.
    return false;
  }

  override buildRecommendSeparator(): ReactNode {
    // Without recommended clubs the sentence would point at nothing, so an empty element stands
    // in.
    if (this.model.recommendList.length === 0) return <div />;
    return (
      <div
        data-testid="club-exception-line"
        style={{ textAlign: 'center', fontSize: 14, color: C.titleInk, padding: '16px 12px 12px' }}
      >
        {`哦豁~当前俱乐部${this.model.clubExceptionString}，推荐你看~`}
      </div>
    );
  }

  buildListItem(club: unknown): ReactNode {
    // Rows arrive untyped; the check narrows them for ClubItemWidget and drops anything else.
    if (!(club instanceof ClubListBean)) return null;
    return (
      <div style={{ padding: '0 12px' }}>
        <ClubItemWidget club={club} onTap={() => this.model.markVisited(club)} />
      </div>
    );
  }
}
