import { SessionPort } from '@/http/session_port';
import { ApiModel } from './api_model';

export const SystemConfigUtil = {
  /** Claims the coupons due to a signed-in user; the answer is ignored. Signed out: nothing is sent. */
  async couponClaim(): Promise<void> {
    if (!(await SessionPort.get().isLoggedIn())) return;
    await ApiModel.instance.get('/kavo-business/coupon/claim');
  },
};
