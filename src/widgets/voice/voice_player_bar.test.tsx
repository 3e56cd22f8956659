/*
 * Drives the voice bar with a hand-operated player, so no audio is needed. Each test renders a bar
 * through setup, clicks it where needed and fires the player's events itself, because a tap that
 * the player accepts changes nothing on the bar until an event arrives. The assertions read the
 * fake's call log, the two callbacks, and the rendered attributes and wave heights.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AudioPlayer, PlayerState } from '@/platform/audio/audio_player';
import { LogUtil } from '@/utils/log/log_util';
import { RESTING_HEIGHTS, VoicePlayerBar } from './voice_player_bar';

/**
 * Commands only add to the call log and send no event, so the test decides when the player
 * answers. Each subscription returns a function that removes just that listener.
 */
class FakePlayer implements AudioPlayer {
  calls: string[] = [];
  released = false;
  /**
   * Looked up at each play call, so a test can swap in a rejecting promise after the bar has been
   * rendered.
   */
  playResult: () => Promise<void> = async () => {};
  private state = new Set<(s: PlayerState) => void>();
  private duration = new Set<(ms: number) => void>();
  private complete = new Set<() => void>();
  async setSource(url: string) {
    this.calls.push(`source ${url}`);
  }
  play(url: string) {
    this.calls.push(`play ${url}`);
    return this.playResult();
  }
  async pause() {
    this.calls.push('pause');
  }
  async resume() {
    this.calls.push('resume');
  }
  release() {
    this.released = true;
  }
  onStateChanged(l: (s: PlayerState) => void) {
    this.state.add(l);
    return () => this.state.delete(l);
  }
  onDurationChanged(l: (ms: number) => void) {
    this.duration.add(l);
    return () => this.duration.delete(l);
  }
  onComplete(l: () => void) {
    this.complete.add(l);
    return () => this.complete.delete(l);
  }
  /**
   * Running the listeners inside act flushes the state updates they cause, so assertions right
   * after this call see the new render.
   */
  report(s: PlayerState) {
    act(() => {
      for (const l of this.state) l(s);
    });
  }
  reportDuration(ms: number) {
    act(() => {
      for (const l of this.duration) l(ms);
    });
  }
  /**
   * The state event goes out before the complete event, so the bar is told 'completed' first and
   * ends on 'stopped'.
   */
  finish() {
    act(() => {
      for (const l of this.state) l('completed');
      for (const l of this.complete) l();
    });
  }
}

const URL = 'https://cdn.example.com/voice.m4a';

function setup(props: { showDuration?: boolean } = {}) {
  const player = new FakePlayer();
  const onPlay = vi.fn();
  const onPause = vi.fn();
  const view = render(
    <VoicePlayerBar
      url={URL}
      showDuration={props.showDuration ?? true}
      onPlay={onPlay}
      onPause={onPause}
      createPlayer={() => player}
    />,
  );
  const bar = () => screen.getByTestId('voice-player');
  // Parsing turns a style such as "5px" into 5, which can be compared directly with
  // RESTING_HEIGHTS.
  const heights = () =>
    Array.from(screen.getByTestId('voice-wave').children, (el) => Number.parseFloat((el as HTMLElement).style.height));
  return { player, onPlay, onPause, view, bar, heights };
}

it('loads its clip at once and shows its length as m:ss', () => {
  const s = setup();
  expect(s.player.calls).toEqual([`source ${URL}`]);
  expect(screen.getByTestId('voice-duration')).toHaveTextContent('0:00');
  s.player.reportDuration(65_000);
  expect(screen.getByTestId('voice-duration')).toHaveTextContent('1:05');
});

it('without showDuration only the icon and the wave show', () => {
  setup({ showDuration: false });
  expect(screen.queryByTestId('voice-duration')).toBeNull();
});

it('tap plays, tap pauses, tap resumes; callbacks follow the player’s reports', () => {
  const s = setup();
  fireEvent.click(s.bar());
  expect(s.onPlay).not.toHaveBeenCalled();
  s.player.report('playing');
  expect(s.onPlay).toHaveBeenCalledOnce();
  expect(s.bar()).toHaveAccessibleName('暂停语音');
  fireEvent.click(s.bar());
  s.player.report('paused');
  expect(s.onPause).toHaveBeenCalledOnce();
  fireEvent.click(s.bar());
  s.player.report('playing');
  // The slice drops the source entry logged on mount. The third tap gives a resume, not a second
  // play, because the last report was 'paused'.
  expect(s.player.calls.slice(1)).toEqual([`play ${URL}`, 'pause', 'resume']);
  expect(s.onPlay).toHaveBeenCalledTimes(2);
});

it('after the clip ends the wave rests and a tap plays from the start again', () => {
  const s = setup();
  fireEvent.click(s.bar());
  s.player.report('playing');
  s.player.finish();
  expect(s.bar()).toHaveAttribute('data-state', 'stopped');
  expect(s.heights()).toEqual(RESTING_HEIGHTS);
  fireEvent.click(s.bar());
  expect(s.player.calls.filter((c) => c.startsWith('play'))).toHaveLength(2);
});

it('a refused play returns to stopped and is logged as handled', async () => {
  const s = setup();
  const logged: string[] = [];
  LogUtil.setSink((level, line) => logged.push(`${level} ${line}`));
  s.player.playResult = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
  // The async act lets the rejected promise reach the bar's catch handler before the assertions
  // run.
  await act(async () => fireEvent.click(s.bar()));
  LogUtil.setSink(null);
  expect(s.bar()).toHaveAttribute('data-state', 'stopped');
  expect(logged.some((l) => l.startsWith('warn voice playback refused'))).toBe(true);
});

it('releases its player when it leaves the screen; later events change nothing', () => {
  const s = setup();
  s.view.unmount();
  expect(s.player.released).toBe(true);
  // Unmounting has removed the bar's listeners, so this report loops over an empty set.
  expect(() => s.player.report('playing')).not.toThrow();
  expect(s.onPlay).not.toHaveBeenCalled();
});
