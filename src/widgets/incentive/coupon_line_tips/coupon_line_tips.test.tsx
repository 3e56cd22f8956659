/*
 * Exercises the new-user and the repurchase coupon bar through what a user sees and taps: texts,
 * countdown, expiry, order and close taps, and bars without buttons. A fake clock started at a
 * fixed moment makes the countdown exact, and each test first replaces the analytics call with a
 * recorder. Coupons come from one default JSON that a test overrides by field, and a helper
 * renders the repurchase bar and logs its callbacks, so that their order can be checked as well as
 * their number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import type { JsonMap } from '@/http/model/json_read';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { NewUserCouponLineTipsWidget } from './new_user_coupon_line_tips_widget';
import { SecondBuyCouponLineTipsWidget } from './second_buy_coupon_line_tips_widget';

/**
 * End times are offsets from this start of the fake clock: NOW + 3725_000 lies 3600 + 120 + 5
 * seconds ahead, shown as 01:02:05.
 */
const NOW = 1_800_000_000_000;
/**
 * `json` is spread last so that a test's fields replace the defaults. There is no default
 * jumpType; tests that follow a jump set it.
 */
const config = (json: JsonMap) =>
  AppPopupConfigBean.fromJson({
    display: true,
    activityName: '新客专享',
    couponType: 1,
    reduceAmount: 20,
    validEndTimeLong: NOW + 3725_000,
    activityId: 9,
    popupConfigId: 3,
    ...json,
  });

/**
 * The mock stands in for the real call and keeps id and body, dropping the page parameters. The
 * returned array goes on filling, so call this before the render whose view event is counted.
 */
function tracked() {
  const events: [string, unknown][] = [];
  vi.spyOn(AnalyticsUtil, 'trackEvent').mockImplementation((id, _p, body) => {
    events.push([id, body]);
  });
  return events;
}

beforeEach(() => {
  // The remaining time is computed from Date.now() and refreshed by an interval, so both are faked
  // and move together; other timers stay real.
  vi.useFakeTimers({ now: NOW, toFake: ['setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `buttons` switches the order button and the close cross together. Both callbacks write to one
 * array, which therefore holds the order of the calls.
 */
function secondBuy(json: JsonMap, buttons = true) {
  const calls: string[] = [];
  render(
    <SecondBuyCouponLineTipsWidget
      config={config(json)}
      onOrderTapped={() => calls.push('ordered')}
      onClose={() => calls.push('closed')}
      showOrderButton={buttons}
      showCloseButton={buttons}
    />,
  );
  return calls;
}

describe('coupon tip bars', () => {
  it('show the discount in yuan, the countdown that ticks, and the default button texts', () => {
    tracked();
    render(<NewUserCouponLineTipsWidget config={config({})} showOrderButton />);
    expect(screen.getByTestId('coupon-bar-countdown')).toHaveTextContent('20元，剩01:02:05');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('coupon-bar-countdown')).toHaveTextContent('20元，剩01:02:04');
    expect(screen.getByTestId('coupon-bar-order')).toHaveTextContent('去下单');
    // This bar mounts one second after NOW, hence 01:02:04 without a further tick. The first bar
    // is still rendered, so index 1 is the repurchase bar.
    secondBuy({ couponType: 0, discountRate: null, buttonText: '  去 下单 ' });
    // textContent keeps the two blanks that toHaveTextContent would collapse. Without a discount
    // rate the discount reads "--".
    expect(screen.getAllByTestId('coupon-bar-countdown')[1].textContent).toBe('--  01:02:04后过期');
    expect(screen.getAllByTestId('coupon-bar-order')[1]).toHaveTextContent(/^去 下单$/);
  });

  it('the repurchase bar reads "去下单1" without a button text and "N天" above one day', () => {
    tracked();
    // 2.5 days read as 2: the part of a day is dropped.
    secondBuy({ validEndTimeLong: NOW + 2.5 * 86_400_000 });
    expect(screen.getByTestId('coupon-bar-order')).toHaveTextContent(/^去下单1$/);
    expect(screen.getByTestId('coupon-bar-countdown').textContent).toBe('20元  2天后过期');
  });

  it('hide when the coupon expires, and never show for an end already passed', () => {
    tracked();
    render(<NewUserCouponLineTipsWidget config={config({ validEndTimeLong: NOW + 2000 })} showOrderButton />);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('new-user-coupon-bar')).toBeInTheDocument();
    // Now exactly 0 ms remain, which already counts as expired; one tick earlier 1000 ms were
    // left.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('new-user-coupon-bar')).not.toBeInTheDocument();
    // The clock stands at NOW + 2000, so this end is 2001 ms past and the bar is gone without a
    // tick.
    secondBuy({ validEndTimeLong: NOW - 1 });
    expect(screen.queryByTestId('second-buy-coupon-bar')).not.toBeInTheDocument();
  });

  it('the new-user bar with "CLOSE_POPUP" hides itself and tells the host; with "GOOD" it opens the goods and stays', () => {
    const events = tracked();
    const toGoods = vi.spyOn(RouteUtil, 'toGoodsDetailPage').mockResolvedValue(undefined);
    const hidden = vi.fn();
    const { unmount } = render(
      <NewUserCouponLineTipsWidget config={config({ jumpType: 'CLOSE_POPUP' })} onHidden={hidden} showOrderButton />,
    );
    fireEvent.click(screen.getByTestId('coupon-bar-order'));
    // No await is needed, because a closing jump runs its callback within the click.
    expect(screen.queryByTestId('new-user-coupon-bar')).not.toBeInTheDocument();
    expect(hidden).toHaveBeenCalledTimes(1);
    // The dismissal lives in the component's state, so the next case needs a fresh mount, which
    // also sends the second view event counted below.
    unmount();
    render(
      <NewUserCouponLineTipsWidget
        config={config({ jumpType: 'GOOD', jumpTargetValue: '88' })}
        onHidden={hidden}
        showOrderButton
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(toGoods).toHaveBeenCalledWith('88');
    expect(screen.getByTestId('new-user-coupon-bar')).toBeInTheDocument();
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(events).toContainEqual(['newuser_coupon_bar_click', { couponId: '9', popupId: '3', button: 'goTo' }]);
    expect(events.filter(([id]) => id === 'newuser_coupon_bar_view')).toHaveLength(2);
  });

  // `barStays` also tells whether the goods page opens: "GOOD" opens it once and keeps the bar,
  // "CLOSE_POPUP" opens nothing and removes it. The callbacks are the same in both cases.
  it.each([
    ['"GOOD"', { jumpType: 'GOOD', jumpTargetValue: '88' }, true],
    ['"CLOSE_POPUP"', { jumpType: 'CLOSE_POPUP' }, false],
  ])('the repurchase order button with %s calls onOrderTapped once, then onClose', (_, json, barStays) => {
    tracked();
    const toGoods = vi.spyOn(RouteUtil, 'toGoodsDetailPage').mockResolvedValue(undefined);
    const calls = secondBuy(json);
    fireEvent.click(screen.getByTestId('coupon-bar-order'));
    expect(calls).toEqual(['ordered', 'closed']);
    expect(toGoods).toHaveBeenCalledTimes(barStays ? 1 : 0);
    expect(screen.queryByTestId('second-buy-coupon-bar') !== null).toBe(barStays);
  });

  it('the repurchase close cross sends "close" and calls only onClose; the box alone is an order tap', () => {
    const events = tracked();
    vi.spyOn(RouteUtil, 'toGoodsDetailPage').mockResolvedValue(undefined);
    const calls = secondBuy({ jumpType: 'GOOD', jumpTargetValue: '88' });
    fireEvent.click(screen.getByTestId('coupon-bar-close'));
    // The cross's click must not count as a tap on the box as well, or "ordered" would be logged
    // here too.
    expect(calls).toEqual(['closed']);
    expect(events).toContainEqual(['repurchase_coupon_bar_click', { couponId: '9', popupId: '3', button: 'close' }]);
    // Unlike the order button, a tap on the box reports the order without a following "closed".
    fireEvent.click(screen.getByRole('button', { name: /去使用/ }));
    expect(calls).toEqual(['closed', 'ordered']);
  });

  it('informing bars without buttons ignore taps', () => {
    tracked();
    const toGoods = vi.spyOn(RouteUtil, 'toGoodsDetailPage').mockResolvedValue(undefined);
    render(
      <NewUserCouponLineTipsWidget
        config={config({ jumpType: 'GOOD', jumpTargetValue: '1' })}
        showOrderButton={false}
      />,
    );
    const calls = secondBuy({ jumpType: 'GOOD', jumpTargetValue: '1' }, false);
    // In the new-user bar the first child is the pill that takes taps when the button is shown;
    // the outer element just adds padding.
    fireEvent.click(screen.getByTestId('new-user-coupon-bar').firstElementChild as Element);
    fireEvent.click(screen.getByTestId('second-buy-coupon-bar').firstElementChild as Element);
    expect([calls, toGoods.mock.calls.length]).toEqual([[], 0]);
    expect(screen.queryByTestId('coupon-bar-order')).not.toBeInTheDocument();
    expect(screen.queryByTestId('coupon-bar-close')).not.toBeInTheDocument();
  });
});
