/*
 * Opens the refund page through the app's router for an order with a paid amount of 12, then walks
 * the reason list. It checks that the button shows the amount with two decimals, and that the
 * remark box comes and goes with the reason that takes a remark.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { OrderBean } from '@/http/model/order/order_bean';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';

loadPagesBeforeTests('OrderRefundRoute');

/**
 * The last route entry is the page on top, so queries are scoped to it and skip any page still
 * rendered beneath.
 */
const topEntry = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;

describe('OrderRefundPage', () => {
  it('the refund page shows the amount in two parts and the remark box only under "其他（请备注）"', async () => {
    renderStack(appRouter, { strict: false });
    act(() => void RouteUtil.toOrderRefundPage(OrderBean.fromJson({ orderId: 3, paymentAmount: 12 })));
    const submit = await within(topEntry()).findByTestId('refund-submit', {}, { timeout: 5000 });
    expect(submit).toHaveTextContent('确认退款 ¥12.00');
    const page = within(topEntry());
    expect(page.queryByTestId('refund-remark')).toBeNull();
    fireEvent.click(page.getByRole('button', { name: '其他（请备注）' }));
    fireEvent.change(page.getByTestId('refund-remark'), { target: { value: '备注' } });
    // Each of the two characters is one UTF-16 unit, hence 2 of 200.
    expect(page.getByTestId('refund-remark-count')).toHaveTextContent('2/200');
    fireEvent.click(page.getByRole('button', { name: '未成年退款' }));
    expect(page.queryByTestId('refund-remark')).toBeNull();
    expect(page.getByRole('button', { name: '未成年退款' }).getAttribute('aria-pressed')).toBe('true');
  });
});
