/*
 * Drives the press-and-hold bar with synthetic pointer events and fake timers, so that hold times
 * are exact. `mount` renders the bar with a model that records what is sent and catches the info
 * messages; `hold` plays one whole press. The cases cover the length limits, the cancel zone, a
 * permission answered late and a press cancelled by the system. A recording is judged by what
 * reaches the model, so time must be advanced after the release for the stop event to arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type PermissionStatus, runtimePermissions } from '@/platform/permission/runtime_permissions';
import { RECORDER_SIMULATOR } from '@/platform/recorder/recorder_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { renderOverlayHost } from '@/widgets/dialog/dialog_test_kit';
import { ChatKitCore } from '../../../../data_services/services_locator';
import { SoundPlayer } from '../../../utils/sound_player';
import { inCancelZone, LONG_PRESS_MS, PROMPT_RELEASE, PROMPT_SLIDE, SendSoundMessage } from './send_sound_message';

interface Sent {
  id: string;
  type: number;
  duration: number;
  path: string;
}

function mount() {
  const sent: Sent[] = [];
  const infos: string[] = [];
  const core = ChatKitCore.getInstance();
  // Catches the messages meant for the user, such as the one for a recording that is too short.
  vi.spyOn(core, 'callOnCallback').mockImplementation((cb) => infos.push(cb.infoText ?? ''));
  const down = vi.fn();
  renderOverlayHost();
  render(
    <SendSoundMessage
      conversationID="g1"
      conversationType={2}
      onDownBottom={down}
      chatModel={{
        sendSoundMessage: async (id, type, duration, path) => {
          sent.push({ id, type, duration, path });
        },
      }}
    />,
  );
  return { sent, infos, down, bar: screen.getByTestId('send-sound-message') };
}

/**
 * The async form also lets promises settle between timers, which the permission check and the
 * recorder need; `act` applies the state changes they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * With the screen height of 800 set below, this puts a bar 40 high at the bottom edge.
 */
const TOP = 760;

/** A press on the bar that is held `holdMs` after the long press began, moved to `dy` from the bar's top, released. */
async function hold(bar: HTMLElement, holdMs: number, dy = 10) {
  // The component measures the finger from the bar's top, so that value has to be supplied here.
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ top: TOP } as DOMRect);
  fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100, clientY: TOP + 10 });
  // Recording starts exactly at the end of this wait, so `holdMs` is the recorded time and does
  // not include the long-press delay. The move comes afterwards, or a large one would count as a
  // drag and end the press.
  await advance(LONG_PRESS_MS);
  fireEvent.pointerMove(bar, { pointerId: 1, clientX: 100, clientY: TOP + dy });
  await advance(holdMs);
  fireEvent.pointerUp(bar, { pointerId: 1, clientX: 100, clientY: TOP + dy });
  await advance(50);
}

beforeEach(() => {
  vi.useFakeTimers();
  SoundPlayer.reset();
  window.innerHeight = 800;
});
afterEach(() => vi.useRealTimers());

describe('SendSoundMessage', () => {
  // 900 ms is cut to 0 whole seconds and refused; 1000 ms passes as 1; 1200 ms passes and is
  // rounded up to 2.
  it.each<[number, number | null]>([
    [900, null],
    [1000, 1],
    [1200, 2],
  ])('a hold of %i ms sends %s seconds', async (ms, duration) => {
    const { sent, infos, down, bar } = mount();
    await hold(bar, ms);
    if (duration === null) {
      expect(sent).toEqual([]);
      // Exactly one message: the release reports it, and the stop event that follows must not
      // report it again.
      expect(infos).toEqual(['说话时间太短']);
    } else {
      expect(sent).toEqual([{ id: 'g1', type: 2, duration, path: expect.stringMatching(/^blob:/) }]);
      expect(infos).toEqual([]);
      expect(down).toHaveBeenCalledTimes(1);
    }
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
  });

  // The limit is half the height less 240, which gives 160 for 800 and 0 for 480. The limit itself
  // is outside the zone, and the distance counts in both directions.
  it.each<[number, number, boolean]>([
    [800, 160, false],
    [800, 161, true],
    [800, -161, true],
    [480, 1, true],
    [480, 0, false],
  ])('on a screen %i high an offset of %i is in the cancel zone: %s', (height, dy, inZone) => {
    expect(inCancelZone(dy, height)).toBe(inZone);
  });

  it('drops a recording released after sliding up, and says so while the finger is there', async () => {
    const { sent, bar } = mount();
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ top: TOP } as DOMRect);
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100, clientY: TOP + 10 });
    await advance(LONG_PRESS_MS);
    expect(screen.getByTestId('recording-overlay').textContent).toContain(PROMPT_SLIDE);
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 100, clientY: TOP - 200 });
    // Longer than a second, so that only the cancel zone can be what drops the recording.
    await advance(1500);
    expect(screen.getByTestId('recording-overlay').textContent).toContain(PROMPT_RELEASE);
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 100, clientY: TOP - 200 });
    await advance(50);
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
  });

  it('sends a recording slid into the zone and back out before the release', async () => {
    const { sent, bar } = mount();
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ top: TOP } as DOMRect);
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100, clientY: TOP + 10 });
    await advance(LONG_PRESS_MS);
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 100, clientY: TOP - 200 });
    await advance(600);
    // Back at 5 from the top, inside the limit of 160. Only the place of the release decides; the
    // two waits add up to 1.2 seconds, sent as 2.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 100, clientY: TOP + 5 });
    await advance(600);
    expect(screen.getByTestId('recording-overlay').textContent).toContain(PROMPT_SLIDE);
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 100, clientY: TOP + 5 });
    await advance(50);
    expect(sent.map((s) => s.duration)).toEqual([2]);
  });

  it('records nothing on a press that began before the microphone was granted; the next press records', async () => {
    let status: PermissionStatus = 'denied';
    // Replaced by the resolver of the pending request, so the test chooses when the user answers.
    let answer: (s: PermissionStatus) => void = () => {};
    runtimePermissions.install({
      status: async () => status,
      request: () => new Promise((resolve) => (answer = resolve)),
      openAppSettings: async () => {},
    });
    const { sent, bar } = mount();
    // The whole press passes while the request is still open, so its long press finds nothing set
    // up.
    await hold(bar, 1500);
    expect(screen.getByTestId('permission-request-banner')).toBeTruthy();
    status = 'granted';
    answer('granted');
    await advance(10);
    expect(sent).toEqual([]);
    // The late grant finishes the setup but must not start the recorder for a press already over.
    expect(SimulatorRegistry.recorded(RECORDER_SIMULATOR)).toEqual([]);
    expect(screen.queryByTestId('permission-request-banner')).toBeNull();
    await hold(bar, 1500);
    expect(sent.map((s) => s.duration)).toEqual([2]);
  });

  it('a system cancel drops the recording', async () => {
    const { sent, bar } = mount();
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100, clientY: TOP + 10 });
    // Held long enough to be sent, so the cancel alone accounts for the empty result.
    await advance(LONG_PRESS_MS + 1500);
    fireEvent.pointerCancel(bar, { pointerId: 1 });
    await advance(50);
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
  });
});
