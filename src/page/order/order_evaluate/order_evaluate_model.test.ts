/*
 * Exercises the evaluation model without a page, against seeded orders on a stub back end. The
 * submission tests record requests, toasts, router pops and refresh events, so they can check both
 * what a submission does and what a failed one leaves alone. The others cover the starting values,
 * the tags per goods type and the length limit of the text. The recorders must be set up before
 * the submission, or its effects would be missed.
 */
import { logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { CommentBean } from '@/http/model/order/comment_bean';
import { OrderBean } from '@/http/model/order/order_bean';
import { appRouter } from '@/router/navigator/app_router';
import { recordOrderRefreshes } from '../order_test_kit';
import { OrderEvaluateModel } from './order_evaluate_model';

// Seeded orders of the buyer: 7 awaits its evaluation, 2 has one that may still be changed once.
const awaiting = OrderBean.fromJson({ orderId: '1866000000600000007', goodsType: 'HH' });
const evaluated = OrderBean.fromJson({ orderId: '1866000000600000002', goodsType: 'HH' });

beforeEach(() => signInAs('buyer'));

describe('OrderEvaluateModel', () => {
  // Both modes run the same steps and differ in path, toast and the key of the text: "content" for
  // a first evaluation, "comment" for a change.
  it.each([
    {
      mode: 'first evaluation',
      model: () => new OrderEvaluateModel(awaiting, null),
      path: '/kavo-order/order/state/complete',
      body: '{"orderId":1866000000600000007,"rating":3,"content":"好"}',
      toast: '评价成功',
    },
    {
      mode: 'modification',
      // The stored four stars and text are both overwritten below, so the body must carry the new
      // values, not these.
      model: () => new OrderEvaluateModel(evaluated, new CommentBean(1, 4, '很稳')),
      path: '/kavo-order/order/comment/modify',
      body: '{"orderId":1866000000600000002,"rating":3,"comment":"好"}',
      toast: '修改评价成功',
    },
  ])('$mode: sends the trimmed text under its key, toasts, closes the page and fires one refresh', async (c) => {
    const log = logRequests();
    const toasts = watchToasts();
    const ids = recordOrderRefreshes();
    // The mock answers true without touching the router, as no page is open here that could be
    // closed.
    const pop = vi.spyOn(appRouter, 'pop').mockImplementation(() => true);
    const m = c.model();
    // The spaces on both sides show the trimming: the expected body holds the bare character.
    m.contentController.text = ' 好 ';
    m.updateRating(3);
    await m.submitEvaluatePage();
    const sent = await log.last(c.path);
    // The raw text is compared, not a parsed object. The id has 19 digits, more than a JavaScript
    // number holds exactly, so parsing could hide a wrong last digit.
    expect(sent.bodyText).toBe(c.body);
    expect(toasts).toEqual([c.toast]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(ids).toEqual([m.order.orderIdText]);
  });

  it('a given evaluation fills stars, label and text; none starts empty', () => {
    const modify = new OrderEvaluateModel(evaluated, new CommentBean(1, 4, '很稳'));
    expect([modify.isModify, modify.rating, modify.ratingLabel, modify.contentController.text]).toEqual([
      true,
      4,
      '四星',
      '很稳',
    ]);
    const first = new OrderEvaluateModel(awaiting, null);
    expect([first.isModify, first.rating, first.ratingLabel, first.contentController.text]).toEqual([false, 0, '', '']);
    // A stored rating outside 0–5 has no label.
    expect(new OrderEvaluateModel(evaluated, new CommentBean(1, 7, '')).ratingLabel).toBe('');
  });

  // The second case fails both checks at once, so its toast pins their order. The first has five
  // stars and shows that spaces alone do not count as text.
  it.each([
    ['blank text with five stars', '   ', 5, '请输入评价内容'],
    ['no text and no star: the text check comes first', '', 0, '请输入评价内容'],
    ['a text without a star', '好', 0, '请选择评价星级'],
  ])('%s: toasts, sends nothing and keeps the input', async (_case, text, rating, toast) => {
    const log = logRequests();
    const toasts = watchToasts();
    const m = new OrderEvaluateModel(awaiting, null);
    m.contentController.text = text;
    m.updateRating(rating);
    await m.submitEvaluatePage();
    expect(toasts).toEqual([toast]);
    // Only order paths are counted, so unrelated requests in the log do not fail the test.
    expect((await log.all()).filter((r) => r.path.includes('/kavo-order/'))).toEqual([]);
    expect([m.contentController.text, m.rating]).toEqual([text, rating]);
  });

  // The input is valid here, so the request really goes out and the refusal comes from the back
  // end. No pop and no refresh event may follow.
  it('a refused request toasts its text and keeps the page and input', async () => {
    const toasts = watchToasts();
    const pop = vi.spyOn(appRouter, 'pop');
    const ids = recordOrderRefreshes();
    // The seeded order 6 is cancelled: the back end refuses its evaluation.
    const m = new OrderEvaluateModel(OrderBean.fromJson({ orderId: '1866000000600000006' }), null);
    m.contentController.text = '不错';
    m.updateRating(5);
    await m.submitEvaluatePage();
    expect(toasts).toEqual(['当前订单不可评价']);
    expect([pop.mock.calls.length, ids, m.contentController.text, m.rating]).toEqual([0, [], '不错', 5]);
  });

  // PD and RW have their own lists. HH, PW and a missing type share the default list of nine,
  // which the common sample tag confirms.
  it.each([
    ['PD', 7, '跑手超红'],
    ['RW', 4, '意满离'],
    ['HH', 9, '吃的饱饱的'],
    ['PW', 9, '吃的饱饱的'],
    [null, 9, '吃的饱饱的'],
  ])('goods type %s offers %i tags', (goodsType, count, sample) => {
    const tags = new OrderEvaluateModel(OrderBean.fromJson({ orderId: 1, goodsType }), null).ratingTags;
    expect(tags).toHaveLength(count);
    expect(tags).toContain(sample);
  });

  // Despite its name, toggleTag does not remove a tag on the second call; it appends it again.
  it('tags append without a separator and the text never passes 200 code units nor splits an emoji', () => {
    const m = new OrderEvaluateModel(awaiting, null);
    m.toggleTag('体验很好');
    m.toggleTag('体验很好');
    expect(m.contentController.text).toBe('体验很好体验很好');

    // 198 letters plus a tag of four characters would make 202, so only the first two characters
    // of the tag fit.
    m.contentController.text = 'a'.repeat(198);
    m.toggleTag('体验很好');
    expect(m.contentController.text).toBe(`${'a'.repeat(198)}体验`);

    // A paste of 199 letters and an emoji (two code units) keeps the letters only.
    m.contentController.text = `${'a'.repeat(199)}😀b`;
    // The assignment alone causes the cut, through the model's listener on the controller. The
    // emoji would take units 200 and 201, so it goes as a whole and 199 remain.
    expect(m.contentController.text).toBe('a'.repeat(199));
  });
});
