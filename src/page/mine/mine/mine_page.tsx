/*
 * Assembles the personal centre from the section widgets and connects it to the app's event bus.
 * Both a pull to refresh and a selection of this tab run the model's initData, and the sections
 * then draw from that same model. The platform plugin is asked for the unread customer-service
 * count, which the page takes from an event and passes to the model. Subscriptions last from
 * create to dispose.
 */
import type { ReactNode } from 'react';
import { AppData } from '@/app/app_data';
import { BasePageMixin } from '@/base/base_page_mixin';
import { HomeSlot } from '@/enum/home_slot';
import { HomeTabSelectedEvent, QimoMessageCountEvent } from '@/event/app_events';
import type { Subscription } from '@/event/event_bus';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { PullRefreshList } from '@/widgets/refresh/pull_refresh_list';
import type { RefreshController } from '@/widgets/refresh/refresh_controller';
import { RefreshScrollView } from '@/widgets/refresh/refresh_scroll_view';
import { MineModel } from './mine_model';
import {
  MineCountsCard,
  MineHeader,
  MineMenuCard,
  MineOrdersCard,
  MineRecruitBanner,
  MineTopRow,
} from './mine_sections';

/** The personal centre, the mine slot of the user home. */
export default class MinePage extends BasePageMixin<MineModel> {
  readonly pageName = 'MinePage';
  readonly modelName = 'MineModel';
  /**
   * Keeps each handle that create gets from the bus, because dispose needs them to cancel.
   */
  private readonly subscriptions: Subscription[] = [];

  initModel(): MineModel {
    return new MineModel(this.props as Record<string, unknown>);
  }

  override create(): void {
    super.create();
    // Nothing is read from this call directly; the badge follows QimoMessageCountEvent.
    void PlatformPlugin.instance.queryQiMoUnReadMessageCount();
    const bus = AppData.eventBus;
    this.subscriptions.push(
      bus.on(HomeTabSelectedEvent, (event) => {
        // The event is sent for every tab, so selections of other slots must not reload this one.
        if (event.index !== HomeSlot.mine) return;
        void this.model.initData();
        void PlatformPlugin.instance.queryQiMoUnReadMessageCount();
      }),
      bus.on(QimoMessageCountEvent, (event) => this.model.onUnReadMessageCountChanged(event.count)),
    );
  }

  override hideAppBar(): boolean {
    return true;
  }

  buildContentWidget(): ReactNode {
    const model = this.model;
    return (
      <PullRefreshList
        controller={model.refreshController as RefreshController}
        enablePullUp={false}
        onRefresh={() => model.initData()}
      >
        <RefreshScrollView testId="mine-page">
          <MineTopRow model={model} />
          <MineHeader model={model} />
          <MineOrdersCard model={model} />
          <MineCountsCard model={model} />
          <MineRecruitBanner model={model} />
          <MineMenuCard model={model} />
        </RefreshScrollView>
      </PullRefreshList>
    );
  }

  override dispose(): void {
    // Cancelled before the base class is torn down, so no later event reaches the model of a
    // closed page.
    for (const s of this.subscriptions) s.cancel();
    super.dispose();
  }
}
