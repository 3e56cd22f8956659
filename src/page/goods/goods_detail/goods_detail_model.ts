/*
 * Loads and holds the state of one goods' page and carries out its actions. A load runs in stages:
 * the record with its boosters, the collect state and the evaluations side by side; then the club,
 * whose id comes from the record; then, without holding up the page, the SKUs and the default
 * choice. Fields are filled as answers arrive and listeners are told, so a draw may see only part
 * of the data. The chosen SKU and add-ons are shared: the SKU load sets them, the chooser changes
 * them through callbacks, and the club chat reads them.
 */
import { AppData } from '@/app/app_data';
import { ViewStateModel } from '@/base/view_state_model';
import { SystemGoodsType } from '@/enum/system_goods_type';
import type { CouponUsedEvent } from '@/event/app_events';
import type { ClubListBean } from '@/http/model/club/club_list_bean';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import type { AddServiceBean } from '@/http/model/goods/add_service_bean';
import type { CommentBean } from '@/http/model/goods/comment_bean';
import type { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import type { GoodsDetailHitmanInfoBean } from '@/http/model/goods/goods_detail_hitman_info_bean';
import type { GoodsRatingInfoBean } from '@/http/model/goods/goods_rating_info_bean';
import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import type { JsonMap } from '@/http/model/json_read';
import { LoginUtil } from '@/manager/login/login_util';
import { AppPopupRepository } from '@/repository/app_popup_repository';
import { ClubRepository } from '@/repository/club_repository';
import { CommentRepository } from '@/repository/comment_repository';
import { GoodsRepository } from '@/repository/goods_repository';
import type { RouteParams } from '@/router/args/route_args_base';
import { AnalyticsUtil, type TrackParams } from '@/utils/analytics/analytics_util';
import { FormatUtil } from '@/utils/format/format_util';
import { textForm } from '@/utils/format/value_text';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { NoticeCouponLine } from '@/widgets/incentive/coupon_line_tips/notice_coupon_line';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { MyToast } from '@/widgets/toast/my_toast';
import { GoodsSkuChooserPort } from './goods_sku_chooser_port';
import { defaultAddServices, defaultSku } from './goods_sku_defaults';

/** Booster tiles the strip shows across a phone's width. */
const BOOSTERS_IN_VIEW = 5;

type PaymentCallback = (result: Record<string, unknown>) => void;

const PAGE_NAMES = { pageId: 'goods_detail', pageName: '商品详情页' };

/**
 * The goods detail page's data and actions: the goods, its collect state,
 * evaluations, club, boosters, SKUs and the coupon tip line; the default
 * SKU; the SKU chooser, the collect toggle and the club chat.
 */
export class GoodsDetailModel extends ViewStateModel {
  /**
   * Route parameters may hold a number or text, hence unknown. Null and empty text both mean no
   * goods was given.
   */
  readonly goodsId: unknown;
  /**
   * Compared with SKU ids as text, so 7 and '7' pick the same SKU; an id that matches nothing
   * falls back to the usual default.
   */
  readonly initShowGoodsSkuId: unknown;
  /**
   * Either a single id or a list of ids; defaultAddServices accepts both.
   */
  readonly initAddServiceId: unknown;
  /** Cleared once the chooser opened by itself. */
  initShowSkuChooseDialog: boolean;
  readonly isFromSpecialH5: boolean;
  readonly onPaymentResult: PaymentCallback | null;

  goodsDetailBaseInfo: GoodsDetailBaseInfoBean | null = null;
  /** Why the goods record could not be loaded; null when it was. */
  loadFailure: string | null = null;
  /**
   * Empty before the load, for a signed-out user and after a failure; confirmBill takes empty as
   * the sign to load again.
   */
  skuInfoList: GoodsSkuInfoBean[] = [];
  /**
   * A load that finds no default keeps the earlier choice; it does not reset this to null.
   */
  selectedSku: GoodsSkuInfoBean | null = null;
  selectedAddServices: AddServiceBean[] | null = null;
  /** Null while unknown: the page hides the collect control. */
  isWant: boolean | null = null;
  goodsRatingInfo: GoodsRatingInfoBean | null = null;
  commentList: CommentBean[] = [];
  clubInfo: ClubListBean | null = null;
  /**
   * Null until the first booster request settles, then a list, which is empty when no page came
   * back.
   */
  boosterList: GoodsDetailHitmanInfoBean[] | null = null;
  /**
   * Can exceed the list's length, since only page 1 is loaded: 10 boosters held out of 12.
   */
  boosterTotal = 0;
  /**
   * Field initialisers run before the constructor body assigns goodsId, so the id is read inside
   * the function when it is called, not here.
   */
  private readonly tipLine = NoticeCouponLine.forPage(
    (showErrorToast) =>
      AppPopupRepository.getNoticeCouponConfig(
        this.goodsId === null ? null : textForm(this.goodsId),
        null,
        showErrorToast,
      ),
    () => this.notifyListeners(),
  );

  constructor(requestParams: RouteParams | null) {
    const params = requestParams ?? {};
    // The spread makes a shallow copy: keys set on the base class's map do not reach the caller's
    // object.
    super({ requestParam: { ...params } });
    this.goodsId = params.goodsId ?? null;
    this.initShowGoodsSkuId = params.initShowGoodsSkuId ?? null;
    this.initAddServiceId = params.initAddServiceId ?? null;
    this.initShowSkuChooseDialog = FormatUtil.fixBool(params.initShowSkuChooseDialog);
    this.isFromSpecialH5 = FormatUtil.fixBool(params.isFromSpecialH5);
    this.onPaymentResult =
      typeof params.onPaymentResult === 'function' ? (params.onPaymentResult as PaymentCallback) : null;
  }

  /**
   * False while there is no record, so the page keeps its normal layout until the goods is known
   * to be an exception.
   */
  get isGoodsException(): boolean {
    return this.goodsDetailBaseInfo?.isGoodsException ?? false;
  }

  /**
   * Ends as empty without a goods id, as an error when the record failed, and otherwise as idle
   * with whatever else arrived. A failed club answer or missing boosters do not make it an error.
   */
  override async loadData(): Promise<void> {
    // Opened without a goods (a path without its query): the empty page, and nothing is asked.
    if (this.goodsId === null || this.goodsId === '') {
      this.setEmpty();
      return;
    }
    this.setBusy(true);
    // Must be cleared for each load, or a retry that succeeds would still end in the error state
    // at the check below.
    this.loadFailure = null;
    // A refused record is reported through loadFailure and not by a rejection, so the other two
    // requests still finish before the check.
    await Promise.all([this.getDetailBaseMessage(), this.getWantStatus(), this.loadEvaluations()]);
    // Without the goods record nothing can be shown or bought: the failure with its retry.
    if (this.loadFailure !== null) {
      this.setError(this.loadFailure);
      return;
    }
    const goods = this.goodsDetailBaseInfo;
    // The club id is known only from the record, which is why this request cannot join the group
    // above. A goods without a club skips the request and the view event.
    if (goods && goods.clubId !== null) {
      const club = await ClubRepository.queryClub(goods.clubId);
      // Three outcomes: a failure clears the club, an answer with a value replaces it, and an
      // answer without one leaves the earlier club in place.
      if (!club.ok) this.clubInfo = null;
      else if (club.value) {
        this.clubInfo = club.value;
        // Its logo is asked for ahead of the draw this answer starts.
        ImageUtils.preloadPictures([club.value.logo]);
      }
      this.notifyListeners();
      // Sent for a failed club answer as well, once in each load that gets this far.
      this.track('goods_detail_view', PAGE_NAMES, {
        clubId: goods.clubId,
        goodsId: this.goodsId,
        goodsName: goods.goodsName,
        goodsType: goods.goodsType,
      });
    }
    // Busy ends before the SKUs are asked for, so the order bar, which the page hides while busy,
    // appears without waiting for them.
    this.setBusy(false);
    void this.getGoodsSkuInfo().then(() => {
      // The page may have been closed while the SKUs were loading; the chooser must not open for a
      // disposed model.
      if (!this.initShowSkuChooseDialog || this.disposed) return;
      this.initShowSkuChooseDialog = false;
      void this.confirmBill();
    });
  }

  /**
   * loadData does not wait for the coupon line, and a failed request here shows no toast.
   */
  override async onFirstFrameLoaded(): Promise<void> {
    await this.refreshCouponTipsLine({ showErrorToast: false });
  }

  /** The goods record, then its booster strip. */
  async getDetailBaseMessage(): Promise<void> {
    const r = await GoodsRepository.getGoodsDetailBaseInfo(this.goodsId, AppData.currentUser?.userId ?? null);
    if (!r.ok) {
      this.goodsDetailBaseInfo = null;
      // With || an empty message also takes the fallback text, so the error state has something to
      // show.
      this.loadFailure = r.message || '请求异常';
      this.notifyListeners();
    } else if (r.value) {
      this.goodsDetailBaseInfo = r.value;
      // The carousel's first picture loads while the page waits for the boosters and the club.
      ImageUtils.preloadPictures([r.value.goodsImg?.[0]]);
      this.notifyListeners();
    }
    // Runs after a failed record too; the boosters depend on the goods id alone.
    await this.loadBoosters();
  }

  private async loadBoosters(): Promise<void> {
    const page =
      this.goodsId === null || this.goodsId === ''
        ? null
        : await GoodsRepository.getGoodsDetailHitmanList(this.goodsId, 1);
    this.boosterList = page?.records ?? [];
    // A page with 10 records and a total of 12 gives 12; without a total it gives 10, and no page
    // at all gives 0.
    this.boosterTotal = page ? (page.total ?? this.boosterList.length) : 0;
    // The boosters are in before the club: the avatars the strip shows first load while the page waits for it.
    ImageUtils.preloadPictures(this.boosterList.slice(0, BOOSTERS_IN_VIEW).map((b) => b.headImg));
    this.notifyListeners();
  }

  async getWantStatus(): Promise<void> {
    if (!(await LoginUtil.isLoggedIn())) {
      this.isWant = false;
      this.notifyListeners();
      return;
    }
    const want = await GoodsRepository.getGoodsWantStatus(this.goodsId);
    // Null means the state could not be read. The old value stays, so the control remains hidden
    // after a first load and unchanged after a toggle.
    if (want !== null) {
      this.isWant = want;
      this.notifyListeners();
    }
  }

  /**
   * Each answer fills its own field and notifies by itself, so the rating summary can be drawn
   * before the comments or the other way round.
   */
  private async loadEvaluations(): Promise<void> {
    await Promise.all([
      CommentRepository.getGoodsRatingInfo(this.goodsId, { showErrorToast: false }).then((info) => {
        if (!info) return;
        this.goodsRatingInfo = info;
        this.notifyListeners();
      }),
      CommentRepository.getCommentList(this.goodsId, 1, 10, { showErrorToast: false }).then((page) => {
        if (!page?.records?.length) return;
        this.commentList = page.records;
        this.notifyListeners();
      }),
    ]);
  }

  /** The SKUs (signed in only), then the default choice. */
  async getGoodsSkuInfo(): Promise<void> {
    // Leaves the list empty for a signed-out user; confirmBill loads it after sign-in.
    if (!(await LoginUtil.isLoggedIn())) return;
    const r = await GoodsRepository.getGoodsSkuInfo(this.goodsId);
    if (!r.ok) {
      this.skuInfoList = [];
      this.notifyListeners();
    } else if (r.value) {
      this.skuInfoList = r.value;
      this.notifyListeners();
    }
    // Needs the list set above. The add-ons that follow come from the goods record, so that has to
    // be loaded before this method is of use to them.
    this.initDefaultSelectSku();
    this.initDefaultAddService();
  }

  /**
   * With A at 20 sold out and B at 25 in stock, B is chosen; no match keeps the current choice.
   */
  initDefaultSelectSku(): void {
    const sku = defaultSku(this.skuInfoList, this.initShowGoodsSkuId);
    if (sku) this.selectedSku = sku;
  }

  initDefaultAddService(): void {
    const chosen = defaultAddServices(this.goodsDetailBaseInfo?.addService ?? null, this.initAddServiceId);
    if (!chosen) return;
    this.selectedAddServices = chosen;
    this.notifyListeners();
  }

  /** The order button: after the sign-in check, the SKU chooser of the goods type. */
  async confirmBill(): Promise<void> {
    // Everything inside depends on the sign-in check calling it: if the user stays out, no event
    // is sent and no chooser opens.
    await LoginUtil.executeAfterForceLoginCheck(async () => {
      if (this.skuInfoList.length === 0) await LoadingWrapper.wrap(() => this.getGoodsSkuInfo());
      const goods = this.goodsDetailBaseInfo;
      this.track(
        'goods_order_click',
        {},
        { goodsId: this.goodsId, clubId: goods?.clubId ?? null, goodsType: goods?.goodsType ?? null },
      );
      // A missing record and a type code without an entry end in the same toast.
      const goodsType = SystemGoodsType.fromCode(goods?.goodsType);
      if (!goods || !goodsType) {
        MyToast.showToast('获取商品类型错误');
        return;
      }
      // The request carries the values as of this tap. Later changes come back through the two
      // callbacks, so the next tap opens with the last choice.
      GoodsSkuChooserPort.get().open({
        goodsType,
        goods,
        skuInfoList: this.skuInfoList,
        selectedSkuId: this.selectedSku?.goodsSkuId ?? null,
        selectedAddServices: goodsType === SystemGoodsType.pw ? this.selectedAddServices : null,
        isFromSpecialH5: this.isFromSpecialH5,
        onPaymentResult: this.onPaymentResult,
        onSkuChanged: (sku) => {
          this.selectedSku = sku;
        },
        onAddServicesChanged: (services) => {
          this.selectedAddServices = services;
        },
      });
    });
  }

  /** Collects or removes the goods, then reads the state back from the back end. */
  async changeIsWantStatus(): Promise<void> {
    await LoginUtil.executeAfterForceLoginCheck(async () => {
      // The flag is not flipped locally. If the change is refused, the read-back is skipped and
      // isWant stays as it was.
      if (await GoodsRepository.changeNoticeStatus(this.goodsId, this.isWant)) await this.getWantStatus();
    });
  }

  /** Opens the club's chat with the goods card and the chosen SKU's variant details. */
  async handleAgreeToChat(goods: GoodsDetailBaseInfoBean | null): Promise<void> {
    if (!goods) return;
    const sku = this.selectedSku;
    const params = goods.toChatAuthParams();
    // The cast makes no copy: this is the object inside params, so the two writes below travel
    // with the params passed to the chat.
    const extraData = params.extraData as JsonMap;
    extraData.goodsSkuId = sku?.goodsSkuId ?? null;
    // Joins the variant details into one text, such as 绝密航天；保底600W；非洲之心x1; null without a chosen
    // SKU.
    extraData.shopInfo = sku ? sku.getSkuLabelStr(this.selectedAddServices) : null;
    const session = goods.chatSession;
    await GroupSessionUtil.createGroupSession(
      session?.sessionId ?? '',
      session?.businessId ?? '',
      goods.clubName ?? '',
      session?.hasReq ?? false,
      session?.ticketId ?? '',
      { extraAuthParams: params },
    );
  }

  /** The coupon tip line; held only while it is to be shown. */
  get noticeCoupon(): AppPopupConfigBean | null {
    return this.tipLine.config;
  }

  refreshCouponTipsLine(options: { showErrorToast?: boolean } = {}): Promise<void> {
    return this.tipLine.refresh(options);
  }

  getNoticeCoupon(showErrorToast: boolean): Promise<void> {
    return this.tipLine.load(showErrorToast);
  }

  hideNoticeCoupon(): void {
    this.tipLine.hide();
  }

  /**
   * The line goes only when the event names the held coupon; an event for another one leaves it
   * showing.
   */
  onCouponUsed(event: CouponUsedEvent): void {
    this.tipLine.onCouponUsed(event);
  }

  traceThugClick(booster: GoodsDetailHitmanInfoBean): void {
    this.track('companion_page_click', null, {
      companionId: booster.hitmanId,
      componentId: 'companion_product_detail_page',
    });
  }

  trackCustomerServiceButtonClickEvent(): void {
    // Without a loaded record the event is still sent, with clubId null.
    this.track('im_chat_click', null, { goodsId: this.goodsId, clubId: this.goodsDetailBaseInfo?.clubId ?? null });
  }

  trackClubButtonClickEvent(): void {
    this.track('club_page_click', {}, { goodsId: this.goodsId, clubId: this.goodsDetailBaseInfo?.clubId ?? null });
  }

  private track(eventId: string, eventParams: TrackParams | null, bodyParams: TrackParams): void {
    AnalyticsUtil.trackEvent(eventId, eventParams, bodyParams);
  }
}
