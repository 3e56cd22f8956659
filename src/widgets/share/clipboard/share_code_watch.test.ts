import { simulators } from '@stub/simulators';
import { AppData } from '@/app/app_data';
import { HomeReadyEvent } from '@/event/app_events';
import { type ClipboardCheck, ShareCodeWatch } from './share_code_watch';

/** A check that records when it started and stays busy until `finish`. */
function recordingCheck() {
  const started: number[] = [];
  let release: (() => void) | null = null;
  // The mapped type strips readonly, so the double can switch its own checking flag.
  const check: { -readonly [K in keyof ClipboardCheck]: ClipboardCheck[K] } & { finish(): void; started: number[] } = {
    started,
    checking: false,
    async performClipboardCheck() {
      started.push(Date.now());
      check.checking = true;
      // Holds the check open; finish calls the stored resolver, and does nothing if no check has
      // started yet.
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      check.checking = false;
    },
    finish() {
      release?.();
    },
    dispose() {},
  };
  return check;
}

describe('when the clipboard is looked at', () => {
  let watch: ShareCodeWatch | null = null;
  beforeEach(() => {
    // Starting at 0 makes every Date.now() in the started list a plain offset from the start of
    // the test.
    vi.useFakeTimers({ now: 0 });
    AppData.privacyAgreed = true;
  });
  afterEach(() => {
    // Ends the subscriptions to the shared event bus and app state, so this watch does not react
    // to the next test's events.
    watch?.dispose();
    vi.useRealTimers();
  });

  const start = () => {
    const check = recordingCheck();
    watch = new ShareCodeWatch(check, () => false);
    return check;
  };
  const resume = () => simulators().appState.returnToForeground();
  // Takes a point in time, not a duration: at(6000) called at 3000 advances by 3000.
  const at = async (ms: number) => vi.advanceTimersByTimeAsync(ms - Date.now());

  it('checks 1 s after the first home-ready event, and only for the first', async () => {
    const check = start();
    AppData.eventBus.fire(new HomeReadyEvent());
    await at(900);
    AppData.eventBus.fire(new HomeReadyEvent());
    await at(1000);
    check.finish();
    await at(10_000);
    expect(check.started).toEqual([1000]);
  });

  it('reads nothing on a resume before the home is ready or before the privacy consent', async () => {
    const check = start();
    resume();
    AppData.privacyAgreed = false;
    // The first-check timer fires at 1000 and is refused for lack of consent, as is the resume at
    // 2000.
    AppData.eventBus.fire(new HomeReadyEvent());
    await at(2000);
    resume();
    await at(10_000);
    expect(check.started).toEqual([]);
  });

  it('runs a resume 2 s after a check once, 3 s later', async () => {
    const check = start();
    AppData.eventBus.fire(new HomeReadyEvent());
    await at(1000);
    check.finish();
    await at(3000);
    resume(); // 2 s after the first check started
    resume();
    // The first check started at 1000, so the 5000 ms gap ends at 6000; one millisecond earlier
    // nothing may have run.
    await at(5999);
    expect(check.started).toEqual([1000]);
    await at(6000);
    check.finish();
    await at(20_000);
    expect(check.started).toEqual([1000, 6000]);
  });

  it('keeps a resume during a running check as one check after it, 5 s from its start', async () => {
    const check = start();
    AppData.eventBus.fire(new HomeReadyEvent());
    await at(1000);
    resume();
    await at(2000);
    resume();
    await at(8000);
    expect(check.started).toEqual([1000]);
    check.finish(); // the dialog answered 7 s after the check began
    // By 8000 the gap has long passed (7000 since the start), so the pending check is scheduled
    // with a delay of 0.
    await at(8001);
    expect(check.started).toEqual([1000, 8000]);
  });

  it('stops its timers when disposed', async () => {
    const check = start();
    AppData.eventBus.fire(new HomeReadyEvent());
    watch?.dispose();
    await at(5000);
    resume();
    expect(check.started).toEqual([]);
  });
});
