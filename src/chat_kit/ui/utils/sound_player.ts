import type { AudioPlayer, PlayerState } from '@/platform/audio/audio_player';
import { createWebAudioPlayer } from '@/platform/audio/web_audio_player';

/** One event of the kit's audio player. */
export interface SoundPlayerState {
  playing: boolean;
  /** "idle", "ready" or "completed". */
  processingState: 'idle' | 'ready' | 'completed';
}

export interface SoundPlayerSubscription {
  cancel(): void;
}

const eventOf = (state: PlayerState): SoundPlayerState => ({
  playing: state === 'playing',
  processingState: state === 'completed' ? 'completed' : state === 'playing' || state === 'paused' ? 'ready' : 'idle',
});

let player: AudioPlayer | null = null;

/** The kit's one audio player, made at first use and kept for the life of the process. */
export const SoundPlayer = {
  get _audioPlayer(): AudioPlayer {
    player ??= createWebAudioPlayer();
    return player;
  },

  playStateListener(listener: (state: SoundPlayerState) => void): SoundPlayerSubscription {
    const off = SoundPlayer._audioPlayer.onStateChanged((s) => listener(eventOf(s)));
    return { cancel: () => void off() };
  },
};
