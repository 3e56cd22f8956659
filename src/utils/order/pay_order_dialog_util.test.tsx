/*
 * Drives the unpaid-order dialog through a rendered overlay host, pressing each button and
 * checking both the returned boolean and whether the order list opens. The list is stubbed at the
 * route helper, so the dialog's navigation still runs through the port.
 */
import { screen } from '@testing-library/react';
import { OrderStatus } from '@/enum/order_status';
import { BaseBean } from '@/http/model/base_bean';
import { RouteUtil } from '@/router/route_util';
import { renderOverlayHost, resetOverlays, tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { PayOrderDialogUtil } from './pay_order_dialog_util';

beforeEach(renderOverlayHost);
afterEach(resetOverlays);

describe('unpaid-order dialog', () => {
  it("shows the back end's text and opens the orders awaiting payment", async () => {
    const open = vi.spyOn(RouteUtil, 'toOrderListPage').mockResolvedValue();
    // Kept as a promise, since it settles only on a button press; awaiting it here would hang.
    const shown = PayOrderDialogUtil.showPayOrderDialog(new BaseBean('270013006', '您有3笔待支付订单'));
    expect(await screen.findByText('下单提示')).toBeInTheDocument();
    expect(topDialog().getByText('您有3笔待支付订单')).toBeInTheDocument();
    tap(topDialog().getByText('查看订单'));
    expect(await shown).toBe(true);
    expect(open).toHaveBeenCalledWith(OrderStatus.pendingPayment);
  });

  it('completes with false when cancelled, opening nothing', async () => {
    const open = vi.spyOn(RouteUtil, 'toOrderListPage').mockResolvedValue();
    // A null message is shown as empty content.
    const shown = PayOrderDialogUtil.showPayOrderDialog(new BaseBean('270013006', null));
    tap(await screen.findByText('取消'));
    expect([await shown, open.mock.calls.length]).toEqual([false, 0]);
  });
});
