import { http } from 'msw';
import { fail } from '../envelope';

/** A demo endpoint whose answer is always an expired session, for the forced sign-out check page. */
export const sessionCheckHandlers = [
  http.post('*/kavo-system/stub/session-check', () => fail(401, '登录已过期，请重新登录')),
];
