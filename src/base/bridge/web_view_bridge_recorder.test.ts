/*
 * Runs the recorder against simulated platform services and checks its replies, file paths and
 * file handling. The two helper functions are tested with tables, and the class through whole
 * sequences, since its methods share a current file and a recording flag. Order within each test
 * therefore matters: later expectations depend on what the earlier calls left behind.
 */
import { simulators } from '@stub/simulators';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { sanitizeRecordFileName, toPositiveInt, WebViewBridgeRecorder } from './web_view_bridge_recorder';

const recorder = () => WebViewBridgeRecorder.instance;
// The recorder is one instance per process, so without this a current file or running timer would
// leak into the next test.
afterEach(() => WebViewBridgeRecorder.reset());

describe('WebViewBridgeRecorder', () => {
  // The extension test is case-sensitive, hence the doubled ending for "CLIP.M4A". In "../x" only
  // the slash is replaced, which leaves a single file name.
  it.each([
    ['a:b', 'a_b.m4a'],
    ['clip.m4a', 'clip.m4a'],
    ['CLIP.M4A', 'CLIP.M4A.m4a'],
    ['../x', '.._x.m4a'],
    ['  ', 'default.m4a'],
  ])('names %o as %s', (wanted, name) => {
    expect(sanitizeRecordFileName(wanted, 'default.m4a')).toBe(name);
  });

  it.each([
    [10, 10],
    ['3', 3],
    [0, null],
    [-2, null],
    ['1.5', null],
    ['ten', null],
  ])('reads the limit %o as %o', (value, limit) => {
    expect(toPositiveInt(value)).toBe(limit);
  });

  it('records in the format, refuses a second start, stops by itself at the limit and saves a copy', async () => {
    // With a fake clock, the ten-second limit passes without real waiting.
    vi.useFakeTimers({ now: 1_000_000 });
    const started = await recorder().startRecord({ fileName: 'voice', maxDurationSeconds: 10 });
    expect(started).toEqual({ success: true, path: '/sim/cache/h5_records/voice.m4a', fileName: 'voice.m4a' });
    expect(SimulatorRegistry.recorded('recorder')[0]).toMatchObject({
      options: {
        encoder: 'aacLc',
        bitRate: 128000,
        sampleRate: 44100,
        numChannels: 2,
        path: '/sim/cache/h5_records/voice.m4a',
      },
    });
    expect(await recorder().startRecord({})).toMatchObject({
      success: false,
      message: 'Recording is already in progress',
      path: '/sim/cache/h5_records/voice.m4a',
    });
    // 10 seconds times 1000 is exactly when the timer fires. The async variant also lets the
    // promises inside stopRecord run.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await recorder().stopRecord()).toMatchObject({ success: false, message: 'No active recording' });
    // Playing needs an explicit path, while the save below falls back to the current file.
    expect(await recorder().playRecord({})).toEqual({ success: false, message: 'Missing record path' });
    const saved = await recorder().saveRecord({ fileName: 'keep' });
    // 128,000 bits a second for 10 seconds is 1,280,000 bits, or 160,000 bytes.
    expect(saved).toMatchObject({ success: true, path: '/sim/data/saved_records/keep.m4a', fileSize: 160000 });
    vi.useRealTimers();
  });

  it('deletes the current file once, and treats paths outside its directories as missing files', async () => {
    await recorder().startRecord({ fileName: 'a' });
    expect(await recorder().stopRecord()).toMatchObject({ success: true, message: 'OK', fileName: 'a.m4a' });
    // The two ".." steps remove "h5_records" and "cache", so the path resolves to
    // /sim/data/secret.m4a, a file that really exists but lies outside both directories.
    const outside = { path: '/sim/cache/h5_records/../../data/secret.m4a' };
    simulators().appFiles.write('/sim/data/secret.m4a', 5);
    expect(await recorder().playRecord(outside)).toMatchObject({ message: 'Record file does not exist' });
    expect(await recorder().deleteRecord(outside)).toMatchObject({ success: true, deleted: false });
    expect(await simulators().appFiles.exists('/sim/data/secret.m4a')).toBe(true);
    // Without a path, the current file is deleted and forgotten, so the repeated call has no
    // target left.
    expect(await recorder().deleteRecord({})).toMatchObject({ deleted: true, path: '/sim/cache/h5_records/a.m4a' });
    expect(await recorder().deleteRecord({})).toEqual({ success: false, message: 'Missing record path' });
  });

  it('re-records over a running recording (its file deleted), and reports a refused microphone with its state', async () => {
    await recorder().startRecord({ fileName: 'first' });
    // No path is given, so the delete half takes the file still being recorded.
    const again = await recorder().reRecord({ fileName: 'second' });
    expect(again).toMatchObject({
      success: true,
      deleteResult: { deleted: true },
      startResult: { fileName: 'second.m4a' },
    });
    await recorder().stopRecord();
    // Changed only after a successful recording, to show that the permission is asked on every
    // start.
    SimulatorRegistry.set('runtime_permissions', { answer_microphone: 'permanentlyDenied' });
    expect(await recorder().startRecord({})).toEqual({
      success: false,
      message: 'Microphone permission denied',
      status: 'permanentlyDenied',
    });
  });
});
