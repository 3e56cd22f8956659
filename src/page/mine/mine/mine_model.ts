/*
 * Holds the data behind the personal centre and runs the actions its widgets trigger. loadData
 * renews the roles, checks the sign-in, fetches the profile and order counters when signed in,
 * then copies the global config into the switch and address fields. The getters turn those raw
 * records into numbers and text for display, and notifyListeners tells the view about changes.
 * Many actions go through _guarded, which puts a sign-in ahead of them, and edits to the profile
 * are followed by a new fetch instead of a local change.
 */
import { AppConfig, ConfigKey } from '@/app/app_config';
import { AppData } from '@/app/app_data';
import { UserBean } from '@/app/user_bean';
import { type RequestParam, ViewStateModel } from '@/base/view_state_model';
import type { OrderStatus } from '@/enum/order_status';
import type { OrderStatusUnreadResponse } from '@/http/model/order/order_status_unread_response';
import type { UserInfoBean } from '@/http/model/user/user_info_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { RoleManager } from '@/manager/role/role_manager';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { UserBeanRepository } from '@/repository/user_bean_repository';
import { UserRepository } from '@/repository/user_repository';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import { showCenterPictureDialog, showContentDialog } from '@/widgets/dialog/dialog_util';
import { ImageSelectorWithUpload } from '@/widgets/image_upload/image_selector_with_upload';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { MyToast } from '@/widgets/toast/my_toast';
import { SetGameMessageDialog } from './set_game_message_dialog';
import { SetNicknameDialog } from './set_nickname_dialog';
import { WorkbenchUnreadPort } from './workbench_unread_port';

/**
 * Makes any counter value a whole number: '120' gives 120 and 2.0 gives 2, while 'abc' or a
 * missing value falls back to 0. The getters below can therefore be read before anything has
 * loaded.
 */
const count = (value: unknown): number => Math.trunc(FormatUtil.tryFixNum(value) ?? 0);
const text = (value: string | null | undefined): string => value ?? '';
/**
 * Turns a missing uid into '' so that one comparison covers null, undefined and empty. A numeric 0
 * becomes '0' and still counts as present.
 */
const sameUid = (uid: unknown): string => (uid === null || uid === undefined ? '' : String(uid));

/** The personal centre's data and every action of its page. */
export class MineModel extends ViewStateModel {
  isLogin = false;
  userInfo: UserInfoBean | null = null;
  orderStatusUnread: OrderStatusUnreadResponse | null = null;
  /**
   * Taken at construction and taken again by loadData, since the global config may have been
   * replaced in between.
   */
  contactsInfo = AppData.currentGlobalConfig;
  /**
   * Set by onUnReadMessageCountChanged alone; loadData leaves it as it is.
   */
  unReadMessageCount = 0;
  /**
   * The switches start off, so the entries that depend on them stay hidden until _applyConfig has
   * seen a config.
   */
  rentalSwitch = false;
  shareSwitch = false;
  accountRentalQRCodeSwitch = false;
  clubEntryQRCodeSwitch = false;
  clubEntrySwitch = false;
  hitmanEntrySwitch = false;
  hitmanRecruitEntrySwitch = false;
  shareActivitieUrl = '';
  hitmanRecruitUrl = '';
  hitmanRecruitImgUrl = '';
  campaignEntryName = '';

  constructor(requestParam: RequestParam | null = null) {
    super({ requestParam });
  }

  get pendingPaymentCount(): number {
    return count(this.orderStatusUnread?.pendingPayment);
  }
  get pendingServiceCount(): number {
    return count(this.orderStatusUnread?.pendingService);
  }
  get pendingReceiptCount(): number {
    return count(this.orderStatusUnread?.pendingReceipt);
  }
  get pendingReviewCount(): number {
    return count(this.orderStatusUnread?.pendingReview);
  }
  get refundCount(): number {
    return count(this.orderStatusUnread?.refund);
  }
  get followClubCount(): number {
    return count(this.userInfo?.clubSubscribeCount);
  }
  get wantCount(): number {
    return count(this.userInfo?.goodsSubscribeCount);
  }
  get couponCount(): number {
    return count(this.userInfo?.couponCount);
  }
  get rentalCount(): number {
    return count(this.userInfo?.rentalCount);
  }

  /**
   * True exactly when gameMessage is not empty, so a view may use it to choose between the message
   * and a prompt.
   */
  get haveGameMessage(): boolean {
    return text(this.userInfo?.gameId) !== '' || text(this.userInfo?.gameName) !== '';
  }

  /** "名【ID:号】" with both, the one present followed or preceded by a space otherwise, empty with neither. */
  get gameMessage(): string {
    // For example, '三角洲' with '1001' gives '三角洲【ID:1001】', '三角洲' alone gives '三角洲 ' and '1001'
    // alone gives ' 1001'.
    const name = text(this.userInfo?.gameName);
    const id = text(this.userInfo?.gameId);
    if (name && id) return `${name}【ID:${id}】`;
    if (!name && !id) return '';
    return `${name} ${id}`;
  }

  /**
   * Asks the shared role manager at each read, so there is no copy here to keep in step after a
   * role change.
   */
  get isGoon(): boolean {
    return RoleManager.instance.hasBoosterRole;
  }

  get isMerchant(): boolean {
    return RoleManager.instance.hasMerchantRole;
  }

  /**
   * Null until a profile exists, which lets the header leave the mark out. A gender other than 'F'
   * or 'M', including a missing one, gets the third picture.
   */
  get getUserIcon(): string | null {
    if (!this.userInfo) return null;
    if (this.userInfo.gender === 'F') return 'assets/icon/sex_woman.svg';
    if (this.userInfo.gender === 'M') return 'assets/icon/sex_man.svg';
    return 'assets/icon/sex_secrect.svg';
  }

  override async loadData(): Promise<void> {
    this.setBusy(true);
    try {
      // Runs before the sign-in check and for visitors too, so that roles from an earlier session
      // do not linger.
      await RoleManager.instance.updateRoleList();
      this.isLogin = await LoginUtil.isLoggedIn();
      if (this.isLogin) {
        await this._fetchUserInfo();
        await this._fetchOrderCounters();
      }
      this.contactsInfo = AppData.currentGlobalConfig;
      // Outside the sign-in branch, because visitors also see entries driven by the config. If a
      // step above throws, this is skipped and the switches keep their earlier values.
      this._applyConfig();
      this.setBusy(false);
    } catch (error) {
      this.handleCatch(error);
    }
  }

  /**
   * An arrow function held in a field keeps its `this` when _guarded hands it over as a bare
   * callback.
   */
  refreshMinePageInfo = (): Promise<void> => this.loadData();

  refreshUserInfo(): Promise<void> {
    return this._fetchUserInfo();
  }

  override async onFirstFrameLoaded(): Promise<void> {
    AnalyticsUtil.trackEvent('user_profile_view', { pageId: 'profile', pageName: '个人中心' });
  }

  onUnReadMessageCountChanged(value: number | null | undefined): void {
    // Only a missing count is ignored; 0 passes through, and that is how the badge's number gets
    // reset.
    if (value === null || value === undefined) return;
    this.unReadMessageCount = value;
    this.notifyListeners();
  }

  private _applyConfig(): void {
    const config = AppData.currentGlobalConfig;
    // Without a config the earlier values stay. With one, the optional switches it lacks become
    // false and missing texts become ''.
    if (!config) return;
    this.rentalSwitch = config.rentalSwitch ?? false;
    this.shareSwitch = config.shareSwitch ?? false;
    this.accountRentalQRCodeSwitch = config.accountRentalQRCodeSwitch ?? false;
    this.clubEntryQRCodeSwitch = config.clubEntryQRCodeSwitch ?? false;
    this.clubEntrySwitch = config.clubEntrySwitch;
    this.hitmanEntrySwitch = config.hitmanEntrySwitch;
    this.hitmanRecruitEntrySwitch = config.hitmanRecruitEntrySwitch ?? false;
    this.shareActivitieUrl = text(config.shareActivitieUrl);
    this.hitmanRecruitUrl = text(config.hitmanRecruitUrl);
    this.hitmanRecruitImgUrl = text(config.hitmanRecruitImgUrl);
    this.campaignEntryName = text(config.campaignEntryName);
    this.notifyListeners();
  }

  private async _fetchUserInfo(): Promise<void> {
    const info = await UserRepository.fetchUserInfo();
    // An empty answer keeps the profile already shown. It does not throw, so loadData goes on to
    // the counters.
    if (!info) {
      LogUtil.d('获取用户信息失败: ', 'no record');
      return;
    }
    this.userInfo = info;
    this.notifyListeners();
    // A session stored before the back end sent uids gains it here, so per-user keys work.
    const user = AppData.currentUser;
    const uid = sameUid(info.uid);
    // Fills the uid only when the server sent one, a session exists and that session has none; a
    // uid already stored is not overwritten.
    if (uid !== '' && user && sameUid(user.uid) === '') {
      // A new bean carries the token, user id and auth status over unchanged. It goes into AppData
      // before the save is awaited, so readers in memory need not wait for storage.
      const filled = new UserBean(user.accessToken, user.userId, uid, user.authStatus);
      AppData.currentUser = filled;
      await UserBeanRepository.saveUserBean(filled);
    }
  }

  private async _fetchOrderCounters(): Promise<void> {
    const counters = await UserRepository.fetchOrderStatusUnread();
    // As with the profile, an empty answer leaves the previous counters on screen.
    if (!counters) {
      LogUtil.d('获取订单状态未读数量失败: ', 'no counters');
      return;
    }
    this.orderStatusUnread = counters;
    this.notifyListeners();
  }

  /** Runs `action` signed in; a sign-in it asked for reloads the tab first. */
  private _guarded(action: () => unknown): Promise<unknown> {
    return LoginUtil.executeAfterForceLoginCheck(action, { onLoginSuccess: this.refreshMinePageInfo });
  }

  /**
   * The sign-in itself is the goal here, so the guarded action is empty. The reload's promise is
   * dropped by `void`, whereas _guarded passes its promise back to the login helper.
   */
  async toLogin(): Promise<void> {
    await LoginUtil.executeAfterForceLoginCheck(() => {}, {
      showFullScreenLogin: true,
      onLoginSuccess: () => void this.refreshMinePageInfo(),
    });
  }

  async onHeaderImageTap(): Promise<void> {
    await ImageSelectorWithUpload.showImageSelectionDialog((result) => {
      const url = FormatUtil.fixStringWithNull(result?.fileUrl);
      // Without a usable url nothing is sent. The update is started but not awaited, so
      // onHeaderImageTap does not wait for it.
      if (url) void this._updateUserAvatar(url);
    }, '选择头像');
  }

  async _updateUserAvatar(url: string): Promise<void> {
    await LoadingWrapper.wrap(async () => {
      // On success the profile is fetched again before the toast, so the header is notified first.
      // On failure the profile is left alone.
      if (await UserRepository.modifyHeadImg(url)) {
        await this.refreshUserInfo();
        MyToast.showToast('头像更新成功');
      } else {
        MyToast.showToast('头像更新失败');
      }
    });
  }

  async onNickNamePressed(): Promise<void> {
    // The profile is requested again only when the dialog reports a change; otherwise no request
    // is made.
    if (await SetNicknameDialog.show()) await this.refreshUserInfo();
  }

  async onGameMessagePressed(): Promise<void> {
    if (await SetGameMessageDialog.show()) await this.refreshUserInfo();
  }

  navigateToSettings(): Promise<void> {
    return RouteUtil.toOtherSettingsPage(this.userInfo);
  }

  async contactCustomerService(): Promise<void> {
    await this._guarded(() => PlatformPlugin.instance.toCustomerServicePage());
  }

  /**
   * A null status comes from the button for all orders. The counters are fetched once
   * toOrderListPage settles, because orders may have changed status while the list was open; the
   * profile is not fetched again.
   */
  async navigateToOrders(status: OrderStatus | null = null): Promise<void> {
    await this._guarded(async () => {
      await RouteUtil.toOrderListPage(status);
      await this._fetchOrderCounters();
    });
  }

  async navigateToFollowClubs(): Promise<void> {
    await this._guarded(() => RouteUtil.toFollowClubsPage());
  }

  async navigateToWantList(): Promise<void> {
    await this._guarded(() => RouteUtil.toWantGoodsListPage());
  }

  async navigateToCoupons(): Promise<void> {
    await this._guarded(() => RouteUtil.toMyCouponListPage());
  }

  async navigateToAccountLeasing(): Promise<void> {
    await this._guarded(async () => {
      // A failed check ends the action here, before the rental page is opened.
      if (!(await UserRepository.rentPreCheck())) return;
      await RouteUtil.toRentWebViewPage('快捷租号', `${AppConfig.get(ConfigKey.rentMallUrl) ?? ''}#/quick-rent`);
    });
  }

  async navigateToHitmanRecruit(): Promise<void> {
    await this._guarded(() => {
      // Read inside the action, so a reload after sign-in can supply a newer address than the one
      // present at the tap.
      const url = this.hitmanRecruitUrl;
      // Adds the slash only where it is missing: '/recruit' ends up as '/recruit/', '/recruit/' is
      // unchanged, and an empty address stays empty instead of becoming '/'.
      return RouteUtil.toHitmanRecruitWebViewPage(url === '' || url.endsWith('/') ? url : `${url}/`);
    });
  }

  toMerchantRole(): Promise<void> {
    return this._switchWorkbench('UG_UC', () => RoleManager.instance.switchToMerchantRole());
  }

  toBoosterRole(): Promise<void> {
    return this._switchWorkbench('UG_UH', () => RoleManager.instance.switchToBoosterRole());
  }

  /** The workbench's unread counts are cleared only once the switch went through; a refused switch keeps them. */
  private async _switchWorkbench(sessionType: string, doSwitch: () => Promise<boolean>): Promise<void> {
    const switched = await doSwitch();
    if (switched) {
      // The switch has already happened at this point, so a failure to mark the conversations is
      // logged and does not reach the caller.
      try {
        await WorkbenchUnreadPort.get().markWorkbenchConversationsRead(sessionType);
      } catch (error) {
        LogUtil.d('mark workbench conversations read failed: ', error);
      }
    }
    // Reached after a refused switch as well as a successful one.
    this.notifyListeners();
  }

  async navigateToSharePromotion(): Promise<void> {
    await this._guarded(() => {
      // Only an explicit true opens the promotion page; false, null or a profile not yet loaded
      // leads to the notice dialog.
      if (this.userInfo?.sharePromote === true) return RouteUtil.toPromoteSharePage('', this.shareActivitieUrl);
      return this.banSharePromote();
    });
  }

  async banSharePromote(): Promise<void> {
    await showContentDialog('知道了', { title: '温馨提示', content: '每个手机号只能参与一次本活动', canExit: true });
  }

  /**
   * Open to visitors, unlike navigateToAccountRental, which shows its picture only behind the
   * sign-in guard.
   */
  navigateToClubEntry(): Promise<void> {
    return showContacts(this.contactsInfo?.clubEntryContacts);
  }

  async navigateToAccountRental(): Promise<void> {
    await this._guarded(() => showContacts(this.contactsInfo?.rentalContacts));
  }

  async onComplaintTap(): Promise<void> {
    await this._guarded(() => RouteUtil.toFeedbackAndComplaintPage());
  }

  navigateToSystemNotice(): Promise<void> {
    return RouteUtil.toNoticeListPage();
  }
}

async function showContacts(picture: string | null | undefined): Promise<void> {
  // Null, undefined and an empty string all count as no picture and give a toast instead of an
  // empty dialog.
  if (!picture) {
    MyToast.showToast('获取平台联系人信息失败，请稍后再试');
    return;
  }
  await showCenterPictureDialog(picture);
}
