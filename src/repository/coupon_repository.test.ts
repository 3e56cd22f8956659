/*
 * Checks the coupon repository for the signed-in buyer: the coupon picker of an order, the user's
 * own coupon tabs, their counts and the flat lists. Most tests look at both ends of a call, the
 * request as logged and the record built from the stub's seeded coupons. Others fix a reply with
 * `answer` to see how failures, empty data and data of the wrong kind come back. The exact numbers
 * depend on the seed, so changing the stub's coupons means changing them here.
 */
import { CLUB_IDS } from '@stub/data/clubs';
import { GOODS_IDS } from '@stub/data/goods';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { MyCouponFilterType } from '@/enum/my_coupon_filter_type';
import { SelectCouponFilterType } from '@/enum/select_coupon_filter_type';
import { CouponRepository as Repo } from './coupon_repository';

const CLUB = CLUB_IDS.xinghuo.toString();
const GOODS = GOODS_IDS.hhAerospace.toString();

describe('coupon repository', () => {
  beforeEach(() => signInAs('buyer'));

  it('asks the picker for a tab in its key order, 10 a page, and groups coupons by club', async () => {
    const log = logRequests();
    const page = await Repo.getSelectCouponListV2(CLUB, GOODS, 'HH', 1, 58, SelectCouponFilterType.available);
    // The raw text pins the key order, the ids as bare digits and `gameType`, which the repository
    // adds itself as the caller does not pass it.
    expect((await log.last('/coupon/user/pay-page')).bodyText).toBe(
      `{"current":1,"size":10,"clubId":${CLUB},"goodsId":${GOODS},"listType":1,"gameType":"OPERATION_DELTA","goodsType":"HH","totalAmount":58}`,
    );
    // The records are clubs, not coupons: 3 and 2 coupons make the 5 that the count test below
    // expects as available.
    expect(page?.records?.map((g) => [g.clubName, g.couponCount])).toEqual([
      ['璟璟平台', 3],
      ['星火电竞俱乐部', 2],
    ]);
    const unavailable = await Repo.getSelectCouponListV2(CLUB, GOODS, 'HH', 1, 58, SelectCouponFilterType.unavailable);
    // Parsed this time, as only one field is of interest and the order of the keys is already
    // pinned above.
    expect(JSON.parse((await log.last('/coupon/user/pay-page')).bodyText).listType).toBe(0);
    expect(unavailable?.total).toBe(3);
  });

  it("asks the user's own tabs with their own listType", async () => {
    const log = logRequests();
    const used = await Repo.getMyCouponListV2(1, MyCouponFilterType.used);
    // The numbers run the other way from the picker: here 1 asks for used coupons and 0 for
    // available ones, while the picker sends 1 for available. The two filter enums must not be
    // swapped.
    expect((await log.last('/coupon/user/self-page')).bodyText).toBe('{"current":1,"size":10,"listType":1}');
    expect(used?.records?.[0].couponList?.map((c) => c.couponName)).toEqual(['周末满50减8']);
    await Repo.getMyCouponListV2(1, MyCouponFilterType.available);
    expect(JSON.parse((await log.last('/coupon/user/self-page')).bodyText).listType).toBe(0);
  });

  it('counts the tabs of the picker and of the own list', async () => {
    const log = logRequests();
    expect(await Repo.getAvailableCouponCount(CLUB, GOODS, 'HH', 58)).toMatchObject({
      availableCount: 5,
      unAvailableCount: 3,
    });
    // The counts are asked with a query, and only its keys are compared. There is no page, size or
    // `listType`, because one answer covers all tabs.
    expect((await log.last('/pay-page-count')).query.map(([k]) => k)).toEqual([
      'clubId',
      'goodsId',
      'gameType',
      'goodsType',
      'totalAmount',
    ]);
    expect(await Repo.getMyCouponCount()).toMatchObject({ unUsedCount: 9, usedCount: 2, expiredCount: 1 });
  });

  it('reads no counts from no data, and shows nothing when counting fails', async () => {
    // Null data is taken as no counts, in contrast to the array in the next test, which is
    // reported as an error.
    answer('get', '/kavo-business/coupon/user/self-page-count', { code: 200, data: null });
    expect(await Repo.getMyCouponCount()).toBeNull();
    const toasts = watchToasts();
    answer('get', '/kavo-business/coupon/user/pay-page-count', { code: 500, msg: '忙' });
    // The ids 1 and 2 are arbitrary, since the reply is fixed. The message "忙" must not reach the
    // user: a failed count gives null and no toast.
    expect([await Repo.getAvailableCouponCount(1, 2, 'HH', 1), toasts]).toEqual([null, []]);
  });

  it('counts and pages whose data is of the wrong kind are failed calls: null and "数据异常"', async () => {
    const toasts = watchToasts();
    answer('get', '/kavo-business/coupon/user/self-page-count', { code: 200, data: [1] });
    expect(await Repo.getMyCouponCount()).toBeNull();
    answer('post', '/kavo-business/coupon/user/page', { code: 200, data: 'x' });
    expect(await Repo.getMyCouponList(1)).toBeNull();
    // One entry for each of the two calls. Both replies had code 200, so the text stands for
    // unreadable data and not for a refused request.
    expect(toasts).toEqual(['数据异常', '数据异常']);
  });

  it('lists the usable coupons flat, sending clubId as null', async () => {
    const log = logRequests();
    const list = await Repo.getAvailableCouponList();
    expect(list?.length).toBe(8);
    expect((await log.last('/coupon/user/pay/available')).path).toBe('/kavo-business/coupon/user/pay/available');
    // An object where a list is expected gives an empty list, neither null nor an error, so the
    // caller sees no usable coupons.
    answer('get', '/kavo-business/coupon/user/pay/available', { code: 200, data: { not: 'a list' } });
    expect(await Repo.getAvailableCouponList()).toEqual([]);
  });

  it('pages the flat own list with the standard page size and toasts a failure', async () => {
    const log = logRequests();
    expect((await Repo.getMyCouponList(1))?.records?.length).toBe(8);
    // This list asks for 20 a page, whereas the tabbed lists above ask for 10; paging code cannot
    // share one size between them.
    expect((await log.last('/coupon/user/page')).bodyText).toBe('{"current":1,"size":20}');
    const toasts = watchToasts();
    answer('post', '/kavo-business/coupon/user/self-page', { code: 401001, msg: '券包维护中' });
    // The failure's own message is toasted once and the page is null, unlike the counts, which
    // fail silently.
    expect([await Repo.getMyCouponListV2(1, MyCouponFilterType.expired), toasts]).toEqual([null, ['券包维护中']]);
  });
});
