/*
 * Draws the payment card and passes the buyer's actions to a model, which does the paying and
 * reporting. The page class picks the model and hands it to the card together with its own
 * context, which serves as the page handle in the model's calls. The card subscribes to the model,
 * so a change there redraws the button and methods. Outcomes do not return through the card.
 */
import { type ReactNode, useState } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { useModel } from '@/base/use_model';
import { AppColors } from '@/theme/colors';
import { PayColors } from '@/theme/pay_theme';
import type { PayPageHandle } from '@/utils/payment/pay_result';
import { DashLineWidget } from '@/widgets/background/dash_line_widget';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { CountdownTimerWidget } from '@/widgets/countdown/countdown_timer_widget';
import { PayPageMixin } from '@/widgets/pay/pay_page_mixin';
import { PriceWidget } from '@/widgets/price/price_widget';
import { BlindBoxPayModel } from './blind_box_pay_model';
import { PayModel } from './pay_model';

function PayCard({ model, page }: { model: PayModel; page: PayPageHandle }) {
  // The return value is unused: the call is here so that model changes redraw the card. Without it
  // the button would not follow the busy state.
  useModel(model);
  // Read once: rebuilds do not restart the countdown.
  const [duration] = useState(() => model.paymentCountdownDuration);
  // One reading per render drives the tap check, the dimming, the blank label and the disabled
  // state, so they cannot disagree. The aria label stays, so the button keeps its name while its
  // text is empty.
  const busy = model.busy;
  const pay = () => {
    if (busy) return;
    // The payment is passed as a callback, so payTap decides whether and when it starts. The
    // promise is dropped because the outcome travels through the model's result callback.
    void model.payTap(page, () => model.handlePayment(page));
  };
  return (
    <div
      data-testid="pay-card"
      style={{
        margin: '12px 12px 0',
        padding: '28px 16px 24px',
        background: AppColors.white,
        borderRadius: '12px 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <PriceWidget.now price={model.orderAmount ?? 0} labelSize={23} priceSize={40} testId="pay-amount" />
      <div style={{ marginTop: 10 }}>
        <CountdownTimerWidget
          duration={duration}
          label="支付剩余时间"
          labelStyle={{ fontSize: 14, color: AppColors.grey }}
          onFinished={() => model.onCountdownFinished(page)}
        />
      </div>
      <div style={{ alignSelf: 'stretch', margin: '24px 0 8px' }}>
        <DashLineWidget color={PayColors.dashed} strokeWidth={1} dashWidth={4} />
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        {PayPageMixin.buildWechatPayItem(model)}
        {PayPageMixin.buildAlipayItem(model)}
      </div>
      <div style={{ alignSelf: 'stretch', margin: '8px 0 28px' }}>
        <DashLineWidget color={PayColors.dashed} strokeWidth={1} dashWidth={4} />
      </div>
      <div style={{ alignSelf: 'stretch', opacity: busy ? 0.6 : 1 }}>
        <BaseAnimateButton
          text={busy ? '' : '立即付款'}
          ariaLabel="立即付款"
          width="100%"
          height={48}
          decoration={{ color: AppColors.buttonDark, borderRadius: 24 }}
          textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.white }}
          enabled={!busy}
          onTap={pay}
          testId="pay-submit"
        />
      </div>
    </div>
  );
}

/**
 * The page on which an H5 caller's order is paid (opened through
 * `RouteUtil.toPayPage`); the outcome goes back to the caller through the
 * model's result callback, and leaving the page unpaid reports a cancellation.
 */
export default class PayPage extends BasePageMixin<PayModel> {
  readonly pageName = 'PayPage';
  readonly modelName = 'PayModel';

  /**
   * Only the boolean true selects the blind box model; the string 'true', 1 or absent parameters
   * give the ordinary PayModel.
   */
  initModel(): PayModel {
    const params = this.requestParam ?? {};
    return params.isBlindBox === true ? new BlindBoxPayModel({ params }) : new PayModel({ params });
  }

  override buildTitleText(): string {
    return '支付';
  }

  buildContentWidget(): ReactNode {
    return <PayCard model={this.model} page={this.context} />;
  }

  /**
   * Backing out before any attempt reports one cancellation, while leaving after a reported
   * failure adds nothing. When the page closes under the "您已完成付款？" question, nothing is reported
   * until the buyer answers.
   */
  override afterRoutePop(): void {
    this.model.checkAndReportWebResultOnPop();
  }

  /** A removal from under other pages (not a pop) also tells a waiting caller. */
  override dispose(): void {
    // An ordinary pop may already have made this check, so the model must tolerate a repeated
    // call. It comes before super.dispose() so that it finishes before the base class tears
    // anything down.
    this.model.checkAndReportWebResultOnPop();
    super.dispose();
  }
}
