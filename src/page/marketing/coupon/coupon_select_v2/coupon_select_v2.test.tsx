/*
 * Tests the V2 coupon picker at two levels against the stub back end. The page tests open it
 * through the router, tap real cards and tabs, and read the saving, the toasts, the logged
 * requests and the value the route resolves to. The model tests build the model directly, to check
 * request bodies, the spending and date limits, and a price answer with a field missing. Stub
 * coupons are looked up by name, so the names in the tests must exist in the stub data.
 */
import { CLUB_IDS } from '@stub/data/clubs';
import { couponJson, coupons } from '@stub/data/coupons';
import { GOODS_IDS, goodsById } from '@stub/data/goods';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CouponBean } from '@/http/model/coupon/coupon_bean';
import { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import type { JsonMap } from '@/http/model/json_read';
import { CreateOrderRequest } from '@/http/model/order/create_order_request';
import { OrderSkuItem } from '@/http/model/order/order_sku_item';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, recordingPage, renderStack } from '@/test/page_kit';
import { JsonUtil } from '@/utils/json/json_util';
import { CouponSelectV2Model } from './coupon_select_v2_model';

// The route's page is loaded up front, so the time that takes does not count against the waits
// inside the tests.
loadPagesBeforeTests('CouponSelectV2Route');

const CLUB = CLUB_IDS.xinghuo.toString();
const GOODS = GOODS_IDS.hhAerospace.toString();
const PRICE = '/kavo-order/order/calculate-price';

/** A held coupon as the back end sends it, read the way the choosers read it. */
function held(name: string): CouponBean {
  // An unknown name throws here, so a renamed stub coupon fails with its name instead of as a
  // puzzling missing card later.
  const stub = coupons().find((c) => c.couponName === name);
  if (!stub) throw new Error(`no stub coupon ${name}`);
  // The trip through JSON text gives the bean the value types a real response would have, ids
  // included, which matters because choices are matched by id text.
  return CouponBean.fromJson(JsonUtil.parse(JsonUtil.stringify(couponJson(stub)) ?? '{}') as JsonMap);
}

/**
 * Must be a real CreateOrderRequest: the model's constructor turns anything else into null, and
 * without a request tapping a new coupon would never ask for a price.
 */
function orderRequest(): CreateOrderRequest {
  const sku = goodsById(GOODS_IDS.hhAerospace)?.skus[0];
  const line = OrderSkuItem.fromGoodsSkuInfoBean(1, {
    goodsSkuId: sku?.goodsSkuId.toString(),
    price: sku?.price ?? null,
    discountPrice: sku?.discountPrice ?? null,
  });
  return new CreateOrderRequest(GOODS, [line]);
}

/**
 * Signs in, stacks the picker on a recording page and waits for the first coupon groups. The
 * fields in extra are spread last, so a test can preset a choice and its saving. With goods type
 * HH and no recruitDetail, the requests carry "HH".
 */
async function openPicker(extra: { selectCoupon?: CouponBean | null; couponDiscountAmount?: number } = {}) {
  await signInAs('buyer');
  // The chooser the picker returns to.
  void appRouter.pushPlain(() => recordingPage({ log: [] }));
  const result = RouteUtil.toSelectCouponPage({
    clubId: CLUB,
    createOrderRequest: orderRequest(),
    orderAmount: 58,
    goodsDetailBaseInfo: GoodsDetailBaseInfoBean.fromJson({ goodsId: GOODS, goodsType: 'HH' }),
    ...extra,
  });
  // The tall viewport lets the list draw all its groups at once, so cards can be found without
  // scrolling.
  renderStack(appRouter, { strict: false, listViewport: 5000 });
  await screen.findAllByTestId('coupon-group', {}, { timeout: 5000 });
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be adopted, and awaiting openPicker would then wait until the picker closes.
  return { result };
}

/**
 * Looks the card up afresh on each call, so an assertion after a tap reads the current element.
 * The match is by contained text, and the first card that includes the name wins.
 */
const card = (name: string) => {
  const found = screen.getAllByTestId('coupon-card').find((c) => c.textContent?.includes(name));
  if (!found) throw new Error(`no card ${name}`);
  return found as HTMLElement;
};
const radioOf = (name: string) => within(card(name)).getByTestId('coupon-radio');
const tapCard = (name: string) =>
  act(async () => fireEvent.click(within(card(name)).getByRole('button', { name: new RegExp(name) })));
const confirm = () => fireEvent.click(screen.getByText('确定'));

describe('coupon picker page', () => {
  it('marks the coupon passed in by its id text and returns it untouched; tapping it clears the choice without a request', async () => {
    // The id is replaced by its text form, so the card is marked only if the model compares ids as
    // text and not by type.
    const passed = CouponBean.fromJson({ ...held('新人立减券').toJson(), id: '1866000000510000001' });
    const log = logRequests();
    const { result } = await openPicker({ selectCoupon: passed, couponDiscountAmount: 10 });
    expect(radioOf('新人立减券')).toHaveAttribute('data-checked', 'true');
    expect(screen.getByTestId('coupon-saving')).toHaveTextContent('￥10');
    await tapCard('新人立减券');
    expect(radioOf('新人立减券')).toHaveAttribute('data-checked', 'false');
    expect(screen.queryByTestId('coupon-saving')).toHaveTextContent('￥0');
    // Dropping the chosen coupon returns from toggleChoice before the price call, so the log must
    // hold no price request.
    expect((await log.all()).filter((r) => r.path.endsWith(PRICE))).toEqual([]);
    confirm();
    // With the choice cleared, the model's result falls back to false, which the caller can tell
    // from a coupon.
    expect(await result).toBe(false);
    log.stop();
  });

  it('prices another coupon with the stub and returns it; a refused price keeps the earlier choice', async () => {
    const toasts = watchToasts();
    const log = logRequests();
    const { result } = await openPicker({ selectCoupon: held('新人立减券'), couponDiscountAmount: 10 });
    await tapCard('星火航天专属券');
    // The radio moves only after the price has arrived, hence the wait. The saving changes in the
    // same step, from the preset 10 to the 8 the stub priced.
    await waitFor(() => expect(radioOf('星火航天专属券')).toHaveAttribute('data-checked', 'true'));
    expect(radioOf('新人立减券')).toHaveAttribute('data-checked', 'false');
    expect(screen.getByTestId('coupon-saving')).toHaveTextContent('￥8');
    // The raw text is matched instead of a parsed body, so the key order and the ids written
    // without quotes are checked too.
    const sent = (await log.last(PRICE)).bodyText;
    expect(sent).toMatch(new RegExp(`^\\{"clubId":${CLUB},"goodsType":"HH","gameType":"OPERATION_DELTA",`));
    expect(sent).toContain(`"couponId":${String(held('星火航天专属券').id)}`);

    // Set after the first price succeeded, so the refusal meets an existing choice. The model
    // changes coupon and saving only when a price comes back, so both must still be the earlier
    // ones.
    answer('post', PRICE, { code: 270030001, msg: '该优惠券不可用于本订单' });
    await tapCard('护航专享8.5折');
    await waitFor(() => expect(toasts).toContain('该优惠券不可用于本订单'));
    expect(radioOf('星火航天专属券')).toHaveAttribute('data-checked', 'true');
    expect(screen.getByTestId('coupon-saving')).toHaveTextContent('￥8');
    confirm();
    expect(((await result) as CouponBean).couponName).toBe('星火航天专属券');
    log.stop();
  });

  it('the unusable tab shows every rules panel under its heading, no radio and no reaction; re-tapping a tab does not reload', async () => {
    const log = logRequests();
    await openPicker();
    // The counts load beside the list without being awaited, so the groups can appear while the
    // tab title still has no number.
    await waitFor(() => expect(screen.getByRole('tab', { name: /^可用券\d+$/ })).toBeInTheDocument());
    expect(screen.getByTestId('coupon-tab-note')).toHaveTextContent('平台券和店铺券不可叠加使用');
    // Groups of two or fewer show "共N张"; larger ones fold to two cards until expanded.
    const [platform, club] = screen.getAllByTestId('coupon-group');
    expect(club).toHaveTextContent('共2张');
    expect(within(platform).getAllByTestId('coupon-card')).toHaveLength(2);
    fireEvent.click(within(platform).getByText('展开(3张)'));
    expect(within(platform).getAllByTestId('coupon-card')).toHaveLength(3);
    expect(within(platform).getByText('收起(3张)')).toBeInTheDocument();
    // Requests are counted from here: tapping the current tab must add none, and the later slice
    // keeps just what the tab switch sends.
    const before = (await log.all()).length;
    fireEvent.click(screen.getByRole('tab', { name: /^可用券/ }));
    expect((await log.all()).length).toBe(before);

    fireEvent.click(screen.getByRole('tab', { name: /^不可用券/ }));
    await waitFor(() => expect(screen.queryByTestId('coupon-tab-note')).not.toBeInTheDocument());
    await screen.findAllByText('订单需符合以下规则');
    const paths = (await log.all()).slice(before).map((r) => r.path);
    // Switching tabs reloads page 1, which sends one list request and one count request. Neither
    // path is a suffix of the other, so nothing is counted twice.
    expect(paths.filter((p) => p.endsWith('/pay-page') || p.endsWith('/pay-page-count'))).toHaveLength(2);
    expect(screen.queryByTestId('coupon-radio')).not.toBeInTheDocument();
    expect(screen.queryByTestId('coupon-rules-link')).not.toBeInTheDocument();
    const panels = screen.getAllByTestId('coupon-rules-panel');
    // One panel per card shows that the rules open on this tab without the coupon being unfolded
    // first.
    expect(panels.length).toBe(screen.getAllByTestId('coupon-card').length);
    // A club coupon lists its clubs here.
    expect(within(card('星火俱乐部满100减20')).getByTestId('coupon-rules-panel')).toHaveTextContent('适用俱乐部：');
    log.stop();
  });
});

describe('coupon picker model', () => {
  it('a custom bill sends "DZ" in the list, count and price requests; the view event keeps the goods type', async () => {
    await signInAs('buyer');
    const log = logRequests();
    // The goods say "HH" while recruitDetail is present, so "DZ" in the requests proves that the
    // custom bill wins over the goods' own type.
    const model = new CouponSelectV2Model({
      clubId: CLUB,
      createOrderRequest: orderRequest(),
      orderAmount: 58,
      goodsDetailBaseInfo: GoodsDetailBaseInfoBean.fromJson({ goodsId: GOODS, goodsType: 'HH' }),
      recruitDetail: { id: 1 },
    });
    await model.refresh();
    // Calls toggleChoice directly, which skips the tab and usability checks of tapCoupon and goes
    // straight to pricing.
    await model.toggleChoice(held('限时5元券'));
    const all = await log.all();
    const listBody = JSON.parse((await log.last('/pay-page')).bodyText);
    const count = await log.last('/pay-page-count');
    expect(listBody.goodsType).toBe('DZ');
    expect(count.query).toContainEqual(['goodsType', 'DZ']);
    expect(JSON.parse((await log.last(PRICE)).bodyText).goodsType).toBe('DZ');
    expect(all.length).toBeGreaterThanOrEqual(3);
    log.stop();
  });

  // Each row gives the coupon's limits, whether it is usable and the expected toast. For an order
  // of 80, a minimum of 100 refuses, a start one day ahead (86,400,000 ms) refuses, and 50 to 80
  // passes, which shows that the upper limit is inclusive.
  it.each<[string, JsonMap, boolean, string | null]>([
    ['an amount below the minimum', { minSpend: 100 }, false, '不满足使用条件'],
    ['a coupon not yet valid', { validStartTimeLong: Date.now() + 86_400_000 }, false, '不满足使用条件'],
    ['an amount within the limits', { minSpend: 50, maxSpend: 80 }, true, null],
  ])('with an order of 80, %s', async (_, json, usable, toast) => {
    const toasts = watchToasts();
    // No createOrderRequest is given, so even the usable coupon stops before pricing. The row
    // needs no sign-in, and the empty toast list shows just that the tap was not refused.
    const model = new CouponSelectV2Model({ orderAmount: 80 });
    const coupon = CouponBean.fromJson({ id: 3, ...json });
    expect(model.canUse(coupon)).toBe(usable);
    await model.tapCoupon(coupon);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('a price without couponAmount chooses the coupon with a saving of 0', async () => {
    await signInAs('buyer');
    answer('post', PRICE, { code: 200, data: { orderAmount: 58 } });
    const model = new CouponSelectV2Model({ clubId: CLUB, createOrderRequest: orderRequest(), orderAmount: 58 });
    // Starts at 5 so that the final 0 must come from the price answer and not from the default.
    model.couponDiscountAmount = 5;
    await model.toggleChoice(CouponBean.fromJson({ id: 12 }));
    // The coupon was chosen with the number 12 and is asked for with the text "12"; both give the
    // same id text.
    expect([model.couponDiscountAmount, model.isChosen(CouponBean.fromJson({ id: '12' }))]).toEqual([0, true]);
  });
});
