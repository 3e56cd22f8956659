import { coupons, grantNewcomerCoupons, newHeldCoupon } from '@stub/data/coupons';
import { USER_IDS } from '@stub/data/users';
import { answer, signInAs } from '@stub/test_kit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppData } from '@/app/app_data';
import { CouponUsedEvent } from '@/event/app_events';
import { appRouter } from '@/router/navigator/app_router';
import { HomeRoute } from '@/router/routes';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { IncentiveCouponPopupHost } from '@/widgets/incentive/incentive_coupon_dialog';
import { resetHomePopupChain } from './home_popup_chain';

loadPagesBeforeTests('HomeRoute');
beforeAll(() =>
  Promise.all([
    import('@/widgets/incentive/incentive_coupon_dialog_view'),
    import('@/widgets/incentive/coupon_line_tips/coupon_line_tips'),
  ]),
);
afterEach(resetHomePopupChain);

describe('the user home coupon line', () => {
  // A whole home with its popup chain over the stub back end: more than the default 5 s on a loaded machine.
  it('waits behind the home-scene popup, then shows the held coupon until that coupon is used', {
    timeout: 30_000,
  }, async () => {
    // A new buyer: the newcomer gift greets them, and they hold a time-limited coupon for the bar.
    await signInAs('newcomer');
    grantNewcomerCoupons(USER_IDS.newcomer);
    const held = newHeldCoupon(USER_IDS.newcomer, 1866000000500000399n, {
      couponName: '限时5元券',
      couponType: 1,
      reduceAmount: 5,
    });
    coupons().push(held);
    // No campaign dialog: the home-scene popup is the one that greets the buyer.
    answer('get', '/kavo-business/promotion-campaign-app/get-home-toast', { code: 200, data: null });
    void appRouter.push(new HomeRoute());
    renderStack(appRouter, { strict: false });
    render(<IncentiveCouponPopupHost />);

    expect(await screen.findByTestId('incentive-coupon-dialog', {}, { timeout: 20_000 })).toBeInTheDocument();
    expect(screen.queryByTestId('second-buy-coupon-bar')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('incentive-coupon-close'));
    expect(await screen.findByTestId('second-buy-coupon-bar', {}, { timeout: 20_000 })).toHaveTextContent(
      '再来一单立减5元',
    );

    act(() => AppData.eventBus.fire(new CouponUsedEvent('1')));
    expect(screen.getByTestId('second-buy-coupon-bar')).toBeInTheDocument();
    act(() => AppData.eventBus.fire(new CouponUsedEvent(String(held.id))));
    await waitFor(() => expect(screen.queryByTestId('second-buy-coupon-bar')).not.toBeInTheDocument());
  });
});
