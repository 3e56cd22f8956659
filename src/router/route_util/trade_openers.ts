import type { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import { isJsonMap } from '@/http/model/json_read';
import { CreateOrderResponse } from '@/http/model/order/create_order_response';
import { whenQuiet } from '@/utils/async/when_quiet';
import { FormatUtil } from '@/utils/format/format_util';
import { prepareGraphemes } from '@/utils/string/graphemes';
import type { BackendId, RouteParams } from '../args/route_args_base';
import type {
  CommentBeanRecord,
  CouponBeanRecord,
  CreateOrderRequestRecord,
  OrderBeanRecord,
  RecruitDetailBeanRecord,
} from '../args/route_records';
import { appRouter, preloadRoutePage } from '../navigator/app_router';
import type { PageRouteInfo } from '../route_info';
import {
  ChatDetailRoute,
  ClubDetailRoute,
  CouponSelectV2Route,
  GoodsDetailRoute,
  GoodsEvaluateListRoute,
  GroupChatDetailRoute,
  GroupChatRoute,
  MessageCostomDetailRoute,
  MyCouponListV2Route,
  OrderDetailRoute,
  OrderEvaluateRoute,
  OrderListRoute,
  OrderRefundRoute,
  PayRoute,
} from '../routes';
import { pushAtOnce, pushForResult, pushOnClose } from './push_kinds';
import { RouteFlags } from './route_flags';

function orderInfoOf(value: unknown): CreateOrderResponse | null {
  if (value instanceof CreateOrderResponse) return value;
  return isJsonMap(value) ? CreateOrderResponse.fromJson(value) : null;
}

/** Whether a page with goods cards is on top, as the latest card to ask says, until the preload starts. */
let goodsCardsShown: (() => boolean) | null = null;
let goodsDetailPreload: 'none' | 'waiting' | 'started' = 'none';

/** Two chat openings closer together than this open one chat. */
const CHAT_DEBOUNCE_MS = 800;

/** One stamp serves both chat openers; a dropped call does not move it. */
async function openChat(route: PageRouteInfo): Promise<void> {
  const now = Date.now();
  const last = RouteFlags.lastChatOpenTime;
  if (last !== null && now - last < CHAT_DEBOUNCE_MS) return;
  RouteFlags.lastChatOpenTime = now;
  await appRouter.push(route);
}

export interface PayPageArgs {
  isBlindBox: boolean;
  /** Receives the payment result map (success, message, orderId, orderAmount, sourceType). */
  onPaymentResult: ((result: Record<string, unknown>) => void) | null;
  orderAmount: unknown;
  /** The created order: a `CreateOrderResponse`, or its JSON as an H5 page sends it. */
  orderInfo: unknown;
}

export interface SelectCouponArgs {
  clubId?: BackendId | null;
  couponDiscountAmount?: number | null;
  createOrderRequest?: CreateOrderRequestRecord | null;
  goodsDetailBaseInfo?: GoodsDetailBaseInfoBean | null;
  orderAmount?: number | null;
  recruitDetail?: RecruitDetailBeanRecord | null;
  selectCoupon?: CouponBeanRecord | null;
}

export interface GoodsDetailOptions {
  initAddServiceId?: unknown;
  initShowGoodsSkuId?: unknown;
  initShowSkuChooseDialog?: boolean;
  isFromSpecialH5?: boolean;
  onPaymentResult?: ((result: unknown) => void) | null;
}

/** Openers of the chat, order, payment, coupon, goods and club pages. */
export const TradeOpeners = {
  toChatIMDetailPage: (chatParams: RouteParams): Promise<void> => openChat(new ChatDetailRoute({ chatParams })),
  toGroupChatPage: (chatParams: RouteParams): Promise<void> => openChat(new GroupChatRoute({ chatParams })),
  /**
   * Loads both chat pages' modules ahead (the message centre shows rows that open them): a tap on a
   * row then makes the chat at once, with no chunks fetched in a chain between the tap and its first frame.
   */
  preloadChatPages(): Promise<void> {
    return Promise.all([preloadRoutePage('ChatDetailRoute'), preloadRoutePage('GroupChatRoute')]).then(() => {});
  },
  toGroupChatDetailPage: (params: RouteParams | null): Promise<void> =>
    pushOnClose(new GroupChatDetailRoute({ params })),
  toMessageCostomDetailPage: (requestParams: RouteParams | null): Promise<void> =>
    pushAtOnce(new MessageCostomDetailRoute({ requestParams })),

  toOrderDetailPage(
    orderId: BackendId,
    {
      chatSession = null,
      isFromChat = false,
      isOrderDetail = false,
    }: { chatSession?: unknown; isFromChat?: boolean; isOrderDetail?: boolean } = {},
  ): Promise<void> {
    return pushAtOnce(new OrderDetailRoute({ requestParams: { orderId, isOrderDetail, isFromChat, chatSession } }));
  },

  /** The order detail after a payment: the pay page and whatever lies above the goods detail or home go. */
  async toOrderDetailPageAfterPayment(isFromChatSession: boolean, orderId: BackendId): Promise<void> {
    void appRouter.pushAndPopUntil(
      new OrderDetailRoute({ requestParams: { orderId, isFromChatSession } }),
      (data) => data.name === 'GoodsDetailRoute' || data.name === 'HomeRoute',
    );
  },

  toOrderListPage(status: unknown = null): Promise<void> {
    const requestParams = status === null || status === undefined ? {} : { status };
    return pushOnClose(new OrderListRoute({ requestParams }));
  },

  toOrderEvaluatePage: (order: OrderBeanRecord, comment: CommentBeanRecord | null = null): Promise<void> =>
    pushOnClose(new OrderEvaluateRoute({ order, comment })),
  toOrderRefundPage: (order: OrderBeanRecord): Promise<void> => pushOnClose(new OrderRefundRoute({ order })),

  toPayPage({ isBlindBox, onPaymentResult, orderAmount, orderInfo }: PayPageArgs): Promise<unknown> {
    return pushForResult(
      new PayRoute({
        requestParams: {
          orderInfo: orderInfoOf(orderInfo),
          orderAmount: FormatUtil.tryFixNum(orderAmount),
          sourceType: 'goods',
          onPaymentResult,
          isFromWebView: true,
          session: null,
          clubName: null,
          businessId: null,
          isFromChatSession: null,
          isBlindBox,
        },
      }),
    );
  },

  /** The coupon picker; its result is the coupon chosen (false clears the coupon). */
  toSelectCouponPage: (args: SelectCouponArgs): Promise<unknown> => pushForResult(new CouponSelectV2Route(args)),
  toMyCouponListPage: (): Promise<void> => pushOnClose(new MyCouponListV2Route()),

  toGoodsDetailPage(
    goodsId: BackendId,
    {
      initAddServiceId = null,
      initShowGoodsSkuId = null,
      initShowSkuChooseDialog = false,
      isFromSpecialH5 = false,
      onPaymentResult = null,
    }: GoodsDetailOptions = {},
  ): Promise<unknown> {
    return pushForResult(
      new GoodsDetailRoute({
        requestParams: {
          goodsId,
          initAddServiceId,
          initShowGoodsSkuId,
          initShowSkuChooseDialog,
          isFromSpecialH5,
          onPaymentResult,
        },
      }),
    );
  },

  /**
   * Loads the goods detail page's module and makes the segmenter its title uses once the app is quiet
   * and `shown` holds (a page with goods cards is on top): a tap on a card then makes the page at
   * once. Once per launch; the latest caller's `shown` decides.
   */
  preloadGoodsDetailPage(shown: () => boolean): void {
    if (goodsDetailPreload === 'started') return;
    goodsCardsShown = shown;
    if (goodsDetailPreload === 'waiting') return;
    goodsDetailPreload = 'waiting';
    whenQuiet(
      () => {
        goodsDetailPreload = 'started';
        goodsCardsShown = null;
        void preloadRoutePage('GoodsDetailRoute');
        prepareGraphemes();
      },
      () => goodsCardsShown?.() ?? false,
    );
  },

  toGoodsEvaluateListPage: (goodsId: BackendId): Promise<void> =>
    pushAtOnce(new GoodsEvaluateListRoute({ requestParams: { goodsId } })),

  toClubDetailPage: (clubId: BackendId, { intoGoodsPage = false }: { intoGoodsPage?: boolean } = {}): Promise<void> =>
    pushAtOnce(new ClubDetailRoute({ requestParams: { clubId, intoGoodsPage } })),
};
