/*
 * Checks how a coupon and a club's coupon group are read from JSON, and what the coupon derives
 * from its fields. The expiry cases pass a fixed `NOW` to every call, so the results do not depend
 * on when the tests run. The group cases show the stricter rule: a bad element fails the whole
 * group, while a coupon's own goods list skips it.
 */
import { JsonUtil } from '@/utils/json/json_util';
import type { JsonMap } from '../json_read';
import { CouponBean } from './coupon_bean';
import { CouponListItemBean } from './coupon_list_item_bean';

const coupon = (json: JsonMap) => CouponBean.fromJson(json);
const HOUR = 3_600_000;
/**
 * Noon on 20 January 2026, as months count from 0. It is built in local time because the expected
 * end dates are formatted in local time too.
 */
const NOW = new Date(2026, 0, 20, 12, 0, 0).getTime();

describe('coupon record', () => {
  it('takes "couponId" when "id" is missing or null and writes it back as "id" only', () => {
    expect(coupon({ couponId: 77 }).id).toBe(77);
    expect(coupon({ id: null, couponId: 'a1' }).id).toBe('a1');
    // This id is above 2^53, so the built-in `JSON.parse` would round it. Parsing and writing
    // through `JsonUtil` must keep every digit and leave the id an unquoted number.
    const json = coupon(JsonUtil.parse('{"couponId":1866000000510000001}') as JsonMap).toJson();
    expect(JsonUtil.stringify(json)).toContain('"id":1866000000510000001');
    expect(json).not.toHaveProperty('couponId');
    expect(json).not.toHaveProperty('isExpanded');
  });

  // The last row mixes one usable goods entry with an empty name, a bare number and an entry
  // without a name; just the first reaches the label. Scope 0 gives an empty label there because
  // no scope name was sent.
  it.each<[JsonMap, Partial<Record<keyof CouponBean, unknown>>]>([
    [
      { receiveStatus: 0, isUnlock: false },
      { canReceive: true, canClaim: false },
    ],
    [{ receiveStatus: 0 }, { canClaim: true, isReceivedOrUsed: false }],
    [{ receiveStatus: 2 }, { isUsed: true, isReceivedOrUsed: true }],
    [{ receiveStatus: -1 }, { isCannotReceive: true }],
    [{ couponType: '0.0' }, { isDiscountCoupon: true }],
    [{ source: 'club' }, { isClubCoupon: true, getSourceLabel: '俱乐部优惠券' }],
    [{ source: 'platform' }, { getSourceLabel: '平台优惠券' }],
    [{ suitableScope: 0 }, { suitableClubLabelStr: '' }],
    [{ suitableScope: 1, suitableClubList: ['A', 'B'] }, { suitableClubLabelStr: 'A、B' }],
    [
      { suitableScope: 2, suitableGoodsList: [{ goodsName: '护航' }, { goodsName: '' }, 3, { goodsId: 1 }] },
      { isSuitableGoods: true, suitableGoodsLabelStr: '护航' },
    ],
  ])('reads %j', (json, expected) => {
    expect(coupon(json)).toMatchObject(expected);
  });

  it('changes to received after a claim', () => {
    const c = coupon({ receiveStatus: 0 });
    c.markAsReceived();
    expect([c.isReceived, c.isReceivedOrUsed]).toEqual([true, true]);
  });

  // The rows sit close to the limits. 3 days and a minute shows the date in grey, 2 days 23 hours
  // still counts as 2 days in red, and the timer starts only below 24 hours. The last row, a
  // minute past the end, returns to the date and grey but keeps the timer.
  it.each([
    [3 * 24 * HOUR + 60_000, '有效期至: 2026-01-23 12:01', 0xff888888, false],
    [2 * 24 * HOUR + 23 * HOUR, '2天后过期', 0xfff05050, false],
    [24 * HOUR + 60_000, '1天后过期', 0xfff05050, false],
    [24 * HOUR - 1000, '23:59:59后过期', 0xfff05050, true],
    [5 * HOUR, '05:00:00后过期', 0xfff05050, true],
    [-60_000, '有效期至: 2026-01-20 11:59', 0xff888888, true],
  ])('an end %i ms away reads %s', (left, text, colour, timer) => {
    const c = coupon({ validEndTimeLong: NOW + left });
    expect([c.getExpiryText(NOW), c.getExpiryColor(NOW), c.needShowExpiryTimer(NOW)]).toEqual([text, colour, timer]);
  });

  it('reads no expiry without an end', () => {
    expect([coupon({}).getExpiryText(NOW), coupon({}).getExpiryColor(NOW)]).toEqual(['', 0xff888888]);
  });
});

describe('coupon group of a club', () => {
  it('fails the whole answer on a coupon that is not an object', () => {
    // The first coupon is valid, yet no partial group is returned.
    expect(() => CouponListItemBean.fromJson({ couponList: [{ id: 1 }, 'x'] })).toThrow();
  });

  it('reads a missing list as null, a missing count as 0, and starts collapsed', () => {
    // A count that is not a number also becomes 0, unlike the list, which stays null when missing.
    const group = CouponListItemBean.fromJson({ clubId: 5, couponCount: 'x' });
    expect([group.couponList, group.couponCount, group.isExpanded]).toEqual([null, 0, false]);
  });
});
