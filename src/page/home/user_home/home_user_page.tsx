import type { ReactNode } from 'react';
import { AppData } from '@/app/app_data';
import { StartServices } from '@/app/start_services';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { HomeSlot } from '@/enum/home_slot';
import {
  CouponUsedEvent,
  HomeReadyEvent,
  HomeResetIndexEvent,
  HomeSwitchTabEvent,
  HomeTabSelectedEvent,
  IncentiveCouponDialogVisibilityEvent,
  UserLoginEvent,
  UserLogoutEvent,
} from '@/event/app_events';
import type { Subscription } from '@/event/event_bus';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { HomeTabNavigationUtil } from '@/router/home_tab_navigation_util';
import { RouteFlags } from '@/router/route_util/route_flags';
import { LogUtil } from '@/utils/log/log_util';
import { HomeUserModel } from './home_user_model';
import { HomeUserServicesPort } from './home_user_services_port';
import { HomeUserView, loadHomePartsAhead } from './home_user_view';

export interface HomeUserPageProps extends BasePageProps {
  /** The home page's double-back handler. */
  onCustomPop: () => void;
}

/** Whether selecting a slot by a tap announces it; re-taps announce every slot. */
const ANNOUNCE_ON_SWITCH: Readonly<Record<number, boolean>> = { 0: false, 1: false, 2: true, 3: true, 4: true };

/** `HomeReadyEvent` follows the user home's first frame by this much. */
const HOME_READY_DELAY_MS = 2000;

/**
 * The buyer's home: five slots, each built when first selected and then kept
 * alive, the tips line and the bottom bar. It reacts to the app-wide events
 * that concern the home and announces slot changes to the slot pages.
 */
export default class HomeUserPage extends BasePageMixin<HomeUserModel<AppPopupConfigBean>, HomeUserPageProps> {
  readonly pageName = 'HomeUserPage';
  readonly modelName = 'HomeUserModel';
  selected: number = HomeSlot.main;
  /** Which slots have their page; a built page is never dropped. */
  readonly built: boolean[] = [true, false, false, false, false];
  incentiveVisible = false;
  private readonly subscriptions: Subscription[] = [];
  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  initModel(): HomeUserModel<AppPopupConfigBean> {
    return new HomeUserModel(HomeUserServicesPort.get().create(() => this.context.mounted));
  }

  override create(): void {
    super.create();
    RouteFlags.currentHomeTabIndex = HomeSlot.main;
    const bus = AppData.eventBus;
    this.subscriptions.push(
      bus.on(HomeResetIndexEvent, () => {
        RouteFlags.currentHomeTabIndex = HomeSlot.main;
        this.redraw(() => this.select(HomeSlot.main));
      }),
      bus.on(HomeSwitchTabEvent, () => {
        const wasMain = this.selected === HomeSlot.main;
        RouteFlags.currentHomeTabIndex = HomeSlot.main;
        this.redraw(() => this.select(HomeSlot.main));
        if (wasMain) bus.fire(new HomeTabSelectedEvent(HomeSlot.main, true));
      }),
      bus.on(UserLoginEvent, () => {
        void this.model.queryLoginIncentive();
        void this.model.getAppPopupAndCouponNotice();
      }),
      bus.on(UserLogoutEvent, () => {
        void this.model.queryLoginIncentive();
        this.model.hideNoticeCoupon();
      }),
      bus.on(CouponUsedEvent, (event) => this.model.onCouponUsed(event.couponId)),
      bus.on(IncentiveCouponDialogVisibilityEvent, (event) => {
        if (event.visible !== this.incentiveVisible) this.redraw(() => (this.incentiveVisible = event.visible));
      }),
    );
  }

  protected override onFirstFrame(): void {
    super.onFirstFrame();
    LogUtil.d('HomeReadyEvent fired from HomePage');
    // What the home and the IM start (at the ready event) load by themselves comes now, while online.
    loadHomePartsAhead();
    StartServices.get().im.loadAhead();
    this.readyTimer = setTimeout(() => AppData.eventBus.fire(new HomeReadyEvent()), HOME_READY_DELAY_MS);
    HomeTabNavigationUtil.consumePendingBottomTabIfAny();
  }

  /** The router never pops the user home; the home page's handler decides. */
  override autoPop(): boolean {
    return false;
  }

  override customPop(): void {
    this.props.onCustomPop();
  }

  /** A tap on a slot that is not selected. */
  readonly onChange = (index: number): void => {
    void this.model.reLoadGlobalConfig();
    if (ANNOUNCE_ON_SWITCH[index]) AppData.eventBus.fire(new HomeTabSelectedEvent(index, false));
    RouteFlags.currentHomeTabIndex = index;
    this.redraw(() => this.select(index));
  };

  /** A tap on the selected slot. */
  readonly onReselect = (index: number): void => {
    AppData.eventBus.fire(new HomeTabSelectedEvent(index, true));
  };

  override buildContainerWidget(): ReactNode {
    return (
      <HomeUserView
        model={this.model}
        selected={this.selected}
        built={this.built}
        incentiveVisible={this.incentiveVisible}
        onChange={this.onChange}
        onReselect={this.onReselect}
      />
    );
  }

  buildContentWidget(): ReactNode {
    return null;
  }

  override dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    super.dispose();
  }

  private select(index: number): void {
    const slot = index >= HomeSlot.main && index <= HomeSlot.mine ? index : HomeSlot.mine;
    this.built[slot] = true;
    this.selected = slot;
  }

  private redraw(change: () => void): void {
    if (this.context.mounted) this.setState(change);
    else change();
  }
}
