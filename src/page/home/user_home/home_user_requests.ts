import { ApiErrorHelper } from '@/http/api_error_helper';
import { ApiMixin } from '@/mixins/api_mixin';
import { FormatUtil } from '@/utils/format/format_util';

const api = new ApiMixin();

/** The user home's own questions to the back end. */
export const HomeUserRequests = {
  /** Whether a reward coupon waits for the user; null after a failed request, whose text was toasted. */
  async checkReward(): Promise<boolean | null> {
    const response = await api.get('/kavo-business/coupon/user/check-reward');
    if (!response.ok) {
      ApiErrorHelper.toastApiErrorMessage(response.exception);
      return null;
    }
    return response.value.isSuccess && FormatUtil.fixBool(response.value.data);
  },
};
