import { registerPlugin } from '@capacitor/core';
import { PlatformBinding } from '@/platform/platform_binding';

/** How a clip is encoded: AAC-LC in an MPEG-4 audio file. */
export interface RecordFormat {
  readonly encoder: 'aacLc';
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly numChannels: number;
}

/** The device's recording into a file and playback of a file. */
export interface VoiceClips {
  startRecording(path: string, format: RecordFormat): Promise<void>;
  /** The file written, or null when the recorder reports none. */
  stopRecording(): Promise<string | null>;
  play(path: string): Promise<void>;
  stopPlayback(): Promise<void>;
}

interface VoiceClipsPlugin {
  start(args: { path: string } & RecordFormat): Promise<void>;
  stop(): Promise<{ path?: string }>;
  play(args: { path: string }): Promise<void>;
  stopPlayback(): Promise<void>;
}

/** On the device: the app's own recorder plugin (it comes with the APK). */
export const voiceClips = new PlatformBinding<VoiceClips>(() => {
  const plugin = registerPlugin<VoiceClipsPlugin>('VoiceClips');
  return {
    startRecording: (path, format) => plugin.start({ path, ...format }),
    stopRecording: async () => (await plugin.stop()).path ?? null,
    play: (path) => plugin.play({ path }),
    stopPlayback: () => plugin.stopPlayback(),
  };
});
