/*
 * Draws the club tab of the user home: a search box over the paged cards of ClubListModel. Between
 * create and dispose the page listens on the app's event bus and reloads when its own slot is
 * selected. A tap on a card marks that club as visited through the model.
 */
import type { ReactNode } from 'react';
import { AppData } from '@/app/app_data';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import { HomeTabSelectedEvent } from '@/event/app_events';
import type { Subscription } from '@/event/event_bus';
import type { ClubListBean } from '@/http/model/club/club_list_bean';
import { RouteUtil } from '@/router/route_util';
import { MainBackgroundWidget } from '@/widgets/background/backgrounds';
import { ClubItemWidget } from '@/widgets/project_widget/club_item_widget';
import { PublicSearchWidget } from '@/widgets/text_field/public_search_widget';
import { ClubListModel } from './club_list_model';

/**
 * Has to equal the index HomeTabSelectedEvent carries for this tab; otherwise a tap on the slot
 * would not reload the list.
 */
const CLUB_SLOT = 1;

/** Slot 1 of the user home: the club search box over the paged club cards. */
export default class ClubPage extends BaseListPageMixin<ClubListModel> {
  readonly pageName = 'ClubPage';
  readonly modelName = 'ClubListModel';
  private subscription: Subscription | null = null;

  initModel(): ClubListModel {
    return new ClubListModel();
  }

  override create(): void {
    super.create();
    // Tapping the club slot while it is shown reloads the list from page 1.
    this.subscription = AppData.eventBus.on(HomeTabSelectedEvent, (event) => {
      if (event.index === CLUB_SLOT) void this.model.refresh({ init: true });
    });
  }

  protected override onFirstFrame(): void {
    super.onFirstFrame();
    // Tracked with the first frame, so a reload through the slot tap doesn't count as another
    // view.
    this.model.trackView();
  }

  override dispose(): void {
    // The bus belongs to the app and outlives the page. Without the cancel, a later tap on the
    // slot would call refresh on a disposed model.
    this.subscription?.cancel();
    super.dispose();
  }

  override hideAppBar(): boolean {
    return true;
  }

  /**
   * A size container takes no height from its content, so the outer box needs the absolute inset
   * to get one from the slot. 100cqh inside is then exactly that height: in a slot of 600px the
   * page is 600px high, however tall the background grows.
   */
  override buildBackGround(child: ReactNode): ReactNode {
    // The background grows with its content; the page takes the slot's height through the size container.
    return (
      <div style={{ position: 'absolute', inset: 0, containerType: 'size' }}>
        <MainBackgroundWidget>
          <div data-testid="club-page" style={{ position: 'relative', height: '100cqh' }}>
            {child}
          </div>
        </MainBackgroundWidget>
      </div>
    );
  }

  override buildTopHeaderWidget(): ReactNode {
    return (
      <PublicSearchWidget
        hintText="搜索俱乐部"
        margin={{ left: 12, right: 12, top: 8, bottom: 8 }}
        onTap={() => void RouteUtil.toSearchPage({ isSearchGoods: false, fromClubList: true })}
      />
    );
  }

  buildListItem(club: ClubListBean): ReactNode {
    return (
      <div style={{ padding: '0 12px' }}>
        <ClubItemWidget club={club} onTap={() => this.model.markVisited(club)} />
      </div>
    );
  }
}
