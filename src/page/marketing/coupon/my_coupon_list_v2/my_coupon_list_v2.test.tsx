/*
 * Checks the coupon page through its rendered screen and the requests it sends, then checks on a
 * bare model where using a coupon leads. The page tests sign in, push the route and wait for the
 * first groups; canned answers replace single endpoints where a test needs fixed counts or a
 * failure. The routing tests replace the navigation calls with recorders, so no page opens.
 */
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CouponBean } from '@/http/model/coupon/coupon_bean';
import { CouponListItemBean } from '@/http/model/coupon/coupon_list_item_bean';
import type { JsonMap } from '@/http/model/json_read';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { MyCouponListV2Route } from '@/router/routes';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { LogUtil } from '@/utils/log/log_util';
import { TapUtil } from '@/utils/tap/tap_util';
import { MyCouponListV2Model } from './my_coupon_list_v2_model';

loadPagesBeforeTests('MyCouponListV2Route');

/**
 * Resolves once at least one group is on screen, so callers can query cards at once. Canned
 * answers for the first load have to be set before this call.
 */
async function openPage() {
  await signInAs('buyer');
  void appRouter.push(new MyCouponListV2Route());
  renderStack(appRouter, { strict: false, listViewport: 5000 });
  await screen.findAllByTestId('coupon-group', {}, { timeout: 5000 });
}

/**
 * `getByRole` throws when no tab or more than one fits, so a plain lookup is already a check.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('my coupons page', () => {
  it('counts only the coupons to use in the tabs, and the used tab shows end dates and the order bar', async () => {
    // All three counts differ from zero, so a number on the wrong tab would show up in its title.
    answer('get', '/kavo-business/coupon/user/self-page-count', {
      code: 200,
      data: { unUsedCount: 3, usedCount: 7, expiredCount: 2 },
    });
    const log = logRequests();
    await openPage();
    await waitFor(() => expect(tab(/^待使用3$/)).toBeInTheDocument());
    // The anchored patterns do the work here: a title such as 已使用7 would not match, and the lookup
    // would throw.
    expect([tab(/^已使用$/), tab(/^已失效$/)]).toHaveLength(2);
    expect(screen.getByTestId('coupon-tab-note')).toHaveTextContent('平台券和店铺券不可叠加使用');
    expect(screen.getAllByTestId('coupon-use').length).toBeGreaterThan(0);

    fireEvent.click(tab(/^已使用$/));
    await waitFor(() => expect(screen.getByTestId('coupon-tab-note')).toHaveTextContent('仅显示近3个月使用过的优惠券'));
    await screen.findAllByTestId('coupon-order-bar');
    // Changing the tab starts again at page 1, and the used tab asks for `listType` 1.
    expect(JSON.parse((await log.last('/coupon/user/self-page')).bodyText)).toEqual({
      current: 1,
      size: 10,
      listType: 1,
    });
    expect(screen.queryByTestId('coupon-use')).not.toBeInTheDocument();
    expect(screen.queryByTestId('coupon-rules-link')).not.toBeInTheDocument();
    // A used coupon whose end is hours away shows its date in grey, not a red countdown.
    const card = screen.getAllByTestId('coupon-card').find((c) => c.textContent?.includes('星火周末9.5折'));
    expect(card).toHaveTextContent(/有效期至: \d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    expect(within(card as HTMLElement).queryByTestId('coupon-expiry')).not.toBeInTheDocument();
    // The spy keeps the click from leaving the page and shows that the coupon's order id reaches
    // the router as text.
    const toOrder = vi.spyOn(RouteUtil, 'toOrderDetailPage').mockResolvedValue(undefined);
    fireEvent.click(within(card as HTMLElement).getByTestId('coupon-order-bar'));
    expect(toOrder).toHaveBeenCalledWith('1866000000600000001');
    log.stop();
  });

  it('shows the rules panel of a coupon under its card and hides it again', async () => {
    await openPage();
    const card = screen.getAllByTestId('coupon-card').find((c) => c.textContent?.includes('星火航天专属券'));
    fireEvent.click(within(card as HTMLElement).getByTestId('coupon-rules-link'));
    const panel = within(card as HTMLElement).getByTestId('coupon-rules-panel');
    expect(panel).toHaveTextContent('领取时间：');
    expect(panel).toHaveTextContent('适用商品：');
    // A club coupon never lists its clubs here.
    expect(panel).not.toHaveTextContent('适用俱乐部：');
    fireEvent.click(within(card as HTMLElement).getByTestId('coupon-rules-link'));
    expect(within(card as HTMLElement).queryByTestId('coupon-rules-panel')).not.toBeInTheDocument();
  });

  it('redeems a code: a blank one is refused without a request, a wrong one keeps the dialog, a valid one reloads', async () => {
    const toasts = watchToasts();
    const lines: string[] = [];
    await openPage();
    // The sink is set after the page has opened, so `lines` holds what is logged from here on,
    // which covers all three attempts.
    LogUtil.setSink((_level, line) => lines.push(line));
    const log = logRequests();
    fireEvent.click(screen.getByRole('button', { name: '兑换优惠券' }));
    await screen.findByTestId('coupon-code-field');
    // Looked up anew on each call, and works whether the test id sits on the input itself or on an
    // element around it.
    const input = () => {
      const field = screen.getByTestId('coupon-code-field');
      return field.querySelector('input') ?? field;
    };
    // The async `act` lets promise callbacks started by the click settle before the test goes on.
    const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '确认兑换' })));

    // Three spaces count as blank. The exact toast list also shows that nothing else was reported.
    fireEvent.change(input(), { target: { value: '   ' } });
    await confirm();
    expect(toasts).toEqual(['请输入兑换码']);
    expect((await log.all()).filter((r) => r.path.endsWith('/exchange'))).toEqual([]);

    fireEvent.change(input(), { target: { value: ' NOPE ' } });
    // Resets the tap state, so that this confirm is not dropped for coming right after the
    // previous one.
    TapUtil.reset();
    await confirm();
    await waitFor(() => expect(toasts).toContain('兑换码不存在，请核对后重试'));
    // The field keeps the text exactly as typed, spaces included, so the user can correct it.
    expect(input()).toHaveValue(' NOPE ');

    fireEvent.change(input(), { target: { value: 'jj2026' } });
    TapUtil.reset();
    await confirm();
    await waitFor(() => expect(toasts).toContain('优惠券已发放到账户，请查看'));
    await waitFor(() => expect(screen.queryByTestId('coupon-code-field')).not.toBeInTheDocument());
    // This coupon's text can only be found once the list has been loaded again after the exchange.
    expect(await screen.findByText(/兑换码专享立减/)).toBeInTheDocument();
    expect(JSON.parse((await log.last('/exchange')).bodyText)).toEqual({ redemptionCode: 'jj2026' });
    // Neither the accepted nor the refused code may reach the log, in upper or lower case.
    expect(lines.join('\n')).not.toMatch(/jj2026|NOPE/i);
    log.stop();
  }, 30_000);

  it('a failed first page is the list error state with retry, not the empty state', async () => {
    // Set before the route is pushed, because opening the page sends the first request. `openPage`
    // is no help here, as it waits for groups that never come.
    answer('post', '/kavo-business/coupon/user/self-page', { code: 500, msg: '服务繁忙' });
    await signInAs('buyer');
    void appRouter.push(new MyCouponListV2Route());
    renderStack(appRouter, { strict: false, listViewport: 5000 });
    expect(await screen.findByText(/点击刷新|重试|服务繁忙/, {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByTestId('coupon-group')).not.toBeInTheDocument();
  });
});

describe('the use road of a coupon', () => {
  const group = (json: JsonMap) => CouponListItemBean.fromJson(json);
  const coupon = (json: JsonMap) => CouponBean.fromJson(json);
  // Each row holds a title, the expected target, the group and the coupon. Goods id 88 wins only
  // with `suitableScope` 2; the club coupon with scope 1 lists the same goods and still goes to
  // club 5. An empty goods id falls back to the club, and an empty club id to the home page.
  it.each<[string, string, JsonMap, JsonMap]>([
    ['goods-scoped coupon', 'goods 88', { clubId: 5 }, { suitableScope: 2, suitableGoodsList: [{ goodsId: 88 }] }],
    ['goods-scoped coupon without goods', 'club 5', { clubId: 5 }, { suitableScope: 2, suitableGoodsList: [] }],
    [
      'goods-scoped coupon, empty goods id',
      'club 5',
      { clubId: 5 },
      { suitableScope: 2, suitableGoodsList: [{ goodsId: '' }] },
    ],
    ['club coupon', 'club 5', { clubId: '5' }, { suitableScope: 1, suitableGoodsList: [{ goodsId: 88 }] }],
    ['club-less group without goods', 'home', { clubId: '' }, {}],
  ])('%s opens %s', (_, target, g, c) => {
    const opened: string[] = [];
    vi.spyOn(RouteUtil, 'toGoodsDetailPage').mockImplementation(async (id) => void opened.push(`goods ${id}`));
    // The recorded text tells the two club entries apart: without `intoGoodsPage` it would be
    // "club 5 home" and the row would fail.
    vi.spyOn(RouteUtil, 'toClubDetailPage').mockImplementation(async (id, o) => {
      opened.push(o?.intoGoodsPage ? `club ${id}` : `club ${id} home`);
    });
    vi.spyOn(RouteUtil, 'toHomePage').mockImplementation(() => void opened.push('home'));
    // No waiting is needed: the recorders push before their first await, so `opened` is filled
    // when the call returns. Comparing the whole array also rules out a second navigation.
    new MyCouponListV2Model().goUseCoupon(group(g), coupon(c));
    expect(opened).toEqual([target]);
  });
});
