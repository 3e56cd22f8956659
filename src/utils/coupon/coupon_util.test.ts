/*
 * Builds coupons from small JSON maps and checks the texts and rules derived from them. The first
 * group covers face value, threshold and cap texts, the second the validity period and the
 * spending limits. The current time is passed in as an argument, so no clock has to be faked and
 * the bounds can be tested to the millisecond.
 */
import { CouponBean } from '@/http/model/coupon/coupon_bean';
import type { JsonMap } from '@/http/model/json_read';
import { CouponUtil } from './coupon_util';

const coupon = (json: JsonMap) => CouponBean.fromJson(json);
const NOW = new Date(2026, 0, 20, 12, 0, 0).getTime();

describe('coupon face value and threshold texts', () => {
  // A limit counts only when it is above 0, so zero and missing limits read the same. Trailing
  // zeros go: 99.90 is written 99.9.
  it.each<[string, JsonMap, string]>([
    ['no limits', { minSpend: 0, maxSpend: 0 }, '无门槛'],
    ['missing limits', {}, '无门槛'],
    ['a minimum', { minSpend: 100 }, '满100元可用'],
    ['a maximum', { maxSpend: 300 }, '300元内可用'],
    ['both limits', { minSpend: 50, maxSpend: 200 }, '50-200元可用'],
    ['fractional limits', { minSpend: '99.90', maxSpend: 200.5 }, '99.9-200.5元可用'],
  ])('threshold with %s reads %s', (_, json, text) => {
    expect(CouponUtil.getUseRuleString(coupon(json))).toBe(text);
  });

  // The columns after the JSON are `useYuan`, the expected prefix and the expected value. The
  // prefix is null where none applies but an empty text for the yuan form, and the comparison
  // tells the two apart. A free order ignores the amounts it carries.
  it.each<[string, JsonMap, boolean, string | null, string]>([
    ['a discount', { couponType: 0, discountRate: 8.5 }, false, null, '8.5折'],
    ['a discount rate sent as text', { couponType: 0, discountRate: '8.50' }, false, null, '8.5折'],
    ['a discount without rate', { couponType: 0 }, false, null, ''],
    ['a reduction', { couponType: 1, reduceAmount: 10 }, false, '¥', '10'],
    ['a reduction in yuan', { couponType: 1, reduceAmount: 10 }, true, '', '10元'],
    ['a reduction of 0', { couponType: 1, reduceAmount: 0 }, false, null, ''],
    ['a free order', { couponType: 2, reduceAmount: 5, discountRate: 8 }, false, null, '免单'],
    ['an unknown type', { couponType: 7, reduceAmount: 5 }, false, null, ''],
  ])('face value of %s', (_, json, useYuan, prefix, value) => {
    const pair = CouponUtil.getDiscountString(coupon(json), { useYuan });
    expect([pair.first, pair.second]).toEqual([prefix, value]);
  });

  it('writes the yen sign U+00A5, not the full-width price sign', () => {
    const pair = CouponUtil.getDiscountString(coupon({ couponType: 1, reduceAmount: 3 }));
    expect(pair.first?.codePointAt(0)).toBe(0xa5);
    // Index 3 is the sign's place in "最高 ¥20", after two characters and a space.
    expect(CouponUtil.getDiscountCapShortString(coupon({ couponType: 0, discountCap: 20 })).codePointAt(3)).toBe(0xa5);
  });

  // Expected texts come in the order long cap, short cap, name position. The position text falls
  // back to the threshold when the short cap is empty, as with a cap of 0 or a coupon that is not
  // a discount.
  it.each<[string, JsonMap, string, string, string]>([
    ['a capped discount', { couponType: 0, discountRate: 8, discountCap: 20 }, '最高可抵20元', '最高 ¥20', '最高 ¥20'],
    ['an uncapped discount', { couponType: 0, discountRate: 8, discountCap: 0, minSpend: 100 }, '', '', '满100元可用'],
    ['a reduction with a cap field', { couponType: 1, discountCap: 20 }, '', '', '无门槛'],
  ])('cap texts of %s', (_, json, long, short, position) => {
    const c = coupon(json);
    expect([
      CouponUtil.getDiscountCapString(c),
      CouponUtil.getDiscountCapShortString(c),
      CouponUtil.getCouponNamePositionString(c),
    ]).toEqual([long, short, position]);
  });
});

describe('coupon validity and usability', () => {
  // Both bounds are inclusive, so a coupon is refused only from 1 ms outside them.
  it.each<[string, JsonMap, boolean]>([
    ['open bounds', {}, true],
    ['now equal to the start', { validStartTimeLong: NOW }, true],
    ['now equal to the end', { validEndTimeLong: NOW }, true],
    ['a start 1 ms ahead', { validStartTimeLong: NOW + 1 }, false],
    ['an end 1 ms past', { validEndTimeLong: NOW - 1 }, false],
  ])('is effective with %s: %s', (_, json, effective) => {
    expect(CouponUtil.isCouponEffective(coupon(json), NOW)).toBe(effective);
  });

  // Shared by the rows below; 150 lies well inside, so the rows with a future start or a passed
  // end can fail on validity alone.
  const limits = { minSpend: 100, maxSpend: 300 };
  // Limits are compared by exact decimal difference: 99.99 - 100 is -0.01 and refused, 300.01 -
  // 300 is 0.01 and refused, while a difference of 0 passes at either end. A missing limit counts
  // as 0 and is not checked, so even an amount of 0 is accepted.
  it.each<[string, number, JsonMap, boolean]>([
    ['an amount equal to the minimum', 100, limits, true],
    ['one cent below the minimum', 99.99, limits, false],
    ['one cent above the minimum', 100.01, limits, true],
    ['an amount equal to the maximum', 300, limits, true],
    ['one cent above the maximum', 300.01, limits, false],
    ['one cent below the maximum', 299.99, limits, true],
    ['a fractional limit matched exactly', 0.3, { minSpend: 0.3 }, true],
    ['no limits and no amount', 0, {}, true],
    ['a future start', 150, { ...limits, validStartTimeLong: NOW + 60_000 }, false],
    ['a passed end', 150, { ...limits, validEndTimeLong: NOW - 60_000 }, false],
  ])('%s: %s', (_, orderAmount, json, usable) => {
    expect(CouponUtil.canUseCoupon(orderAmount, coupon(json), NOW)).toBe(usable);
  });
});
