/*
 * Checks that publishing a custom bill passes its gates in order: the pre-check, the real-name
 * check, then the page. The page opener is a spy set up before each test, so a case can prove
 * whether navigation was reached without leaving the screen. Signing in picks the kind of user,
 * canned answers steer the pre-check, and dialogs are rendered into an overlay host and read from
 * the screen.
 */
import { answer, signInAs, watchToasts } from '@stub/test_kit';
import { screen } from '@testing-library/react';
import { RouteUtil } from '@/router/route_util';
import { renderOverlayHost, resetOverlays, tap } from '@/widgets/dialog/dialog_test_kit';
import { RealNameDialog } from '@/widgets/real_name/real_name_dialog';
import { RecruitUtil } from './recruit_util';

const PRE_CHECK = '/kavo-goods/customize/goods/create-pre-check';

describe('the publish entry', () => {
  let opened: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    renderOverlayHost();
    opened = vi.spyOn(RouteUtil, 'toPublishCustomBillPage').mockResolvedValue(true);
  });
  afterEach(resetOverlays);

  it("opens the page for a verified buyer and answers the page's result", async () => {
    await signInAs('buyer');
    expect(await RecruitUtil.toPublishCustomBill()).toBe(true);
    // Overrides the default true for one call, so the second run shows that the page's own answer
    // is passed through.
    opened.mockResolvedValueOnce(false);
    // Left without publishing: the caller keeps its list.
    expect(await RecruitUtil.toPublishCustomBill()).toBe(false);
    expect(opened).toHaveBeenCalledTimes(2);
    expect(opened).toHaveBeenCalledWith();
  });

  it.each([
    ['a refusal with its text', { status: 'LIMIT', alert: '今日已达上限' }, '今日已达上限'],
    ['a refusal without text', { status: 'LIMIT' }, ''],
    ['"normal" in lower case', { status: 'normal', alert: '暂不可发布' }, '暂不可发布'],
  ])('stops at %s with the notice and "知道了"', async (_what, data, text) => {
    await signInAs('buyer');
    answer('get', PRE_CHECK, { code: 200, data });
    expect(await RecruitUtil.toPublishCustomBill()).toBe(false);
    expect(await screen.findByText('知道了')).toBeInTheDocument();
    // The row without an alert has no text to look for, so the button alone proves that the dialog
    // opened.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
  });

  it('stops silently at a pre-check without data, and with the toast at a failed one', async () => {
    await signInAs('buyer');
    const toasts = watchToasts();
    answer('get', PRE_CHECK, { code: 200, data: null });
    expect(await RecruitUtil.toPublishCustomBill()).toBe(false);
    answer('get', PRE_CHECK, { code: 500, msg: '服务繁忙' });
    expect(await RecruitUtil.toPublishCustomBill()).toBe(false);
    // One toast after two calls means that the answer with null data added none.
    expect([toasts, screen.queryByText('知道了'), opened.mock.calls.length]).toEqual([['服务繁忙'], null, 0]);
  });

  it.each([
    ['newcomer', null],
    ['senior', '当前年龄大于50岁，无法使用该功能'],
  ] as const)('stops a %s at the real-name check', async (user, refusal) => {
    await signInAs(user);
    // The form is stubbed to close without a result, which leaves the newcomer unverified.
    const form = vi.spyOn(RealNameDialog, 'showComplaintDialog').mockResolvedValue(undefined);
    // Held rather than awaited, so the refusal dialog can be found and closed before the result is
    // read.
    const result = RecruitUtil.toPublishCustomBill();
    if (refusal) {
      expect(await screen.findByText(refusal)).toBeInTheDocument();
      tap(screen.getByText('知道了'));
    }
    expect(await result).toBe(false);
    expect(form).toHaveBeenCalledTimes(refusal ? 0 : 1);
    expect(opened).not.toHaveBeenCalled();
  });
});
