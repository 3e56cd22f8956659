/*
 * Tests recording on two levels: the pure transition function by table, then the bound recorder
 * driven by a scripted simulator. The second group watches events, levels, clips and the final
 * snapshot, covering a normal run, a stop during opening, and failures at either end. Scripts are
 * set in the simulator registry before the recording starts.
 */
import { simulators } from '@stub/simulators';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { type RecorderEvent, recorder } from './recorder';
import {
  IDLE,
  nextRecorderSnapshot,
  type RecorderMachineEvent,
  type RecorderSnapshot,
  type RecorderStatus,
} from './recorder_machine';
import { RECORDER_SIMULATOR } from './recorder_simulator';

/**
 * Builds a snapshot directly, without walking through the earlier states.
 */
const at = (status: RecorderStatus): RecorderSnapshot => ({
  status,
  startedAt: status === 'idle' ? null : 5,
  error: null,
});

describe('the recording state machine', () => {
  // Each row is state, event, next state. Rows whose state stays the same cover events that do not
  // apply, such as 'stopped' while recording.
  it.each<[RecorderStatus, RecorderMachineEvent, RecorderStatus]>([
    ['idle', { type: 'start' }, 'starting'],
    ['starting', { type: 'start' }, 'starting'],
    ['recording', { type: 'start' }, 'recording'],
    ['starting', { type: 'started', at: 9 }, 'recording'],
    ['starting', { type: 'stop' }, 'stopPending'],
    ['stopPending', { type: 'started', at: 9 }, 'stopping'],
    ['recording', { type: 'stop' }, 'stopping'],
    ['idle', { type: 'stop' }, 'idle'],
    ['stopping', { type: 'stop' }, 'stopping'],
    ['stopping', { type: 'stopped' }, 'idle'],
    ['recording', { type: 'stopped' }, 'recording'],
    ['starting', { type: 'failed', error: 'x' }, 'idle'],
    ['recording', { type: 'failed', error: 'x' }, 'idle'],
    ['stopping', { type: 'failed', error: 'x' }, 'idle'],
  ])('%s + %j → %s', (from, event, to) => {
    expect(nextRecorderSnapshot(at(from), event).status).toBe(to);
  });

  it('keeps the failure until the next start, and the start time while it runs', () => {
    const failed = nextRecorderSnapshot(at('starting'), { type: 'failed', error: 'no mic' });
    expect(failed.error).toBe('no mic');
    expect(nextRecorderSnapshot(failed, { type: 'start' }).error).toBeNull();
    expect(nextRecorderSnapshot({ ...IDLE, status: 'starting' }, { type: 'started', at: 42 }).startedAt).toBe(42);
  });
});

describe('the recorder', () => {
  // Call it before `start`: 'onStart' is emitted while the start is still running, and a later
  // listener would miss it.
  const watch = () => {
    const events: RecorderEvent[] = [];
    const levels: number[] = [];
    recorder.get().onEvent((e) => events.push(e));
    recorder.get().onLevel((l) => levels.push(l));
    return { events, levels };
  };

  // Undoes the fake clock of the first test, since the others wait on real time.
  afterEach(() => vi.useRealTimers());

  it('reports its start, its levels and its file with the length held', async () => {
    // The fake clock also drives `Date.now()`: the capture starts at 1000 and stops at 2250, which
    // gives exactly 1.25 seconds.
    vi.useFakeTimers({ now: 1_000 });
    SimulatorRegistry.set(RECORDER_SIMULATOR, { levels: [0.2, 0.8] });
    const { events, levels } = watch();
    expect(await recorder.get().start()).toBe(true);
    // The first recording is still running, so the machine rejects the 'start' event and nothing
    // new is opened.
    await expect(recorder.get().start()).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(1_250);
    const clip = await recorder.get().stop();
    expect(clip).toEqual({ path: expect.stringMatching(/^blob:/), seconds: 1.25 });
    expect(await simulators().localFiles.exists(clip?.path ?? '')).toBe(true);
    // One level per 100 ms tick: 1250 ms holds twelve ticks, at 100 to 1200, and the two scripted
    // values alternate over them.
    expect(levels).toEqual([0.2, 0.8, 0.2, 0.8, 0.2, 0.8, 0.2, 0.8, 0.2, 0.8, 0.2, 0.8]);
    expect(events.map((e) => [e.msg, e.seconds])).toEqual([
      ['onStart', 0],
      ['onStop', 1.25],
    ]);
    expect(recorder.get().getSnapshot().status).toBe('idle');
  });

  it('carries out a stop asked while the microphone still opens, and writes an asked path', async () => {
    SimulatorRegistry.set(RECORDER_SIMULATOR, { openDelayMs: 30, seconds: 0.4 });
    const { events } = watch();
    // Not awaited, so the stop below arrives while the status is still 'starting'.
    const started = recorder.get().start({
      encoder: 'aacLc',
      bitRate: 64_000,
      sampleRate: 44_100,
      numChannels: 1,
      path: '/sim/cache/a.m4a',
    });
    // The stop moves the machine to 'stopPending', waits for the opening, then returns the clip of
    // the finish that the opening set off. The scripted 0.4 replaces the measured length.
    expect(await recorder.get().stop()).toEqual({ path: '/sim/cache/a.m4a', seconds: 0.4 });
    expect(await started).toBe(true);
    expect(events.map((e) => e.msg)).toEqual(['onStart', 'onStop']);
    expect(recorder.get().getSnapshot().status).toBe('idle');
  });

  // With 'start' the opening fails, so `start` gives false and the later `stop` finds an idle
  // machine. With 'stop' the recording begins, and ending it fails. Both give null from `stop`.
  it.each<['start' | 'stop']>([['start'], ['stop']])('a failure to %s ends as an error, idle again', async (fail) => {
    SimulatorRegistry.set(RECORDER_SIMULATOR, { fail });
    const { events } = watch();
    const started = await recorder.get().start();
    expect(started).toBe(fail === 'stop');
    expect(await recorder.get().stop()).toBeNull();
    expect(events.at(-1)).toMatchObject({ msg: 'onError' });
    expect(recorder.get().getSnapshot()).toMatchObject({ status: 'idle', error: expect.any(String) });
    // Clears the scripted failure to show that the recorder can start again after an error.
    SimulatorRegistry.set(RECORDER_SIMULATOR, { fail: undefined });
    expect(await recorder.get().start()).toBe(true);
  });
});
