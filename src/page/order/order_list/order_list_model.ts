/*
 * Holds the filters of the buyer's order list and loads its pages. A status tab, a goods type tab
 * or a search changes a field and then starts a refresh, which comes back through
 * loadRefreshListData; that waits for the goods types and builds the request body from the fields
 * as they stand then. Work on a single order is handed to the shared OrderActionService or to the
 * router, so no order is changed here.
 */
import { ListLoadError } from '@/base/list_load_error';
import { defaultPageSize, ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import { OrderStatus } from '@/enum/order_status';
import type { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import type { JsonMap } from '@/http/model/json_read';
import type { OrderBean } from '@/http/model/order/order_bean';
import { GoodsSystemTypeRepository } from '@/repository/goods_system_type_repository';
import { OrderCenterRepository } from '@/repository/order_center_repository';
import { toBackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { OrderActionService } from '../order_action_service';

/** The route's "status": a status as is, a code as text or integer; anything else is all. */
function statusFromRoute(value: unknown): OrderStatus {
  if (value instanceof OrderStatus) return value;
  if (typeof value === 'string') return OrderStatus.fromValue(value) ?? OrderStatus.all;
  // The integer test also turns away NaN and infinity. 2 gives the same status as the text '2',
  // while 2.5 falls through to "all".
  if (typeof value === 'number' && Number.isInteger(value)) return OrderStatus.fromIntValue(value) ?? OrderStatus.all;
  return OrderStatus.all;
}

/** The buyer's orders, filtered by status, goods type and keyword. */
export class OrderListModel extends ViewStateRefreshListModel<OrderBean> {
  status: OrderStatus;
  keyword: string | null = null;
  goodsTypeList: GoodsSystemTypeBean[] | null = null;
  selectedGoodsType: GoodsSystemTypeBean | null = null;
  /**
   * Moves together with selectedGoodsType; 0 means no goods type filter, and the bean is null
   * then.
   */
  selectedGoodsTypeIndex = 0;
  isGoodsTypeLoaded = false;
  private goodsTypesLoading: Promise<void> | null = null;
  readonly actions = OrderActionService.instance;

  constructor(requestParams: Readonly<Record<string, unknown>> | null) {
    super();
    this.status = statusFromRoute(requestParams?.status);
  }

  /** The highlighted status tab; -1 for a status without a tab. */
  get selectedTabIndex(): number {
    return this.status.tabIndex;
  }

  /** Fetched once for the page's life; a failure leaves only "推荐". */
  loadGoodsTypes(): Promise<void> {
    // The promise is stored before it settles, so a refresh that starts during the first load
    // waits for the same request instead of sending a second one.
    this.goodsTypesLoading ??= (async () => {
      this.goodsTypeList = await GoodsSystemTypeRepository.getSystemGoodsTypes();
      // Set after the list, so a listener that sees the flag also finds the types.
      this.isGoodsTypeLoaded = true;
      this.notifyListeners();
    })();
    return this.goodsTypesLoading;
  }

  /** The page request's body: the filters only when set. */
  requestBody(pageNum: number): JsonMap {
    const body: JsonMap = { current: pageNum, size: defaultPageSize };
    // Trimmed only here, while the field keeps the text as submitted: '  航天 ' goes out as '航天',
    // and spaces alone are left out.
    const keyword = this.keyword?.trim() ?? '';
    if (keyword) body.keyword = keyword;
    // Both parts must hold: an index with no entry in the list leaves the bean null, and then no
    // goods type is sent.
    if (this.selectedGoodsType && this.selectedGoodsTypeIndex > 0) body.goodsType = this.selectedGoodsType.labelCode;
    if (this.status !== OrderStatus.all) body.appOrderStatus = this.status.value;
    return body;
  }

  protected override async loadRefreshListData(pageNum: number): Promise<OrderBean[]> {
    // Must come before the body is built: a filter changed during this wait is then part of the
    // request.
    await this.loadGoodsTypes();
    const page = await OrderCenterRepository.getOrderPage(this.requestBody(pageNum));
    // Thrown rather than returned as an empty list, so a failed load is not taken for a buyer
    // without orders.
    if (!page) throw ListLoadError.missingPage();
    this.totalCount = page.total;
    return page.records;
  }

  selectTab(index: number): void {
    const status = OrderStatus.fromTabIndex(index);
    // Tapping the current tab again sends nothing. A status without a tab equals none of them, so
    // from there a tap on a tab does reload.
    if (status === this.status) return;
    this.status = status;
    this.notifyListeners();
    void this.refresh({ init: true });
  }

  selectGoodsTypeTab(index: number): void {
    if (index === this.selectedGoodsTypeIndex) return;
    this.selectedGoodsTypeIndex = index;
    // The first tab clears the filter even though the list has an entry at 0.
    this.selectedGoodsType = index === 0 ? null : (this.goodsTypeList?.[index] ?? null);
    this.notifyListeners();
    void this.refresh({ init: true });
  }

  onSearch(text: string): void {
    if (text === this.keyword) return;
    this.keyword = text;
    void this.refresh({ init: true });
  }

  /** Refreshes in place for a change of any order, or of one on the list (ids compared as text). */
  onOrderRefresh(orderId: string | number | null): void {
    // On an empty list an id matches nothing and the event is dropped, while null still reloads.
    if (orderId !== null && !this.list.some((o) => o.orderIdText === String(orderId))) return;
    void this.refresh();
  }

  viewOrderDetail(order: OrderBean): void {
    void RouteUtil.toOrderDetailPage(toBackendId(order.orderId), {
      isOrderDetail: true,
      chatSession: order.chatSession,
    });
  }

  payOrder(order: OrderBean): void {
    // Payment is not started from the list; the button opens the same order page as a tap on the
    // card.
    this.viewOrderDetail(order);
  }

  contactService(order: OrderBean): void {
    AnalyticsUtil.trackEvent('im_chat_click', {}, { goodsId: order.goodsId, goodsType: order.goodsType });
    this.actions.contactService(order);
  }

  confirmReceipt(order: OrderBean, context: CallerContext): Promise<void> {
    return this.actions.confirmReceipt(order, context);
  }

  applyRefund(order: OrderBean, context: CallerContext): Promise<void> {
    return this.actions.applyRefund(order, context);
  }

  buyAgain(order: OrderBean): Promise<void> {
    return this.actions.buyAgain(order);
  }

  evaluateOrder(order: OrderBean): Promise<void> {
    return this.actions.evaluateOrder(order);
  }
}
