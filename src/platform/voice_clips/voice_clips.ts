import { appFiles } from '@/platform/app_files/app_files';
import type { AudioPlayer } from '@/platform/audio/audio_player';
import { createWebAudioPlayer } from '@/platform/audio/web_audio_player';
import { PlatformBinding } from '@/platform/platform_binding';

/** The device's playback of a recorded clip (recording is the recorder layer's, src/platform/recorder/). */
export interface VoiceClips {
  play(path: string): Promise<void>;
  stopPlayback(): Promise<void>;
}

/**
 * On the device: the web view's own media element plays the file from the
 * address the file layer converts its path to, so no plugin of the app's own
 * is needed. One clip plays at a time.
 */
export const voiceClips = new PlatformBinding<VoiceClips>(() => {
  let player: AudioPlayer | null = null;
  const stop = () => {
    player?.release();
    player = null;
  };
  return {
    async play(path) {
      stop();
      player = createWebAudioPlayer();
      await player.play(appFiles.get().webUrl(path));
    },
    async stopPlayback() {
      stop();
    },
  };
});
