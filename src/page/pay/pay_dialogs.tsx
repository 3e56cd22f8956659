import { Assets } from '@/gen/assets';
import { AppColors } from '@/theme/colors';
import { DialogColors } from '@/theme/dialog_theme';
import { PayColors } from '@/theme/pay_theme';
import { textCss } from '@/theme/text_style';
import { TintedAsset } from '@/utils/image/image_utils';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { DialogExitWidget } from '@/widgets/dialog/dialog_title_widget';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';
import { showBottomDialog } from '@/widgets/sheet/show_bottom_dialog';

/** The kinds of payment status the status sheet shows. */
export enum PayStatusType {
  success = 'success',
}

const BUTTON_LABEL = { fontSize: 16, fontWeight: 700 } as const;

/** The payment-status sheet: a close mark, the status and its two choices. */
function PayStatusUtilsDialog({ close }: { type: PayStatusType; close: (contact?: boolean) => void }) {
  return (
    <div
      data-testid="pay-success-sheet"
      style={{
        background: DialogColors.card,
        borderRadius: '12px 12px 0 0',
        padding: '16px 20px calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <DialogExitWidget onTap={() => close()} />
      </div>
      <span
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          background: PayColors.success,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: 8,
        }}
      >
        <TintedAsset path={Assets.iconTick} width={36} height={36} color={AppColors.white} />
      </span>
      <div style={{ ...textCss({ fontSize: 18, fontWeight: 700, color: DialogColors.title }), marginTop: 14 }}>
        支付成功
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 12, marginTop: 28 }}>
        <BaseAnimateButton
          text="联系客服派单"
          width="100%"
          height={44}
          decoration={{ color: PayColors.success, borderRadius: 22 }}
          textStyle={{ ...BUTTON_LABEL, color: AppColors.white }}
          onTap={() => close(true)}
          testId="pay-success-contact"
        />
        <BaseAnimateButton
          text="取消"
          width="100%"
          height={44}
          decoration={{ color: DialogColors.cancelGround, borderRadius: 22 }}
          textStyle={{ ...BUTTON_LABEL, color: AppColors.grey }}
          onTap={() => close(false)}
          testId="pay-success-cancel"
        />
      </div>
    </div>
  );
}

/** The dialogs of the payment flow; each completes with the buyer's answer. */
export const PayDialogs = {
  /** The success sheet: true "联系客服派单", false "取消", undefined closed with the close mark or outside. */
  showPaySuccessDialog(type: PayStatusType = PayStatusType.success): Promise<boolean | undefined> {
    return showBottomDialog<boolean>((close) => <PayStatusUtilsDialog type={type} close={close} />, {
      label: '支付成功',
    });
  },

  /** "支付确认" / "您已完成付款？": true when the buyer says it is done. Only the two buttons close it. */
  async askPaymentDone(doneText: string, notDoneText: string): Promise<boolean> {
    const answer = await showContentDialog<boolean>(doneText, {
      title: '支付确认',
      content: '您已完成付款？',
      cancelText: notDoneText,
      canExit: false,
      barrierDismissible: false,
      onOperateButtonPressed: (dialog) => dialog.close(true),
      onCancelButtonPressed: (dialog) => dialog.close(false),
    });
    return answer === true;
  },

  /** The payment may still be on its way; true when the buyer chose "查看订单". */
  async showNotArrivedNotice(): Promise<boolean> {
    const answer = await showContentDialog<boolean>('查看订单', {
      content: '由于网络问题，可能存在支付未到账，请耐心等待几分钟',
      onOperateButtonPressed: (dialog) => dialog.close(true),
    });
    return answer === true;
  },
};
