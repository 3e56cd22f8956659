/*
 * Opens the evaluation page through the real router with an existing evaluation and checks how the
 * change mode looks. It then taps a tag twice and follows the text from the model into the text
 * box and its counter.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { CommentBean } from '@/http/model/order/comment_bean';
import { OrderBean } from '@/http/model/order/order_bean';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';

loadPagesBeforeTests('OrderEvaluateRoute');

/**
 * The last entry is the page on top of the stack. Queries are scoped to it because pages below may
 * be rendered too.
 */
const topEntry = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;

describe('OrderEvaluatePage', () => {
  it('a change of an evaluation starts from it, says it is the only one, and counts tag taps', async () => {
    renderStack(appRouter, { strict: false });
    const order = OrderBean.fromJson({ orderId: '1866000000600000002', goodsType: 'RW' });
    // The evaluation has four stars but empty text, so the counter below counts tag text only.
    act(() => void RouteUtil.toOrderEvaluatePage(order, new CommentBean(1, 4, '')));
    const page = within(await within(topEntry()).findByTestId('order-evaluate', {}, { timeout: 5000 }));
    expect(within(topEntry()).getByTestId('base-title')).toHaveTextContent('修改评价');
    expect(within(topEntry()).getByTestId('evaluate-submit')).toHaveTextContent('修改评价');
    expect(page.getByText('注：订单评价只允许修改一次')).toBeInTheDocument();
    expect([
      page.getByTestId('evaluate-rating').dataset.lit,
      page.getByTestId('evaluate-rating-label').textContent,
    ]).toEqual(['4', '四星']);
    fireEvent.click(page.getByRole('button', { name: '体验很好' }));
    fireEvent.click(page.getByRole('button', { name: '体验很好' }));
    expect((page.getByTestId('evaluate-content') as HTMLTextAreaElement).value).toBe('体验很好体验很好');
    // Two taps on a four-character tag give 8 of the 200 allowed.
    expect(page.getByTestId('evaluate-content-count')).toHaveTextContent('8/200');
  });
});
