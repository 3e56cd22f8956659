import { ApiErrorHelper } from '@/http/api_error_helper';
import type { ApiMixin } from '@/mixins/api_mixin';
import { COUPON_EXCHANGE_PATH } from '@/repository/coupon_repository';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { MyToast } from '@/widgets/toast/my_toast';

/**
 * Redeems the code in `controller` under the loading overlay. A blank code
 * asks for one without a request; a redeemed code is cleared, a refused one
 * stays. Answers whether the code was redeemed.
 */
export async function redeemCouponCode(api: ApiMixin, controller: TextEditingController): Promise<boolean> {
  const code = controller.text.trim();
  if (!code) {
    MyToast.showToast('请输入兑换码');
    return false;
  }
  const answer = await LoadingWrapper.wrap(() => api.post(COUPON_EXCHANGE_PATH, { redemptionCode: code }));
  if (!answer.ok) {
    ApiErrorHelper.toastApiErrorMessage(answer.exception);
    return false;
  }
  MyToast.showToast('优惠券已发放到账户，请查看');
  controller.clear();
  return true;
}
