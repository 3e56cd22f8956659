import { http } from 'msw';
import { ok } from '../envelope';

/** Claims the coupons due to the user after each sign-in; the client ignores the answer. */
export const couponClaimHandlers = [http.get('*/kavo-business/coupon/claim', () => ok(true, '领取成功'))];
