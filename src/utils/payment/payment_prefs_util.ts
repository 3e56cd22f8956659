import { PaymentType } from '@/enum/payment_type';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';

const KEY_PAYMENT_TYPE = 'key_payment_type';

/** The payment method the buyer chose last, shared by every paying screen. */
export const PaymentPrefsUtil = {
  /** Alipay when nothing is stored; WeChat when the stored text names no method. */
  async fetchPaymentType(): Promise<PaymentType> {
    const stored = await StoreUtil.fetchSpValue(KEY_PAYMENT_TYPE);
    return stored === STORE_ABSENT ? PaymentType.alipay : PaymentType.fromName(stored);
  },

  savePaymentType(type: PaymentType): Promise<void> {
    return StoreUtil.saveSpValue(KEY_PAYMENT_TYPE, type.name);
  },
};
