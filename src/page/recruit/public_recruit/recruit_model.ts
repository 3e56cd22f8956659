import { defaultPageSize, ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import { Assets } from '@/gen/assets';
import { AcceptedRecruitBean } from '@/http/model/recruit/accepted_recruit_bean';
import { UnacceptedRecruitBean } from '@/http/model/recruit/unaccepted_recruit_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { ApiMixin } from '@/mixins/api_mixin';
import { HALL_PATHS } from '@/repository/recruit_repository';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { TapUtil } from '@/utils/tap/tap_util';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { TabLabelBean } from '@/widgets/tab/tab_label_bean';
import { RecruitUtil } from '../recruit_util';

const PAGE_PROPS = { pageId: 'recruit', pageName: '招募' } as const;

export type HallBill = UnacceptedRecruitBean | AcceptedRecruitBean;

/**
 * The recruitment hall: published bills no club has taken, and bills clubs
 * took, 20 a page each. A tab switch starts a new refresh generation, so a
 * late first page of the other tab is dropped, never drawn under this one.
 */
export class RecruitModel extends ViewStateRefreshListModel<HallBill> {
  private readonly api = new ApiMixin();
  /** The last sign-in check; null until the first one ran. */
  isLogin: boolean | null = null;
  /** 0 pending, 1 accepted. */
  filterStatus = 0;
  readonly tabLabelList = [
    new TabLabelBean({ icon: Assets.recruitTabWaitReceive, iconWidth: 53, iconHeight: 15, semanticLabel: '待接单' }),
    new TabLabelBean({ icon: Assets.recruitTabReceived, iconWidth: 53, iconHeight: 15, semanticLabel: '已接单' }),
  ];

  /** Checks the sign-in again; signed in, the first page of the selected tab under the busy placeholder. */
  override async initData(): Promise<void> {
    this.isLogin = await LoginUtil.isLoggedIn();
    if (this.disposed) return;
    if (!this.isLogin) {
      this.notifyListeners();
      return;
    }
    await super.initData();
  }

  override async onFirstFrameLoaded(_context: unknown): Promise<void> {
    this.trackTabView(0);
  }

  private trackTabView(index: number): void {
    AnalyticsUtil.trackEvent(index === 1 ? 'recruit_accepted_view' : 'recruit_pending_view', PAGE_PROPS, {
      tabId: index + 1,
    });
  }

  changeFilterStatus(index: number): void {
    if (index === this.filterStatus) return;
    this.filterStatus = index;
    this.trackTabView(index);
    this.list.length = 0;
    this.notifyListeners();
    void this.refresh({ init: true });
  }

  protected override async loadRefreshListData(pageNum: number): Promise<HallBill[]> {
    const params = { current: pageNum, size: defaultPageSize };
    if (this.filterStatus === 0) {
      return this.takeAnswer(await this.api.get(HALL_PATHS.unaccepted, { params }), UnacceptedRecruitBean.fromJson);
    }
    return this.takeAnswer(await this.api.get(HALL_PATHS.accepted, { params }), AcceptedRecruitBean.fromJson);
  }

  async navigateToPublishCustomBill(context: CallerContext): Promise<void> {
    AnalyticsUtil.trackEvent('recruit_publish_click', PAGE_PROPS);
    if (await RecruitUtil.toPublishCustomBill(context)) void this.refresh({ init: true });
  }

  navigateToMyPublishRecruitList(): void {
    TapUtil.onTap(() => void RouteUtil.toMyPublishRecruitListPage());
  }

  override dispose(): void {
    this.api.cancelPageApi();
    super.dispose();
  }
}
