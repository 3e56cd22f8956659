/*
 * Tests the new-user zone from its coupon labels up to the model's requests. Most cases drive a
 * real model against stubbed answers and read the logged request bodies, so they check what is
 * sent and not only the state afterwards. Spies step in where the order of answers or an exact
 * page of goods matters, and they are restored after each test so that none leaks into the next.
 * The claiming case builds on its own earlier step: its second claim relies on the first having
 * been accepted.
 */
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/base/list_model_test_kit';
import { CouponBean } from '@/http/model/coupon/coupon_bean';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { PageResultBean } from '@/http/model/page_result_bean';
import { GoodsRepository } from '@/repository/goods_repository';
import { NEW_USER_INFO_PATH } from '@/repository/new_user_activity_repository';
import { IncentiveCouponDialog } from '@/widgets/incentive/incentive_coupon_dialog';
import { couponActionLabel, couponStripLayout } from './new_user_activity_coupon_list_widget';
import { NewUserActivityLandingModel } from './new_user_activity_landing_model';

const GOODS_PATH = '/kavo-goods/app/new-user-page-goods/goods-page';
/**
 * Gives each coupon an id and a page by default, so a case names just the fields it is about; a
 * field in `json` overrides the default.
 */
const coupon = (json: Record<string, unknown>) => CouponBean.fromJson({ id: 1, pageId: 9, ...json });

afterEach(() => vi.restoreAllMocks());

describe('coupon cards', () => {
  // The last column is `canClaim`. A null `isUnlock` has to behave as unlocked, and the count
  // "2.0" sent as text has to read as a plain 2 in the label.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['locked with an order count', { isUnlock: false, unlockOrderCount: 2, receiveStatus: 0 }, '第2单享', false],
    [
      'locked with a count sent as text',
      { isUnlock: false, unlockOrderCount: '2.0', receiveStatus: 0 },
      '第2单享',
      false,
    ],
    ['locked without a count', { isUnlock: false, receiveStatus: 0 }, '', false],
    ['unlock unknown, receivable', { isUnlock: null, receiveStatus: 0 }, '点击领取', true],
    ['timed out', { receiveStatus: -1 }, '领取超时', false],
    ['received', { receiveStatus: 1 }, '已领取', false],
    ['used', { receiveStatus: 2 }, '已领取', false],
  ])('%s', (_case, json, label, claimable) => {
    const c = coupon(json);
    expect([couponActionLabel(c), c.canClaim]).toEqual([label, claimable]);
  });

  it('three cards fill the row; a fourth makes the strip scroll', () => {
    expect(couponStripLayout(3, 390)).toEqual({ cardWidth: (390 - 62) / 3, scrolls: false });
    expect(couponStripLayout(4, 390)).toEqual({ cardWidth: (390 - 69) / 3, scrolls: true });
  });
});

describe('goods requests', () => {
  const info = (couponList: unknown[]) =>
    answer('get', NEW_USER_INFO_PATH, { code: 200, data: { rules: '', validEndTimeLong: null, couponList } });

  // The search runs from the end of the list and skips locked coupons: of A, B (locked) and C
  // (unknown), C wins; of A and B (locked), A does.
  it.each<[string, unknown[], string | null]>([
    [
      'the last coupon not locked',
      [{ pageId: 'A' }, { pageId: 'B', isUnlock: false }, { pageId: 'C', isUnlock: null }],
      'C',
    ],
    [
      'a locked last coupon is passed over',
      [
        { pageId: 'A', isUnlock: true },
        { pageId: 'B', isUnlock: false },
      ],
      'A',
    ],
    ['only locked coupons: no page configuration', [{ pageId: 'B', isUnlock: false }], null],
  ])('pageConfigId: %s', async (_case, coupons, want) => {
    info(coupons);
    const log = logRequests();
    const m = new NewUserActivityLandingModel();
    await m.refresh({ init: true });
    const body = JSON.parse((await log.last(GOODS_PATH)).bodyText);
    expect(body.pageConfigId ?? null).toBe(want);
    // The line above treats a missing key and a null alike; this one demands that the key is left
    // out altogether when there is no page.
    expect('pageConfigId' in body).toBe(want !== null);
  });

  it('page 1 sends no ids, page 2 the ids shown; a tab sends its code and "综合" an empty one', async () => {
    const log = logRequests();
    const m = new NewUserActivityLandingModel();
    await m.refresh({ init: true });
    expect(m.goodsTypeTabs.map((t) => t.labelName)).toEqual(['综合', '护航', '大神', '跑刀']);
    const first = JSON.parse((await log.last(GOODS_PATH)).bodyText);
    expect([first.current, first.goodsIdList, first.goodsType, first.platform]).toEqual([1, null, '', '']);

    // Twenty goods of twenty-five: the second page names the twenty shown.
    const twenty = Array.from({ length: 20 }, (_, i) => GoodsItemBean.fromJson({ goodsId: String(100 + i) }));
    // The stubbed total of 25 is above the twenty goods of page 1, which leaves the list a second
    // page to ask for.
    const spy = vi
      .spyOn(GoodsRepository, 'getNewUserActivityGoodsList')
      .mockResolvedValueOnce(Object.assign(new PageResultBean<GoodsItemBean>(), { records: twenty, total: 25 }))
      .mockResolvedValueOnce(Object.assign(new PageResultBean<GoodsItemBean>(), { records: [], total: 25 }));
    await m.refresh();
    await m.loadMore();
    // Argument 4 is the page number and argument 0 the ids already shown: null for page 1, twenty
    // for page 2.
    expect(spy.mock.calls.map((c) => [c[4], c[0]?.length ?? null])).toEqual([
      [1, null],
      [2, 20],
    ]);
    expect(spy.mock.calls[1]?.[0]).toEqual(twenty.map((g) => g.goodsId));
    // Restored here because the tab checks below read the request log again, which the stubbed
    // repository method would bypass.
    spy.mockRestore();

    m.changeTabByIndex(1);
    await settle();
    await vi.waitFor(async () => expect(JSON.parse((await log.last(GOODS_PATH)).bodyText).goodsType).toBe('HH'));
    m.changeTabByIndex(0);
    await vi.waitFor(async () => expect(JSON.parse((await log.last(GOODS_PATH)).bodyText).goodsType).toBe(''));
    // There are four tabs, so 9 is out of range and the selection stays at 0.
    m.changeTabByIndex(9);
    expect(m.currentTabIndex).toBe(0);
  });

  it('base information answering after a tab change replaces nothing', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const m = new NewUserActivityLandingModel();
    await m.refresh({ init: true });
    const kept = m.activityInfo;
    const { ApiMixin } = await import('@/mixins/api_mixin');
    const real = ApiMixin.prototype.get;
    let calls = 0;
    // A plain function, not an arrow, because the real `get` must run with the calling instance as
    // `this`. Only the first call waits on `held`: the information request of the refresh about to
    // become stale.
    vi.spyOn(ApiMixin.prototype, 'get').mockImplementation(async function (this: InstanceType<typeof ApiMixin>, ...a) {
      calls += 1;
      if (calls === 1) await held;
      return real.apply(this, a);
    });
    const stale = m.refresh();
    // Starts a newer load while the first still waits, so the older one must find itself outdated
    // when its answer arrives.
    m.changeTabByIndex(2);
    await vi.waitFor(() => expect(m.idle).toBe(true));
    const fresh = m.activityInfo;
    release();
    await stale;
    expect(m.activityInfo).toBe(fresh);
    // Without this check the test would also pass if neither load had replaced the information.
    expect(fresh).not.toBe(kept);
  });
});

describe('claiming', () => {
  it('marks the coupon received at once, shows the popup that only accepts, then reloads the coupons', async () => {
    await signInAs('senior');
    // The popup resolves at once, so `claimCoupon` goes on to its reload without a user closing
    // anything.
    const show = vi.spyOn(IncentiveCouponDialog, 'show').mockResolvedValue();
    const m = new NewUserActivityLandingModel();
    await m.refresh({ init: true });
    const claimable = m.activityInfo?.couponList.find((c) => c.canClaim && c.isUnlock !== false);
    expect(claimable).toBeDefined();
    const before = m.activityInfo;
    await m.claimCoupon(() => true, claimable as CouponBean);
    // `claimable` belongs to the information held before the reload, so its status shows the local
    // mark; the fresh copy is checked by id below.
    expect(claimable?.receiveStatus).toBe(1);
    expect(show).toHaveBeenCalledWith(expect.anything(), { acceptOnly: true });
    expect(m.activityInfo).not.toBe(before);
    expect(m.activityInfo?.couponList.find((c) => c.id === claimable?.id)?.receiveStatus).toBe(1);

    const shown = watchToasts();
    const again = m.activityInfo?.couponList[0] as CouponBean;
    // Puts the coupon back to claimable on the client only. The request therefore goes out and is
    // refused, and the coupon must get neither the received mark nor a second popup.
    again.receiveStatus = 0;
    await m.claimCoupon(() => true, again);
    expect(shown).toEqual(['您已领取过新人礼包']);
    expect(again.receiveStatus).toBe(0);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a claimable coupon without a page is ignored, and locked ones too', async () => {
    const log = logRequests();
    const m = new NewUserActivityLandingModel();
    // Built without the `coupon` helper, which would supply a page. No list has been loaded
    // either, so the guard must work on the coupon alone.
    await m.claimCoupon(() => true, CouponBean.fromJson({ id: 1, receiveStatus: 0 }));
    await m.claimCoupon(() => true, coupon({ isUnlock: false, receiveStatus: 0 }));
    expect((await log.all()).some((r) => r.path.includes('coupon-receive'))).toBe(false);
  });
});
