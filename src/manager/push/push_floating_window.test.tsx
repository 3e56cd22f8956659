/*
 * Checks the push banner at two levels: the pure motion functions with plain numbers, then the
 * manager's singleton through a rendered overlay host. The manager tests run on a fake clock with
 * a signed-in buyer, and a stub player collects the played URLs in `sounds` while vibrations are
 * read back from the haptics simulator. Since the singleton outlives a test, each one hides its
 * banner at the end.
 */
import { signInAs } from '@stub/test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PlainStoreKey } from '@/const/store_keys';
import { LoginUtil } from '@/manager/login/login_util';
import { PortalRouterService } from '@/manager/portal_manager/portal_router_service';
import type { AudioPlayer } from '@/platform/audio/audio_player';
import { HAPTICS_SIMULATOR } from '@/platform/haptics/haptics_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { StoreUtil } from '@/utils/store/store_util';
import { WidgetOverlayHost } from '@/widgets/overlay/widget_overlay_host';
import { endDismisses, releaseMove, resisted } from './push_banner_motion';
import { PushEntity } from './push_entity';
import { PushFloatingWindowManager } from './push_floating_window_manager';
import { PushMessageModel } from './push_message_model';

describe('the banner under the finger', () => {
  it('moves right and down against 15 % resistance, left and up in full', () => {
    expect(resisted(100, -40)).toEqual({ dx: 15, dy: -40 });
    expect(resisted(-30, 60)).toEqual({ dx: -30, dy: 9 });
  });

  // The screen is 390 px wide, so leaving to the left ends at -390 - 50 = -440. The fling from -10
  // covers 430 px at 2000 px/s, hence 215 ms. The upward fling ends at -20 - 300 - 150 = -470 and
  // 500 * 0.15 = 75 sideways; about 456 px at 1118 px/s would take 408 ms, which the upper limit
  // cuts to 400.
  it.each([
    ['a slow drag 60 to the left springs back', { dx: -60, dy: 0 }, -100, 0, false, { dx: 0, dy: 0 }, 300],
    ['a drag past 70 to the left leaves', { dx: -80, dy: 0 }, 0, 0, true, { dx: -440, dy: 0 }, 300],
    ['a fast fling from 10 to the left leaves', { dx: -10, dy: 0 }, -2000, 0, true, { dx: -440, dy: 0 }, 215],
    ['a drag downwards springs back', { dx: 0, dy: 12 }, 0, 300, false, { dx: 0, dy: 0 }, 300],
    ['a drag 80 up leaves upwards', { dx: 5, dy: -80 }, 0, 0, true, { dx: 5, dy: -380 }, 300],
    ['an upward fling with a sideways push', { dx: 0, dy: -20 }, 500, -1000, true, { dx: 75, dy: -470 }, 400],
  ])('%s', (_what, offset, vx, vy, leaves, to, ms) => {
    const move = releaseMove(offset, vx, vy, 390);
    expect(move.leaves).toBe(leaves);
    expect(move.to.dx).toBeCloseTo(to.dx);
    expect(move.to.dy).toBeCloseTo(to.dy);
    expect(move.ms).toBe(ms);
    // The two functions must agree: the component calls `onDismiss` only when the end point passes
    // `endDismisses`, so a leaving card whose target failed it would stay mounted off screen.
    expect(endDismisses(move.to)).toBe(leaves);
  });
});

describe('the banner manager', () => {
  const manager = PushFloatingWindowManager.instance;
  let sounds: string[];
  const message = (map: Record<string, unknown>) =>
    PushMessageModel.fromEntity(PushEntity.fromMap(map), 'order_detail_page', 0);

  beforeEach(async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so awaited work
    // that needs a short timer does not hang between the explicit advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await signInAs('buyer');
    sounds = [];
    // The stub records the URL instead of playing it and never reports completion. It has just
    // these three methods, hence the cast through unknown.
    manager.audioPlayerFactory = () =>
      ({
        play: async (url: string) => void sounds.push(url),
        onComplete: () => () => {},
        release: () => {},
      }) as unknown as AudioPlayer;
    render(<WidgetOverlayHost />);
  });
  afterEach(() => {
    // Hiding comes before the real timers return, so the banner is taken down while the clock it
    // was shown under is still installed.
    act(() => manager.hide());
    vi.useRealTimers();
  });

  const vibrations = () => SimulatorRegistry.recorded(HAPTICS_SIMULATOR);
  const show = (map: Record<string, unknown>) => act(() => manager.show(message(map)));

  it('updates the banner of the same order in place: one alert, 4 s from the second push', async () => {
    await show({ title: '订单', content: '已接单', orderId: 'o1' });
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await show({ title: '订单', content: '已开始', orderId: 'o1' });
    expect(screen.getAllByTestId('push-banner')).toHaveLength(1);
    expect(screen.getByTestId('push-banner-content')).toHaveTextContent('已开始');
    // The refresh animation is set only once the pulse counter is above 0, so its name here proves
    // that the mounted banner was updated rather than shown anew.
    expect(screen.getByTestId('push-banner-pulse').style.animation).toMatch(/kv-push-refresh/);
    expect(vibrations()).toEqual([{ method: 'perform', kind: 'vibrate', durationMs: 500 }]);
    expect(sounds).toHaveLength(1);
    // Four seconds from the second push, whatever the code's constant says.
    await act(() => vi.advanceTimersByTimeAsync(3900));
    // This is 6.9 s after the first push but 3.9 s after the second. A countdown still running
    // from the first would have removed the banner at 4 s; the next 200 ms cross the limit at 4.1
    // s.
    expect(screen.getByTestId('push-banner')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  // Equal text does not make two pushes the same: without an identifier, even two contents of 'a'
  // count as separate and sound twice.
  it.each([
    ['another order', { orderId: 'o1' }, { orderId: 'o2' }],
    ['no identifier at all', { content: 'a' }, { content: 'a' }],
  ])('replaces the banner for %s and alerts again', async (_what, first, second) => {
    await show({ title: '一', ...first });
    await show({ title: '二', ...second });
    expect(screen.getAllByTestId('push-banner')).toHaveLength(1);
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('二');
    expect(sounds).toHaveLength(2);
  });

  // The three numbers are the expected counts of banners, vibrations and sounds, in that order.
  it.each([
    ['notifications off: nothing at all', PlainStoreKey.noticeOpen, 0, 0, 0],
    ['sound off: only the vibration', PlainStoreKey.soundOpen, 1, 1, 0],
    ['vibration off: only the sound', PlainStoreKey.vibrateOpen, 1, 0, 1],
  ])('%s', async (_what, key, bannerCount, vibrationCount, soundCount) => {
    await StoreUtil.saveSpBool(LoginUtil.getNamespacedKey(key), false);
    await show({ title: 'T', orderId: 'o1' });
    // Advancing by 0 ms lets due timers and pending promises run, so an alert that starts late is
    // still counted.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryAllByTestId('push-banner')).toHaveLength(bannerCount);
    expect(vibrations()).toHaveLength(vibrationCount);
    expect(sounds).toHaveLength(soundCount);
  });

  // The model is built here without the fixed third argument that `message` passes.
  it('a push that has just arrived reads "刚刚"', async () => {
    await act(() => manager.show(PushMessageModel.fromEntity(PushEntity.fromMap({ title: 'T' }), null)));
    expect(screen.getByTestId('push-banner-time')).toHaveTextContent(/^刚刚$/);
  });

  it('draws markup in a push as text and opens the push on a tap', async () => {
    // The mocked navigation keeps the tap from opening a real page and records the route and the
    // fields handed over.
    const open = vi.spyOn(PortalRouterService, 'handlePushNavigation').mockResolvedValue();
    await show({ title: '<b>粗体</b>', content: '<img src=x onerror=alert(1)> 😀', orderId: 'o1' });
    expect(screen.getByTestId('push-banner-title').textContent).toBe('<b>粗体</b>');
    expect(document.querySelector('img[src="x"]')).toBeNull();
    fireEvent.click(screen.getByTestId('push-banner-card'));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    // The banner is gone right after the click, but navigation is reached asynchronously, so the
    // call has to be waited for.
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith('order_detail_page', expect.objectContaining({ orderId: 'o1' })),
    );
  });
});
