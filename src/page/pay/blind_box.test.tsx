/*
 * Covers a blind box from its campaign link to the payment result. The first group calls the
 * opening helper directly, with the campaign status stubbed, and observes which page it opens or
 * which toast it shows. The second opens the pay page as the H5 campaign page would and collects
 * the results reported back to it, with the real-name status, the kind of payment data and the
 * provider's outcome stubbed.
 */
import { simulators } from '@stub/simulators';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { act, screen, waitFor } from '@testing-library/react';
import { AppData } from '@/app/app_data';
import { GlobalConfig } from '@/http/model/global_config';
import { BlindBoxUtil } from '@/manager/campaign/blind_box_util';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { PromoteShareRouteArgs } from '@/router/args/route_args_pages';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { PromoteShareRoute } from '@/router/routes';
import { loadPagesBeforeTests } from '@/test/page_kit';
import { flush, renderOverlayHost } from '@/widgets/dialog/dialog_test_kit';
import { BlindBoxPayModel } from './blind_box_pay_model';
import type PayPage from './pay_page';
import {
  chooseMethod,
  heard,
  openPayPageAsH5,
  payPageOpen,
  providerMovesMoney,
  stubPayDataType,
  tapPay,
  waitForResults,
} from './pay_test_kit';

loadPagesBeforeTests('PayRoute', 'OrderListRoute', 'PromoteShareRoute');

/**
 * The two back-end answers that decide the flow: whether the campaign is open, and whether the
 * buyer may pay.
 */
const STATUS_PATH = '/kavo-business/promotion-campaign-app/get-campaign-status';
const AUTH_PATH = '/kavo-business/user/auth/status';

describe('opening a blind box', () => {
  beforeEach(() => signInAs('buyer'));

  // Each row holds the link, the stubbed status, the campaign id expected in the request, the page
  // expected to open and the expected toasts. The rows show that a link without a scheme gets
  // https, that spaces around it are trimmed, that an id is also found behind the #, and that a
  // blank activityId gives way to campaignId. A status of '1' as text counts like the number 1.
  it.each([
    ['www.jj.example/box?campaignId=9', 1, '9', ['web', 'https://www.jj.example/box?campaignId=9'], []],
    [
      'https://h5-test.jingjing.example/box/#/draw?activityId=12',
      1,
      '12',
      ['promote', 'https://h5-test.jingjing.example/box/#/draw?activityId=12'],
      [],
    ],
    [
      'https://h5-test.jingjing.example/box?activityId=%20&campaignId=7',
      1,
      '7',
      ['promote', 'https://h5-test.jingjing.example/box?activityId=%20&campaignId=7'],
      [],
    ],
    ['  https://h5-test.jingjing.example/box  ', '1', '', ['promote', 'https://h5-test.jingjing.example/box'], []],
    ['https://h5-test.jingjing.example/box?campaignId=3', 0, '3', null, ['该活动暂未开启，请稍后再试']],
    ['ftp://h5-test.jingjing.example/box?campaignId=3', 1, '3', null, ['活动链接格式错误']],
    // Another host's campaign, or our own over plain http, never reaches the page that talks to the app.
    ['http://h5.jingjing.example/box?campaignId=4', 1, '4', ['web', 'http://h5.jingjing.example/box?campaignId=4'], []],
    ['https://evil.example/box?campaignId=4', 1, '4', ['web', 'https://evil.example/box?campaignId=4'], []],
  ])('%s (status %s) asks for campaign %j and opens %j', async (link, status, asked, opened, toasts) => {
    const shown = watchToasts();
    const opens: unknown[] = [];
    // Both ways of opening are replaced by recorders, so a row can tell the promotion page from
    // the plain web view without rendering either.
    vi.spyOn(RouteUtil, 'toPromoteSharePage').mockImplementation(async (_t, url) => void opens.push(['promote', url]));
    vi.spyOn(RouteUtil, 'toWebViewPage').mockImplementation(async (_t, url) => void opens.push(['web', url]));
    answer('get', STATUS_PATH, { code: 200, data: status });
    const log = logRequests();
    await BlindBoxUtil.openBlindBox('开盲盒', link);
    // The id travels as campaignId even when the link calls it activityId. The ftp row passes here
    // too: the status is asked before the link's format is refused.
    expect((await log.last(STATUS_PATH)).query).toEqual([['campaignId', asked]]);
    expect(shown).toEqual(toasts);
    // The whole list is compared, so a second opening would fail the row as well.
    expect(opens).toEqual(opened ? [opened] : []);
  });

  it('without a link opens the configured campaign, and says so when none is configured', async () => {
    const shown = watchToasts();
    const open = vi.spyOn(RouteUtil, 'toPromoteSharePage').mockResolvedValue();
    answer('get', STATUS_PATH, { code: 200, data: 1 });
    // Runs before a campaign URL is configured, so this call gives the single toast; the same call
    // after the configuration gives the single opening.
    await BlindBoxUtil.openBlindBox('开盲盒', null);
    AppData.currentGlobalConfig = GlobalConfig.fromJson({
      openBlindBoxUrl: 'https://h5-test.jingjing.example/box?campaignId=5',
    });
    await BlindBoxUtil.openBlindBox('开盲盒', null);
    expect(shown).toEqual(['活动暂未开启，敬请期待']);
    expect(open.mock.calls).toEqual([['开盲盒', 'https://h5-test.jingjing.example/box?campaignId=5']]);
  });

  it('over a promotion page: the same campaign and invite code stay, another invite code replaces the page', async () => {
    renderOverlayHost();
    answer('get', STATUS_PATH, { code: 200, data: 1 });
    act(
      () =>
        void appRouter.push(
          new PromoteShareRoute({ title: '开盲盒', url: 'https://h5.jingjing.example/box?campaignId=9&inviteCode=A' }),
        ),
    );
    // Spied on only after the first page is in place, so the check at the end concerns just the
    // two openings that follow.
    const push = vi.spyOn(appRouter, 'push');
    // The same parameters in another order still count as the same page, so the stack keeps its
    // one entry.
    await act(() => BlindBoxUtil.openBlindBox('开盲盒', 'https://h5.jingjing.example/box?inviteCode=A&campaignId=9'));
    expect(appRouter.stackData).toHaveLength(1);
    await act(() => BlindBoxUtil.openBlindBox('开盲盒', 'https://h5.jingjing.example/box?campaignId=9&inviteCode=B'));
    // Still one entry, now with invite code B: the page was replaced, not covered by a second one.
    expect(appRouter.stackData.map((d) => (d.args as PromoteShareRouteArgs).url)).toEqual([
      'https://h5.jingjing.example/box?campaignId=9&inviteCode=B',
    ]);
    expect(push).not.toHaveBeenCalled();
  });

  it('a calling page that has gone cancels the opening', async () => {
    const open = vi.spyOn(RouteUtil, 'toPromoteSharePage').mockResolvedValue();
    answer('get', STATUS_PATH, { code: 200, data: 1 });
    // The campaign is open and the link valid, so the unmounted context is the only reason left
    // for nothing to open.
    await BlindBoxUtil.openBlindBox('开盲盒', 'https://h5.jingjing.example/box', { context: { mounted: false } });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('paying a blind box', () => {
  it('refuses a buyer under age without a pay request', async () => {
    // In these tests a status of 1 leads to the under-age refusal, while 2 lets the payment go on.
    answer('post', AUTH_PATH, { code: 200, data: 1 });
    const log = logRequests();
    const results = await openPayPageAsH5({ isBlindBox: true });
    tapPay();
    expect(await screen.findByText('当前为未成年人，无法使用该功能')).toBeInTheDocument();
    // Looks through all logged requests, since the message alone would not prove that no payment
    // was started.
    expect((await log.all()).some((r) => r.path.endsWith('/order-pay-v2'))).toBe(false);
    // A refusal reports nothing to the campaign page; the pay page has not finished.
    expect(results).toEqual([]);
  });

  it.each([
    [true, ['true:支付成功']],
    [false, ['false:支付失败']],
  ])(
    'a launched payment URL asks no question and reports what the back end says on return (paid %s)',
    async (moves, expected) => {
      answer('post', AUTH_PATH, { code: 200, data: 2 });
      stubPayDataType('URL');
      providerMovesMoney(moves);
      const results = await openPayPageAsH5({ isBlindBox: true });
      chooseMethod('wechat');
      tapPay();
      // The pay page closes on launching the URL, before any outcome is known, which is why the
      // results are still empty below.
      await waitFor(() => expect(payPageOpen()).toBe(false));
      await flush();
      expect(screen.queryByText('您已完成付款？')).toBeNull();
      expect(results).toEqual([]);
      // Coming back to the foreground triggers the question to the back end; only its answer
      // produces the result, paid or not.
      act(() => simulators().appState.returnToForeground());
      await waitForResults(results, 1);
      expect(heard(results)).toEqual(expected);
    },
  );

  it('the countdown closes its own pay page only while it is on top', async () => {
    const results = await openPayPageAsH5({ isBlindBox: true });
    // Model and page handle are taken while the pay page is on top, because the router's top is
    // another page once the order list opens.
    const payPage = appRouter.top?.lifetime?.state as PayPage;
    const model = payPage.model;
    const page = payPage.context;
    expect(model).toBeInstanceOf(BlindBoxPayModel);
    act(() => void RouteUtil.toOrderListPage());
    // The time runs out under the order list: closing now would hit a page the buyer is using, so
    // the pay page has to stay.
    act(() => model.onCountdownFinished(page));
    expect(payPageOpen()).toBe(true);
    act(() => void appRouter.pop());
    act(() => model.onCountdownFinished(page));
    await flush();
    expect(payPageOpen()).toBe(false);
    // Closing on time-out reaches the caller as a cancelled payment, once, although the countdown
    // finished twice.
    expect(heard(results)).toEqual(['false:用户取消支付']);
    expect(SimulatorRegistry.recorded('alipay')).toEqual([]);
  });
});
