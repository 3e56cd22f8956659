/*
 * Draws the refund form for one order: a list of reasons, a remark box under the one reason that
 * takes a remark, and a bottom button with the amount. The page holds no form state itself. A tap
 * on a reason goes to the model, which stores the label and notifies its listeners, and the items
 * and the remark box are drawn from that label. The bottom button hands over to the model's
 * submit, which checks the reason and the remark before it sends anything.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import type { OrderBean } from '@/http/model/order/order_bean';
import { AppColors } from '@/theme/colors';
import { OrderColors } from '@/theme/order_theme';
import { textCss } from '@/theme/text_style';
import { OrderBottomButton, OrderPageStrip, orderPageBackground } from '../order_page_parts';
import { OrderTextBox } from '../order_text_box';
import { OrderRefundModel, OTHER_REASON } from './order_refund_model';

export interface OrderRefundPageProps extends BasePageProps {
  order: OrderBean;
}

/** A round mark: a filled check while chosen, an empty ring otherwise. */
function ReasonMark({ on }: { on: boolean }) {
  // Hidden from assistive technology, since the button around it already tells its state through
  // aria-pressed.
  return (
    <span
      aria-hidden
      style={{
        width: 18,
        height: 18,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: on ? OrderColors.darkButton : 'transparent',
        border: on ? 'none' : `1.5px solid ${OrderColors.secondary}`,
        ...textCss({ fontSize: 12, fontWeight: 700, color: AppColors.white }),
      }}
    >
      {on ? '✓' : ''}
    </span>
  );
}

/** The refund reason and a full refund of what the buyer paid. */
export default class OrderRefundPage extends BasePageMixin<OrderRefundModel, OrderRefundPageProps> {
  readonly pageName = 'OrderRefundPage';
  readonly modelName = 'OrderRefundModel';

  initModel(): OrderRefundModel {
    // The model reads the ids and the paid amount from this order, both for the button's text and
    // for the request. The order therefore has to be complete when the page opens; the page loads
    // nothing itself.
    return new OrderRefundModel(this.props.order);
  }

  override buildTitleText(): string {
    return '申请退款';
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return orderPageBackground(child);
  }

  override buildTopHeaderWidget(): ReactNode {
    return <OrderPageStrip text="请选择或书写真实原因，我们会做得更好~" />;
  }

  buildContentWidget(): ReactNode {
    const m = this.model;
    return (
      <div
        data-testid="order-refund"
        style={{ margin: 12, padding: '15px 0', borderRadius: 8, background: OrderColors.card }}
      >
        <div style={{ textAlign: 'center', ...textCss({ fontSize: 16, fontWeight: 700, color: OrderColors.ink }) }}>
          请选择退款原因
        </div>
        <div style={{ marginTop: 10 }}>{m.refundReasonsLabels.map((label) => this.reasonItem(label))}</div>
        <div style={{ height: 15 }} />
      </div>
    );
  }

  /**
   * One row of the list. The label serves as React key, as accessible name and as the value the
   * model compares, so two reasons must not share a label. The remark box sits outside the button,
   * so a click in it does not choose the reason again.
   */
  private reasonItem(label: string): ReactNode {
    const m = this.model;
    const on = m.selectedReasonLabel === label;
    // The chosen row is shaded, except the one that takes a remark: it opens the box beneath it
    // instead and shows its choice by the mark alone.
    const shaded = on && label !== OTHER_REASON;
    return (
      <div key={label}>
        <button
          type="button"
          aria-pressed={on}
          aria-label={label}
          data-testid="refund-reason"
          onClick={() => m.onReasonLabelSelect(label)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            width: '100%',
            border: 0,
            padding: '13px 15px',
            background: shaded ? OrderColors.chip : 'transparent',
            textAlign: 'start',
            ...textCss({ fontSize: 15, color: OrderColors.ink }),
          }}
        >
          <ReasonMark on={on} />
          {label}
        </button>
        {label === OTHER_REASON && m.isSelectedOther && (
          <div style={{ padding: '0 15px' }}>
            <OrderTextBox controller={m.remarkController} hint="请输入退款原因" height={200} testId="refund-remark" />
          </div>
        )}
      </div>
    );
  }

  /**
   * The button stays tappable with no reason chosen; the model then answers with a toast and sends
   * no request.
   */
  override buildBottomWidget(): ReactNode {
    // A paid amount of 12.5 gives 12 and .5, so the button reads ¥12.5; 12 gives ¥12.00, and a
    // null amount ¥0.00.
    const [integer, fraction] = this.model.amountParts;
    const white = (fontSize: number) => textCss({ fontSize, fontWeight: 700, color: AppColors.white });
    // The label carries the amount as one string, while the children draw the same words in three
    // sizes on a common baseline. Both are built from the same two parts and must change together.
    // The pre white space keeps the blank before the ¥, which would otherwise collapse at the end
    // of its flex item.
    return (
      <OrderBottomButton
        label={`确认退款 ¥${integer}${fraction}`}
        onTap={() => void this.model.submitRefund()}
        testId="refund-submit"
      >
        <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
          <span style={{ ...white(16), whiteSpace: 'pre' }}>确认退款 </span>
          <span style={white(13)}>¥</span>
          <span style={white(20)}>{integer}</span>
          <span style={white(13)}>{fraction}</span>
        </span>
      </OrderBottomButton>
    );
  }
}
