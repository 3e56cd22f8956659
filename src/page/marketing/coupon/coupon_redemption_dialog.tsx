import { TapUtil } from '@/utils/tap/tap_util';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { CouponColors as C } from './widgets/coupon_tokens';

/**
 * "兑换优惠券": the code field over the model's controller (a code not redeemed
 * is still there next time) and "确认兑换", which closes the dialog only once
 * the code was redeemed.
 */
export function showRedemptionDialog(controller: TextEditingController, redeem: () => Promise<boolean>) {
  return showContentDialog('确认兑换', {
    title: '兑换优惠券',
    cancelText: '取消',
    customContentWidgetBuilder: () => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <span style={{ fontSize: 14, color: C.title }}>请输入优惠券兑换码</span>
        <SimpleTextField
          controller={controller}
          hintText="请输入"
          maxLines={1}
          ariaLabel="优惠券兑换码"
          testId="coupon-code-field"
          border={{ color: C.divider, width: 1 }}
          borderRadius={6}
          contentPadding={{ left: 10, right: 10, top: 8, bottom: 8 }}
        />
      </div>
    ),
    onOperateButtonPressed: (dialog) =>
      void TapUtil.asyncThrottle('coupon_redeem', async () => {
        if (await redeem()) dialog.close();
      }),
  });
}
