import { AppData } from '@/app/app_data';
import { ViewStateModel } from '@/base/view_state_model';
import type { ClubComponentBean } from '@/http/model/club/club_component_bean';
import type { ClubMainBean } from '@/http/model/club/club_main_bean';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { ClubRepository } from '@/repository/club_repository';
import { CouponRepository } from '@/repository/coupon_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { showBaseBottomPopupContentDialog } from '@/widgets/dialog/dialog_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { MyToast } from '@/widgets/toast/my_toast';

const INCOMPLETE = '俱乐部信息不完整';

const hasId = (id: unknown) => id !== null && id !== undefined;

/** The club home: detail, follow state and decoration, the paused notice, follow, coupon claims and the chat. */
export class ClubMainModel extends ViewStateModel {
  decoration: ClubComponentBean | null = null;
  isFollowed = false;
  /** A follow change in flight: a repeated tap is dropped until the server answered. */
  private following = false;

  constructor(
    readonly clubId: unknown,
    public clubDetail: ClubMainBean | null,
  ) {
    super();
  }

  get useTempRed(): boolean {
    return this.decoration?.useTempRed === true;
  }

  /** The three loads run together; the paused notice follows once they all ended. */
  override async loadData(): Promise<void> {
    this.setBusy(true);
    await Promise.all([
      this.clubDetail ? Promise.resolve() : this.reloadDetail(),
      this.loadFollowState(),
      this.loadDecoration(),
    ]);
    this.showClubPauseDialog();
    this.setBusy(false);
  }

  /** The bottom notice of a paused club (not of one closed for the day). */
  showClubPauseDialog(): void {
    const detail = this.clubDetail;
    if (detail?.isClubPause !== true || this.disposed) return;
    showBaseBottomPopupContentDialog(detail.suspensionReason ?? '');
  }

  private async reloadDetail(): Promise<void> {
    const detail = await ClubRepository.getClubDetail(this.clubId);
    if (!detail) return;
    this.clubDetail = detail;
    this.notifyListeners();
  }

  private async loadFollowState(): Promise<void> {
    if (!hasId(this.clubId)) return;
    if (!(await LoginUtil.isLoggedIn())) {
      this.isFollowed = false;
      return;
    }
    this.isFollowed = await ClubRepository.getSubscribeStatus(this.clubId);
    this.notifyListeners();
  }

  private async loadDecoration(): Promise<void> {
    const decoration = await ClubRepository.getClubComponent(this.clubId, AppData.currentUser?.userId ?? null);
    if (!decoration) return;
    this.decoration = decoration;
    this.notifyListeners();
  }

  /** Follows or unfollows; a visitor is offered sign-in first. */
  async onFollowPressed(): Promise<void> {
    if (!hasId(this.clubId) || this.following) return;
    this.following = true;
    try {
      await LoginUtil.executeAfterForceLoginCheck(async () => {
        if (await ClubRepository.changeClubNoticeStatus(this.clubId, this.isFollowed)) await this.loadFollowState();
      });
    } finally {
      this.following = false;
    }
  }

  /**
   * Claims a coupon of a coupon component, then reloads the decoration so the
   * coupon shows its new state. A visitor is offered sign-in instead of a
   * request that would only come back as an expired session.
   */
  async onReceiveCouponPressed(coupon: CouponBean): Promise<void> {
    await LoginUtil.executeAfterForceLoginCheck(async () => {
      const claimed = await LoadingWrapper.wrap(() => CouponRepository.receiveCoupon(coupon.id, coupon.activityId));
      if (!claimed) return;
      MyToast.showToast('领取成功');
      await this.loadDecoration();
    });
  }

  trackCustomerServiceButtonClickEvent(): void {
    AnalyticsUtil.trackEvent(
      'im_chat_click',
      { pageId: 'club_home', pageName: '俱乐部首页' },
      { goodsId: '', goodsType: '' },
    );
  }

  /** Opens the chat with the club; a visitor signs in first and the detail is reloaded for the new user. */
  async onMessagePressed(): Promise<void> {
    if (!hasId(this.clubId)) {
      MyToast.showToast(INCOMPLETE);
      return;
    }
    this.trackCustomerServiceButtonClickEvent();
    await LoginUtil.executeAfterForceLoginCheck(() => this.openChat(), { onLoginSuccess: () => this.reloadDetail() });
  }

  private async openChat(): Promise<void> {
    const detail = this.clubDetail;
    if (!detail) {
      MyToast.showToast(INCOMPLETE);
      return;
    }
    await GroupSessionUtil.createGroupSession(
      detail.session?.sessionId ?? '',
      String(this.clubId ?? ''),
      detail.clubName ?? '',
      false,
      detail.session?.ticketId ?? '',
    );
  }
}
