/*
 * Runs the same scenario over each list model in a table: a load while connected, a refresh with
 * no network, a change of sort or filter where the table has one, then a first load with no
 * network. The table holds factories rather than models, because the scenario needs two instances:
 * one with rows to keep and one with none. The steps share one connectivity handle and one toast
 * array, so their order matters: rows are counted before the network goes, and the second model is
 * made while it is still down.
 */
import { CLUB_IDS } from '@stub/data/clubs';
import { GOODS_IDS } from '@stub/data/goods';
import { signInAs, watchToasts } from '@stub/test_kit';
import { GoodsSortTypeWithOrderBy } from '@/http/model/goods/goods_sort_type_with_order_by';
import { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import { ClubGoodsModel } from '@/page/club/club_goods/club_goods_model';
import { ClubListModel } from '@/page/club/club_list/club_list_model';
import { GoodsEvaluateListModel } from '@/page/goods/goods_evaluate_list/goods_evaluate_list_model';
import { ActivityGoodsListModel } from '@/page/main/activity_goods_list/activity_goods_list_model';
import { BillAggregationModel } from '@/page/main/bill_aggregation/bill_aggregation_model';
import { RecommendModel } from '@/page/main/recommend/recommend_model';
import { CouponSelectV2Model } from '@/page/marketing/coupon/coupon_select_v2/coupon_select_v2_model';
import { MyCouponListV2Model } from '@/page/marketing/coupon/my_coupon_list_v2/my_coupon_list_v2_model';
import { FollowClubsModel } from '@/page/mine/follow_clubs/follow_clubs_model';
import { WantGoodsListModel } from '@/page/mine/want_goods_list/want_goods_list_model';
import { NoticeListModel } from '@/page/notice/notice_list/notice_list_model';
import { OrderListModel } from '@/page/order/order_list/order_list_model';
import { MyPublishRecruitListModel } from '@/page/recruit/my_recruit/my_publish_recruit_list_model';
import { RecruitModel } from '@/page/recruit/public_recruit/recruit_model';
import { GlobalSearchResultModel } from '@/page/search/global_search_result/global_search_result_model';
import { SearchModel } from '@/page/search/search/search_model';
import { fakeConnectivity } from '@/test/network_kit';
import { ViewState } from './view_state';
import type { ViewStateRefreshListModel } from './view_state_refresh_list_model';

/**
 * The optional second list lets one row count serve models with and without recommendations.
 */
type AnyList = ViewStateRefreshListModel<unknown> & { recommendList?: unknown[] };

/**
 * Compared exactly, both with the last toast and with the error text of a failed first load.
 */
const OFFLINE = '网络不可用，请检查网络设置';
/**
 * Takes the first sort that is not the default, so that the selection really changes, and falls
 * back to the default if there is no other.
 */
const otherSort = () =>
  GoodsSortTypeWithOrderBy.getAllSort().find((s) => s !== GoodsSortTypeWithOrderBy.defaultSortType) ??
  GoodsSortTypeWithOrderBy.defaultSortType;

/** Every paged list of the app: how to make it, and a change of sort or filter that reloads it. */
const LISTS: [name: string, make: () => AnyList, change?: (m: never) => void][] = [
  ['the recommend feed', () => new RecommendModel() as never],
  [
    'a category list',
    () => new BillAggregationModel(new GoodsSystemTypeBean('陪玩', 'PW')) as never,
    (m: BillAggregationModel) => m.onSortChanged(otherSort()),
  ],
  ['the club tab', () => new ClubListModel() as never],
  ['the order list', () => new OrderListModel(null) as never, (m: OrderListModel) => m.selectTab(1)],
  ['a club goods list', () => new ClubGoodsModel(CLUB_IDS.xinghuo.toString(), null) as never],
  [
    'the goods evaluations',
    () => new GoodsEvaluateListModel({ goodsId: GOODS_IDS.hhAerospace.toString() } as never) as never,
  ],
  ['an activity zone', () => new ActivityGoodsListModel({ activityId: '1866000003200000001' }) as never],
  ['the followed clubs', () => new FollowClubsModel() as never],
  ['the wanted goods', () => new WantGoodsListModel() as never],
  ['my coupons', () => new MyCouponListV2Model() as never],
  ['the coupon picker', () => new CouponSelectV2Model({ orderAmount: 80 }) as never],
  ['the notices', () => new NoticeListModel() as never],
  ['the global search results', () => new GlobalSearchResultModel({ searchKeyword: '护航' }) as never],
  ['the club search', () => new SearchModel({ isSearchGoods: false, fromClubList: true }) as never],
  ['the recruitment hall', () => new RecruitModel() as never],
  ['my published bills', () => new MyPublishRecruitListModel() as never],
];

/**
 * Adds both lists, so a model whose main list is empty but which shows recommendations still has
 * rows to keep.
 */
const shownRows = (m: AnyList) => m.list.length + (m.recommendList?.length ?? 0);

describe('a list that fails to refresh keeps what it shows', () => {
  beforeEach(async () => {
    await signInAs('buyer');
  });

  // Table entries without a third element leave `change` undefined and skip the middle step.
  it.each(LISTS)('%s', async (_name, make, change) => {
    const net = fakeConnectivity(['wifi']);
    const toasts = watchToasts();
    const model = make();
    await model.initData();
    // The wait covers a model that is not yet idle when `initData` resolves.
    await vi.waitFor(() => expect(model.idle).toBe(true));
    const rows = shownRows(model);
    // Without this, a list that loaded nothing would pass the later comparisons as 0 equal to 0.
    expect(rows).toBeGreaterThan(0);

    net.set(['none']);
    await model.refresh();
    // State and count are checked together: idle with fewer rows, or the same rows in an error
    // state, both fail. Only the number of rows is compared, not their content.
    expect([model.viewState, shownRows(model)]).toEqual([ViewState.idle, rows]);
    expect(toasts.at(-1)).toBe(OFFLINE);

    if (change) {
      // Emptied in place, since the toast left by the refresh would otherwise satisfy the next
      // wait before the changed sort or filter had tried to load.
      toasts.length = 0;
      // `change` returns nothing to await, so the toast is the sign that its reload has failed.
      change(model as never);
      await vi.waitFor(() => expect(toasts.at(-1)).toBe(OFFLINE));
      expect([model.viewState, shownRows(model)]).toEqual([ViewState.idle, rows]);
    }

    // Only a first load that fails shows the failure, with the retry, and never as empty.
    const fresh = make();
    await fresh.initData();
    // Waits for the end of busy, not for idle, because this load is expected to end in the error
    // state.
    await vi.waitFor(() => expect(fresh.busy).toBe(false));
    expect([fresh.viewState, fresh.errorMessage]).toEqual([ViewState.error, OFFLINE]);
    model.dispose();
    fresh.dispose();
  });
});
