import { http } from 'msw';
import { ok } from '../envelope';

/** The user home's own question: whether a reward coupon waits (none in the demo data). */
export const homeHandlers = [http.get('*/kavo-business/coupon/user/check-reward', () => ok(false))];
