import { registerPlugin } from '@capacitor/core';
import { PlatformBinding } from '@/platform/platform_binding';

/** The device's playback of a recorded clip (recording is the recorder layer's, src/platform/recorder/). */
export interface VoiceClips {
  play(path: string): Promise<void>;
  stopPlayback(): Promise<void>;
}

interface VoiceClipsPlugin {
  play(args: { path: string }): Promise<void>;
  stopPlayback(): Promise<void>;
}

/** On the device: the app's own recorder plugin (it comes with the APK). */
export const voiceClips = new PlatformBinding<VoiceClips>(() => {
  const plugin = registerPlugin<VoiceClipsPlugin>('VoiceClips');
  return {
    play: (path) => plugin.play({ path }),
    stopPlayback: () => plugin.stopPlayback(),
  };
});
