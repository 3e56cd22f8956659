import type { AudioPlayer, PlayerState } from '@/platform/audio/audio_player';
import { createWebAudioPlayer } from '@/platform/audio/web_audio_player';
import { localFiles } from '@/platform/local_files/local_files';
import { type RecorderEvent, recorder, VOICE_MESSAGE_OPTIONS } from '@/platform/recorder/recorder';

/** One event of the kit's audio player. */
export interface SoundPlayerState {
  playing: boolean;
  /** "idle", "ready" or "completed". */
  processingState: 'idle' | 'ready' | 'completed';
}

export interface SoundPlayerSubscription {
  cancel(): void;
}

/** A volume event of the recorder: `msg` is the level from 0 to 1 as decimal text. */
export interface AmplitudeEvent {
  msg: string;
}

const eventOf = (state: PlayerState): SoundPlayerState => ({
  playing: state === 'playing',
  processingState: state === 'completed' ? 'completed' : state === 'playing' || state === 'paused' ? 'ready' : 'idle',
});

let player: AudioPlayer | null = null;
let recorderInitialised = false;

/**
 * The kit's one recorder and one audio player, made at first use and kept
 * for the life of the process: the voice bar records through it and the
 * sound messages play through it.
 */
export const SoundPlayer = {
  get _audioPlayer(): AudioPlayer {
    player ??= createWebAudioPlayer();
    return player;
  },

  /** Puts another player in place (tests). */
  useAudioPlayer(next: AudioPlayer): void {
    player = next;
  },

  playStateListener(listener: (state: SoundPlayerState) => void): SoundPlayerSubscription {
    const off = SoundPlayer._audioPlayer.onStateChanged((s) => listener(eventOf(s)));
    return { cancel: () => void off() };
  },

  /** Readies the recorder once per process; later calls do nothing. */
  initSoundPlayer(): void {
    if (recorderInitialised) return;
    recorder.get();
    recorderInitialised = true;
  },

  async startRecord(): Promise<void> {
    await recorder.get().start(VOICE_MESSAGE_OPTIONS);
  },

  async stopRecord(): Promise<void> {
    await recorder.get().stop();
  },

  /** The recorder's events: "onStart", "onStop" with the file and its length in seconds, "onError". */
  responseListener(handler: (event: RecorderEvent) => void): SoundPlayerSubscription {
    const off = recorder.get().onEvent(handler);
    return { cancel: () => void off() };
  },

  responseFromAmplitudeListener(handler: (event: AmplitudeEvent) => void): SoundPlayerSubscription {
    const off = recorder.get().onLevel((level) => handler({ msg: String(level) }));
    return { cancel: () => void off() };
  },

  /** Plays a remote address or a local file from the start, ending what played before. */
  async play(url: string): Promise<void> {
    const audio = SoundPlayer._audioPlayer;
    const source = localFiles.get().displayUrl(url);
    await audio.pause();
    await audio.setSource(source);
    await audio.play(source);
  },

  async stop(): Promise<void> {
    await SoundPlayer._audioPlayer.pause();
  },

  /** Forgets the recorder's set-up, as at process start (tests). */
  reset(): void {
    recorderInitialised = false;
  },
};
