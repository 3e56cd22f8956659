/*
 * Loads the user's coupons page by page, keeps the open or folded state of the rules on the coupon
 * beans themselves, and starts the list again once a code has been redeemed.
 */
import { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import { ApiMixin } from '@/mixins/api_mixin';
import { CouponRepository } from '@/repository/coupon_repository';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { redeemCouponCode } from '../coupon_redemption';

/** The older list of the user's coupons, ungrouped, with the code field in its header. */
export class MyCouponListModel extends ViewStateRefreshListModel<CouponBean> {
  readonly codeController = new TextEditingController();
  private readonly api = new ApiMixin();

  protected override async loadRefreshListData(pageNum: number): Promise<CouponBean[]> {
    return this.takePage(await CouponRepository.getMyCouponList(pageNum));
  }

  toggleRules(coupon: CouponBean): void {
    coupon.isExpanded = !coupon.isExpanded;
    this.notifyListeners();
  }

  async redeem(): Promise<void> {
    // The page can close while the exchange is awaited, so `disposed` is read after it. A refused
    // code leaves the loaded list alone.
    if ((await redeemCouponCode(this.api, this.codeController)) && !this.disposed) void this.refresh({ init: true });
  }

  override dispose(): void {
    this.api.cancelPageApi();
    super.dispose();
  }
}
