import { AppData } from '@/app/app_data';
import { ViewStateModel } from '@/base/view_state_model';
import { OrderRefreshEvent } from '@/event/app_events';
import { idJson } from '@/http/model/json_read';
import type { OrderBean } from '@/http/model/order/order_bean';
import { OrderCenterRepository } from '@/repository/order_center_repository';
import { RepositoryApi } from '@/repository/repository_api';
import { appRouter } from '@/router/navigator/app_router';
import { UiPort } from '@/utils/ui/ui_port';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { truncateOrderText } from '../order_text_limit';

/** The one reason that takes a remark; known by its label. */
export const OTHER_REASON = '其他（请备注）';

/** The reasons in the order shown, each with the code the back end knows it by. */
const REFUND_REASONS: readonly (readonly [label: string, code: string])[] = [
  ['无法联系俱乐部', '10'],
  ['俱乐部无法马上派单', '11'],
  ['与俱乐部协商一致退款', '0'],
  ['下错单了/更换订单', '2'],
  ['未成年退款', '4'],
  [OTHER_REASON, '5'],
];

/** The paid amount as its integer part and its fraction with the point: 12 → 12 and .00, 12.5 → 12 and .5. */
export function refundAmountParts(amount: number | null): [integer: string, fraction: string] {
  const text = amount === null ? '0.00' : String(amount);
  const point = text.indexOf('.');
  return point < 0 ? [text, '.00'] : [text.slice(0, point), text.slice(point)];
}

/** A full refund of the paid amount, for one of six reasons. */
export class OrderRefundModel extends ViewStateModel {
  readonly refundReasons = REFUND_REASONS;
  selectedReasonLabel: string | null = null;
  readonly remarkController = new TextEditingController();
  private readonly _stopListening: () => void;

  constructor(readonly order: OrderBean) {
    super();
    // A paste longer than the field's limit is cut between whole characters.
    this._stopListening = this.remarkController.subscribe(() => truncateOrderText(this.remarkController));
  }

  get refundReasonsLabels(): string[] {
    return this.refundReasons.map(([label]) => label);
  }

  get isSelectedOther(): boolean {
    return this.selectedReasonLabel === OTHER_REASON;
  }

  get selectReasonValue(): string | null {
    return this.refundReasons.find(([label]) => label === this.selectedReasonLabel)?.[1] ?? null;
  }

  get amountParts(): [string, string] {
    return refundAmountParts(this.order.paymentAmount);
  }

  /** Any reason but "其他（请备注）" empties the remark. */
  onReasonLabelSelect(label: string): void {
    this.selectedReasonLabel = label;
    if (label !== OTHER_REASON) this.remarkController.clear();
    this.notifyListeners();
  }

  async submitRefund(): Promise<void> {
    const reason = this.selectReasonValue;
    if (reason === null) {
      UiPort.get().showToast('请选择退款原因');
      return;
    }
    const remark = this.remarkController.text.trim();
    if (this.isSelectedOther && remark === '') {
      UiPort.get().showToast('请填写详细退款原因');
      return;
    }
    const order = this.order;
    const outcome = await LoadingWrapper.wrap(() =>
      OrderCenterRepository.refund({
        orderId: idJson(order.orderId),
        orderNo: order.orderNo,
        amount: order.paymentAmount,
        type: 'FULL',
        reason,
        party: 2,
        extraInfo: this.isSelectedOther ? remark : '',
      }),
    );
    if (!outcome.ok) {
      RepositoryApi.toast(outcome.failure);
      return;
    }
    UiPort.get().showToast('退款申请提交成功');
    appRouter.pop();
    AppData.eventBus.fire(new OrderRefreshEvent(order.orderIdText));
  }

  override dispose(): void {
    this._stopListening();
    super.dispose();
  }
}
