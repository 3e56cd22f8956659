/*
 * Translates the events of one media element into the player's state, duration and completion
 * callbacks. The methods only drive the element; apart from `disposed`, states are reported when
 * the element's own events arrive, so a play that fails to start reports no `playing`.
 */
import type { AudioPlayer, PlayerState } from './audio_player';

/**
 * The web view's own media element: the Android web view plays remote and
 * local clips natively, so no plugin is needed.
 */
export function createWebAudioPlayer(): AudioPlayer {
  const audio = new Audio();
  audio.preload = 'metadata';
  const stateListeners = new Set<(s: PlayerState) => void>();
  const durationListeners = new Set<(ms: number) => void>();
  const completeListeners = new Set<() => void>();
  const emit = (s: PlayerState) => {
    for (const l of stateListeners) l(s);
  };
  const onPlaying = () => emit('playing');
  // A clip that reaches its end pauses first; that pause is reported as completion instead.
  const onPause = () => {
    if (!audio.ended) emit('paused');
  };
  const onEnded = () => {
    emit('completed');
    for (const l of completeListeners) l();
  };
  const onDuration = () => {
    // The duration is NaN before metadata loads and infinite for an unbounded stream; both are
    // skipped. A length of 12.3456 seconds is reported as 12346. Two events lead here, so
    // listeners may hear the same value twice.
    if (Number.isFinite(audio.duration)) for (const l of durationListeners) l(Math.round(audio.duration * 1000));
  };
  audio.addEventListener('playing', onPlaying);
  audio.addEventListener('pause', onPause);
  audio.addEventListener('ended', onEnded);
  audio.addEventListener('durationchange', onDuration);
  audio.addEventListener('loadedmetadata', onDuration);

  const setSrc = (url: string) => {
    // Compares the attribute because the `src` property returns the resolved absolute address,
    // which would differ from a relative `url`. Assigning an unchanged address would load the clip
    // again.
    if (audio.getAttribute('src') !== url) audio.src = url;
  };

  return {
    async setSource(url) {
      setSrc(url);
      audio.load();
    },
    async play(url) {
      setSrc(url);
      // With the source unchanged the element keeps its old position, so a replay has to rewind.
      audio.currentTime = 0;
      await audio.play();
    },
    async pause() {
      audio.pause();
    },
    async resume() {
      await audio.play();
    },
    release() {
      // Detaching comes before the pause below, so releasing a playing clip reports `disposed`
      // without a `paused` first. The listener sets are cleared last, or nobody would hear
      // `disposed`.
      audio.removeEventListener('playing', onPlaying);
      audio.removeEventListener('pause', onPause);
      audio.removeEventListener('ended', onEnded);
      audio.removeEventListener('durationchange', onDuration);
      audio.removeEventListener('loadedmetadata', onDuration);
      audio.pause();
      audio.removeAttribute('src');
      emit('disposed');
      stateListeners.clear();
      durationListeners.clear();
      completeListeners.clear();
    },
    onStateChanged(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    onDurationChanged(listener) {
      durationListeners.add(listener);
      return () => durationListeners.delete(listener);
    },
    onComplete(listener) {
      completeListeners.add(listener);
      return () => completeListeners.delete(listener);
    },
  };
}
