/*
 * Exercises the incentive coupon popup from its time text and model up to the mounted host and the
 * scene calls that open it. The model tests call the model directly, while the host tests render
 * the host and open popups through the dialog object. That object keeps its current popup in
 * module state shared between tests, so each test has to end with it dismissed. The scene tests
 * sign a user in, set the server's answer, and then compare visibility events and analytics with
 * what is on screen.
 */
import { answer, signInAs } from '@stub/test_kit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppData } from '@/app/app_data';
import { AppPopupScene } from '@/enum/app_popup_scene';
import { IncentiveCouponDialogVisibilityEvent } from '@/event/app_events';
import { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import type { JsonMap } from '@/http/model/json_read';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { formatRemainingTime } from '@/utils/coupon/remaining_time';
import { startInAct } from '@/widgets/dialog/dialog_test_kit';
import { AppPopupUtil } from './app_popup_util';
import { IncentiveCouponDialog, IncentiveCouponPopupHost } from './incentive_coupon_dialog';
import { IncentiveCouponDialogModel } from './incentive_coupon_dialog_model';

/**
 * The given fields are spread last, so a test can override the visible default or the name.
 */
const config = (json: JsonMap) => AppPopupConfigBean.fromJson({ display: true, popupName: '新人专享', ...json });

/**
 * Replaces the analytics call with a recorder, so nothing is sent, and returns the live array:
 * events recorded after the call show up in it too.
 */
function tracked() {
  const events: { id: string; body: unknown; params: unknown }[] = [];
  vi.spyOn(AnalyticsUtil, 'trackEvent').mockImplementation((id, params, body) => {
    events.push({ id, params, body });
  });
  return events;
}

// The card loads lazily; loading its module first keeps the first popup of a test quick.
beforeAll(() => import('./incentive_coupon_dialog_view'));

// A popup left open would make the next test's show drop its configuration and wait for the old
// one. With nothing on screen the call does nothing; act covers the host's re-render.
afterEach(() => {
  act(() => IncentiveCouponDialog._dismissCurrent());
});

describe('remaining time of an incentive coupon', () => {
  // Days appear only above one full day and are rounded down, so 2.5 days reads 2天 while exactly
  // 86,400,000 ms still reads 24:00:00. 3,725 s is 1 h 2 min 5 s. Part seconds are dropped, so 999
  // ms reads 00:00:00, and the expired text starts at exactly 0.
  it.each([
    [(86_400 + 61) * 1000, '1天'],
    [2.5 * 86_400_000, '2天'],
    [86_400_000, '24:00:00'],
    [3725_000, '01:02:05'],
    [999, '00:00:00'],
    [0, '已失效'],
    [-5000, '已失效'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatRemainingTime(ms)).toBe(text);
  });
});

describe('incentive coupon popup model', () => {
  // The text is trimmed before the check for emptiness, so blanks count as no text, and accept
  // only wins even over a configured text.
  it.each<[string, JsonMap, boolean, string]>([
    ['a button text with spaces', { buttonText: '  去看看 ' }, false, '去看看'],
    ['a blank button text', { buttonText: '   ' }, false, '立即使用'],
    ['no button text', {}, false, '立即使用'],
    ['accept only', { buttonText: '去看看' }, true, '收下'],
  ])('button copy with %s', (_, json, acceptOnly, copy) => {
    expect(new IncentiveCouponDialogModel(config(json), null, acceptOnly).buttonCopy).toBe(copy);
  });

  // Only type 2 selects the repurchase names; type 1 and a null type both give the new-user names.
  it.each<[unknown, string[]]>([
    [2, ['repurchase_coupon_popup_view', 'repurchase_coupon_popup_close_click', 'repurchase_coupon_popup_claim_click']],
    [1, ['new_user_coupon_popup_view', 'newuserpopup_close_click', 'newuser_popup_claim_click']],
    [null, ['new_user_coupon_popup_view', 'newuserpopup_close_click', 'newuser_popup_claim_click']],
  ])('popupType %s sends its event names with the ids as text', (popupType, names) => {
    const events = tracked();
    // The popup id is a bigint because it lies above 2^53, where a plain number would lose its
    // last digits; the text sent must keep each of them.
    const model = new IncentiveCouponDialogModel(
      config({ popupType, activityId: 42, popupConfigId: 1866000000000000001n }),
      '首页',
      false,
    );
    model.init();
    model.trackCloseClick();
    model.trackClaimClick();
    model.dispose();
    expect(events.map((e) => e.id)).toEqual(names);
    expect(events[0].body).toEqual({ couponId: '42', popupId: '1866000000000000001' });
    expect(events[0].params).toEqual({ pageName: '首页' });
  });

  it('counts down every second and stops at the end', () => {
    // The fake clock starts at 1,000,000 ms and drives both Date.now and the tick, so the
    // remaining time is exactly 3,725,000 ms at init.
    vi.useFakeTimers({ now: 1_000_000 });
    try {
      tracked();
      const model = new IncentiveCouponDialogModel(config({ validEndTimeLong: 1_000_000 + 3725_000 }), null, false);
      model.init();
      expect(model.countdownText).toBe('01:02:05');
      vi.advanceTimersByTime(1000);
      expect(model.countdownText).toBe('01:02:04');
      // Together with the first second this makes 3,725 s, so the remaining time is exactly 0: the
      // text turns to expired and the model drops its own timer before dispose is called.
      vi.advanceTimersByTime(3724_000);
      expect(model.countdownText).toBe('已失效');
      expect(model.countdownTimer).toBeNull();
      model.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads 00:00:00 without an end and 已失效 at once for a passed end, with no tick', () => {
    tracked();
    // A coupon without an end still subscribes to the tick, hence the dispose below; the passed
    // one never subscribes and has nothing to cancel.
    const open = new IncentiveCouponDialogModel(config({}), null, false);
    open.init();
    expect(open.countdownText).toBe('00:00:00');
    open.dispose();
    const passed = new IncentiveCouponDialogModel(config({ validEndTimeLong: Date.now() - 1 }), null, false);
    passed.init();
    expect([passed.countdownText, passed.countdownTimer]).toEqual(['已失效', null]);
  });
});

describe('incentive coupon popup host', () => {
  it('shows one popup at a time: a second configuration is dropped and waits for the first', async () => {
    tracked();
    render(<IncentiveCouponPopupHost />);
    const done: string[] = [];
    // Both calls happen before the popup is closed, so the second gets the first one's promise.
    // One close therefore completes both, and their callbacks run in the order they were attached.
    act(() => {
      void IncentiveCouponDialog.show(config({ popupName: '第一个' })).then(() => done.push('first'));
      void IncentiveCouponDialog.show(config({ popupName: '第二个' })).then(() => done.push('second'));
    });
    expect(await screen.findByText('第一个')).toBeInTheDocument();
    expect(screen.queryByText('第二个')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('incentive-coupon-close'));
    await waitFor(() => expect(done).toEqual(['first', 'second']));
    expect(screen.queryByTestId('incentive-popup-layer')).not.toBeInTheDocument();
  });

  it('draws the reduction as a price text, a discount as its rate, and "--" without a value', async () => {
    tracked();
    render(<IncentiveCouponPopupHost />);
    act(() => void IncentiveCouponDialog.show(config({ couponType: 1, reduceAmount: 20, minSpend: 100 })));
    expect(await screen.findByTestId('incentive-coupon-price')).toHaveTextContent('￥20');
    expect(screen.getByText('满100元可用')).toBeInTheDocument();
    expect(screen.getByText('券已放入【我的-优惠券】')).toBeInTheDocument();
    for (const [json, text] of [
      [{ couponType: 0, discountRate: 8.5 }, '8.5折'],
      [{ couponType: 0 }, '--'],
    ] as const) {
      // The previous popup has to go first, since show ignores a new configuration while one is on
      // screen.
      act(() => IncentiveCouponDialog._dismissCurrent());
      act(() => void IncentiveCouponDialog.show(config(json)));
      expect(await screen.findByTestId('incentive-coupon-discount')).toHaveTextContent(text);
    }
  });

  // The last flag says whether a jump is expected. Accept only suppresses the jump even with a
  // valid target, and the target " 8 " reaches the route trimmed to "8".
  it.each<[string, JsonMap, boolean, boolean]>([
    ['"CLOSE_POPUP"', { jumpType: 'CLOSE_POPUP' }, false, false],
    ['"GOOD" with accept only', { jumpType: 'GOOD', jumpTargetValue: '8' }, true, false],
    ['"GOOD"', { jumpType: 'GOOD', jumpTargetValue: ' 8 ' }, false, true],
  ])(
    'the main button with %s closes the popup and jumps only when it leads on',
    async (_, json, acceptOnly, leadsOn) => {
      tracked();
      const toGoods = vi.spyOn(RouteUtil, 'toGoodsDetailPage').mockResolvedValue(undefined);
      render(<IncentiveCouponPopupHost />);
      const closed = startInAct(() => IncentiveCouponDialog.show(config(json), { acceptOnly }));
      fireEvent.click(await screen.findByTestId('incentive-coupon-button'));
      await act(() => closed);
      expect(screen.queryByTestId('incentive-coupon-dialog')).not.toBeInTheDocument();
      if (leadsOn) expect(toGoods).toHaveBeenCalledWith('8');
      else expect(toGoods).not.toHaveBeenCalled();
    },
  );
});

describe('scene popups through the back end', () => {
  it('the home scene announces the popup and its end; a hidden configuration shows nothing and sends no event', async () => {
    await signInAs('buyer');
    const events = tracked();
    const visible: boolean[] = [];
    AppData.eventBus.on(IncentiveCouponDialogVisibilityEvent, (e) => visible.push(e.visible));
    render(<IncentiveCouponPopupHost />);
    // A hidden configuration is still returned to the caller, with display false; it just opens no
    // popup.
    answer('post', '/kavo-business/popup-config/popup', { code: 200, data: { display: false, popupName: '不显示' } });
    expect((await AppPopupUtil.appPopup(() => true, AppPopupScene.home))?.display).toBe(false);
    // A missing display counts as hidden too: only an explicit true shows the popup.
    answer('post', '/kavo-business/popup-config/popup', { code: 200, data: { popupName: '缺省' } });
    await AppPopupUtil.appPopup(() => true, AppPopupScene.home);
    expect(screen.queryByTestId('incentive-popup-layer')).not.toBeInTheDocument();
    expect([visible, events]).toEqual([[], []]);

    answer('post', '/kavo-business/popup-config/popup', { code: 200, data: { display: true, popupName: '首页红包' } });
    const shown = AppPopupUtil.appPopup(() => true, AppPopupScene.home, { pageName: '首页' });
    expect(await screen.findByText('首页红包')).toBeInTheDocument();
    expect(visible).toEqual([true]);
    fireEvent.click(screen.getByTestId('incentive-coupon-close'));
    await shown;
    expect(visible).toEqual([true, false]);
    // The answer carries no popupType, so the new-user names are expected, and the two hidden
    // answers before it have added no events.
    expect(events.map((e) => e.id)).toEqual(['new_user_coupon_popup_view', 'newuserpopup_close_click']);
  });

  it('the receipt scene shows its popup without visibility events', async () => {
    await signInAs('buyer');
    tracked();
    const visible: boolean[] = [];
    // Listening starts before the popup opens and lasts past its close, so the empty list covers
    // both the opening and the closing.
    AppData.eventBus.on(IncentiveCouponDialogVisibilityEvent, (e) => visible.push(e.visible));
    render(<IncentiveCouponPopupHost />);
    const shown = AppPopupUtil.appPopup(() => true, AppPopupScene.receipt);
    fireEvent.click(await screen.findByTestId('incentive-coupon-close'));
    await shown;
    expect(visible).toEqual([]);
  });
});
