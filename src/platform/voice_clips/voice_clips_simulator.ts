import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { VoiceClips } from './voice_clips';

const VOICE_CLIPS_SIMULATOR = 'voice_clips';

/** The browser's playback of clips: recorded, nothing played. */
export class VoiceClipsSimulator implements VoiceClips {
  async play(path: string): Promise<void> {
    SimulatorRegistry.record(VOICE_CLIPS_SIMULATOR, { method: 'play', path });
  }

  async stopPlayback(): Promise<void> {
    SimulatorRegistry.record(VOICE_CLIPS_SIMULATOR, { method: 'stopPlayback' });
  }
}
