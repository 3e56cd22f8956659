/*
 * Checks the model behind an activity zone: what its goods requests carry, which answers count,
 * what happens without a zone id, how the rule text opens and when the coupon tip shows. No page
 * is drawn; the tests call the hooks and handlers of the model themselves, such as `refresh` and
 * `onFirstFrameLoaded`. Requests are read from the stub's log, or from a spy on the repository
 * where the order of calls and answers matters. Spies are removed after each test so that the next
 * one meets the real methods.
 */
import { logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/base/list_model_test_kit';
import { GoodsPlatformType } from '@/enum/goods_platform_type';
import { CouponUsedEvent } from '@/event/app_events';
import { ActivityGoodsDetailBean } from '@/http/model/discovery/activity_goods_detail_bean';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { GoodsSortTypeWithOrderBy } from '@/http/model/goods/goods_sort_type_with_order_by';
import { PageResultBean } from '@/http/model/page_result_bean';
import { ActivityRuleDetailModel } from '@/page/main/activity_rule_detail/activity_rule_detail_model';
import { GoodsRepository } from '@/repository/goods_repository';
import { ACTIVITY_DETAIL_PATH } from '@/repository/recommend_repository';
import { RouteUtil } from '@/router/route_util';
import { ActivityGoodsListModel } from './activity_goods_list_model';

/**
 * A string because its 19 digits go beyond 2^53, up to which JavaScript numbers hold whole values
 * exactly; as a number it would lose its last digits.
 */
const ZONE = '1866000003200000001';
const GOODS_PATH = '/kavo-goods/club/goods/recommend/get-activity-space-goods';

afterEach(() => vi.restoreAllMocks());

describe('goods requests', () => {
  it('send the zone, the sort with its direction, the platform code and the random flag', async () => {
    const log = logRequests();
    const m = new ActivityGoodsListModel({ activityId: ZONE, random: true });
    await m.refresh({ init: true });
    // Compared as raw text, since `JSON.parse` would round the zone id. The id has to stand in the
    // body as a bare number with all its digits.
    expect((await log.last(GOODS_PATH)).bodyText).toBe(
      `{"current":1,"size":20,"recommendId":${ZONE},"prop":"","order":"desc","platform":"","random":true}`,
    );

    // Taken at the call: the sort entries flip their direction in place.
    const sent: (string | undefined)[][] = [];
    // Bound before the spy takes the method's place; looked up later, it would be the mock calling
    // itself.
    const real = GoodsRepository.getActivityGoodsList.bind(GoodsRepository);
    vi.spyOn(GoodsRepository, 'getActivityGoodsList').mockImplementation((platform, ...rest) => {
      // The platform is the first argument, so `rest[3]` is the fifth one, the sort entry.
      sent.push([rest[3].prop, rest[3].order, platform?.apiValue]);
      return real(platform, ...rest);
    });
    const sorts = GoodsSortTypeWithOrderBy.getActivityAllSort();
    // `sorts[3]`, the price, comes twice: both turns flip the same object, so the first sends
    // "asc" and the second "desc".
    for (const sort of [sorts[1], sorts[2], sorts[3], sorts[3]]) {
      if (sort.sortType.hasOrder) sort.changeOrderBySort();
      m.onSortChanged(sort);
      // Lets each request go out before the next change, so the entries in `sent` keep the order
      // of the changes.
      await settle();
    }
    // Only the platform changes here, so the last sort, price "desc", must go along with it.
    m.changePlatformType(GoodsPlatformType.pc);
    await settle();
    expect(sent).toEqual([
      ['create', 'desc', ''],
      ['sale', 'desc', ''],
      ['price', 'asc', ''],
      ['price', 'desc', ''],
      ['price', 'desc', 'PC'],
    ]);
  });

  it('an answer of a former sort sets no total', async () => {
    // Each call parks its `resolve` here: index 0 is the first load, index 1 the load started by
    // the change of sort. This lets the test answer them in reverse order.
    const answers: ((p: PageResultBean<GoodsItemBean>) => void)[] = [];
    vi.spyOn(GoodsRepository, 'getActivityGoodsList').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const m = new ActivityGoodsListModel({ activityId: ZONE });
    // Not awaited, because its answer is held back until the end of the test and waiting would
    // block here.
    void m.refresh({ init: true });
    m.onSortChanged(GoodsSortTypeWithOrderBy.getActivityAllSort()[1]);
    // The newer request is answered first, with a total of 3. The older answer with 99 then comes
    // late and must not replace it.
    answers[1]?.(Object.assign(new PageResultBean<GoodsItemBean>(), { records: [], total: 3 }));
    await settle();
    answers[0]?.(Object.assign(new PageResultBean<GoodsItemBean>(), { records: [], total: 99 }));
    await settle();
    expect(m.totalCount).toBe(3);
  });

  it('a page opened by its path alone asks for nothing and shows its empty state', async () => {
    const log = logRequests();
    const shown = watchToasts();
    // Built without parameters, so there is no zone id to ask with.
    const m = new ActivityGoodsListModel();
    await m.refresh({ init: true });
    await m.onFirstFrameLoaded();
    const rule = new ActivityRuleDetailModel(null);
    await rule.initData();
    // `activity-space` is part of the goods path too, so the filter below would also catch a goods
    // request.
    const paths = (await log.all()).map((r) => r.path);
    expect(
      paths.filter((p) => p.includes('shareInfo') || p.includes('activity-space') || p.includes('notice')),
    ).toEqual([]);
    // The missing zone id is no error for the user: both models stay empty and no toast appears.
    expect([m.empty, m.list.length, rule.notice, shown]).toEqual([true, 0, null, []]);
  });
});

describe('zone detail and rules', () => {
  // Each row holds the case name, the rule as the back end sends it, and the text the rich text
  // page should get, with null for a page that must not open. " NuLl " combines outer spaces with
  // mixed case, so it passes only if both are ignored.
  it.each<[string, string | null, string | null]>([
    ['a rule text opens trimmed', '  <p>规则</p> ', '<p>规则</p>'],
    ['the word null in any case does nothing', ' NuLl ', null],
    ['a blank rule does nothing', '   ', null],
    ['no rule does nothing', null, null],
  ])('%s', async (_case, activityRule, opened) => {
    const open = vi.spyOn(RouteUtil, 'toRichTextShowPage').mockResolvedValue();
    const m = new ActivityGoodsListModel({ activityId: ZONE });
    // Filled in by hand, so the test needs no detail request.
    m.activityDetail = ActivityGoodsDetailBean.fromJson({ activityRule });
    await m.openRule();
    // Comparing the whole list of calls checks the text and the number of openings at once; an
    // empty list means that nothing opened.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  it('loads the detail of the zone after the first frame', async () => {
    const log = logRequests();
    const m = new ActivityGoodsListModel({ activityId: ZONE });
    await m.onFirstFrameLoaded();
    expect((await log.last(ACTIVITY_DETAIL_PATH)).query).toEqual([['id', ZONE]]);
    // The share code contains the zone id, which ties the loaded detail to the zone that was asked
    // for.
    expect(m.activityDetail?.shareCode).toContain(ZONE);
    expect(m.activityDetail?.module).toBe('activity_goods');
  });
});

describe('coupon tip line', () => {
  it('is asked for at the first frame only when a coupon led here; a used coupon that matches hides it', async () => {
    await signInAs('buyer');
    const log = logRequests();
    // Has a zone but no sign of a coupon, so its first frame must not send a `popup-config`
    // request.
    const fromFeed = new ActivityGoodsListModel({ activityId: ZONE });
    await fromFeed.onFirstFrameLoaded();
    expect((await log.all()).some((r) => r.path.includes('popup-config'))).toBe(false);

    const fromCoupon = new ActivityGoodsListModel({ activityId: ZONE, isFromIncentiveCouponJump: true, popupType: 2 });
    await fromCoupon.onFirstFrameLoaded();
    const line = fromCoupon.noticeCoupon;
    expect(line?.display).toBe(true);
    // Another coupon's id must leave the line alone; `toBe` below checks that it is still the very
    // same object.
    fromCoupon.onCouponUsed(new CouponUsedEvent('no-such-coupon'));
    expect(fromCoupon.noticeCoupon).toBe(line);
    // The event is given the id as text, hence the conversion of `couponUserId`. This time the ids
    // match and the line goes.
    fromCoupon.onCouponUsed(new CouponUsedEvent(String(line?.couponUserId)));
    expect(fromCoupon.noticeCoupon).toBeNull();
  });
});
