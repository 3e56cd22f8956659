import type { AppFilesSimulator } from '@/platform/app_files/app_files_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { RecordFormat, VoiceClips } from './voice_clips';

export const VOICE_CLIPS_SIMULATOR = 'voice_clips';

/** Bytes a simulated second of 128 kbit/s audio takes. */
const BYTES_PER_SECOND = 16_000;

/** The browser's recorder: a recording writes a file of its length to the simulated files. */
export class VoiceClipsSimulator implements VoiceClips {
  private recording: { path: string; startedAt: number } | null = null;

  constructor(private readonly files: AppFilesSimulator) {}

  async startRecording(path: string, format: RecordFormat): Promise<void> {
    SimulatorRegistry.record(VOICE_CLIPS_SIMULATOR, { method: 'startRecording', path, format });
    this.recording = { path, startedAt: Date.now() };
  }

  async stopRecording(): Promise<string | null> {
    SimulatorRegistry.record(VOICE_CLIPS_SIMULATOR, { method: 'stopRecording' });
    const running = this.recording;
    this.recording = null;
    if (running === null) return null;
    const seconds = Math.max(1, (Date.now() - running.startedAt) / 1000);
    this.files.write(running.path, Math.round(seconds * BYTES_PER_SECOND));
    return running.path;
  }

  async play(path: string): Promise<void> {
    SimulatorRegistry.record(VOICE_CLIPS_SIMULATOR, { method: 'play', path });
  }

  async stopPlayback(): Promise<void> {
    SimulatorRegistry.record(VOICE_CLIPS_SIMULATOR, { method: 'stopPlayback' });
  }
}
