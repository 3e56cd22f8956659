import type { AppFilesSimulator } from '@/platform/app_files/app_files_simulator';
import type { LocalFilesSimulator } from '@/platform/local_files/local_files_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { MachineRecorder, type RecorderEngine, type RecordingStore } from './recorder';

export const RECORDER_SIMULATOR = 'recorder';

/**
 * What a test or the demo scripts: `seconds`, the length the next recordings
 * report (else the time held); `levels`, the volumes reported in turn (else a
 * speaking voice's rise and fall); `fail` "start" (the microphone does not
 * open) or "stop" (no file); `openDelayMs`, how long the microphone takes to
 * open.
 */
interface RecorderScript {
  seconds: number;
  levels: number[];
  fail: 'start' | 'stop';
  openDelayMs: number;
  [key: string]: unknown;
}

/** Bytes a simulated second of 128 kbit/s audio takes in the app's files. */
const BYTES_PER_SECOND = 16_000;
const SPEECH = [0.15, 0.35, 0.6, 0.85, 0.5, 0.3, 0.7, 0.45];

/** Silence of `seconds` as an 8 kHz, 8-bit mono WAV file the browser can play. */
function silentWav(seconds: number): Blob {
  const samples = Math.max(1, Math.round(seconds * 8000));
  const header = new DataView(new ArrayBuffer(44));
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) header.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  header.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  header.setUint32(16, 16, true);
  header.setUint16(20, 1, true);
  header.setUint16(22, 1, true);
  header.setUint32(24, 8000, true);
  header.setUint32(28, 8000, true);
  header.setUint16(32, 1, true);
  header.setUint16(34, 8, true);
  text(36, 'data');
  header.setUint32(40, samples, true);
  return new Blob([header.buffer, new Uint8Array(samples).fill(128)], { type: 'audio/wav' });
}

const script = () => SimulatorRegistry.get<RecorderScript>(RECORDER_SIMULATOR);

class SimulatedEngine implements RecorderEngine {
  private startedAt: number | null = null;
  private tick = 0;

  async begin(options: Parameters<RecorderEngine['begin']>[0]): Promise<void> {
    SimulatorRegistry.record(RECORDER_SIMULATOR, { method: 'start', options });
    const delay = script().openDelayMs ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (script().fail === 'start') throw new Error('microphone unavailable');
    this.startedAt = Date.now();
    this.tick = 0;
  }

  level(): number {
    const levels = script().levels ?? SPEECH;
    return levels.length === 0 ? 0 : (levels[this.tick++ % levels.length] ?? 0);
  }

  async end() {
    SimulatorRegistry.record(RECORDER_SIMULATOR, { method: 'stop' });
    if (script().fail === 'stop') throw new Error('recording not written');
    const scripted = script().seconds;
    const held = this.startedAt === null ? 0 : (Date.now() - this.startedAt) / 1000;
    this.startedAt = null;
    return { data: silentWav(scripted ?? held), mimeType: 'audio/wav', seconds: scripted };
  }

  abort(): void {
    this.startedAt = null;
  }
}

/** The browser's recorder: scripted lengths, levels and failures over the recording state machine. */
export function createRecorderSimulator(appFiles: AppFilesSimulator, localFiles: LocalFilesSimulator): MachineRecorder {
  const store: RecordingStore = {
    async save(data, options, extension, seconds) {
      if (options.path !== undefined) {
        appFiles.write(options.path, Math.round(seconds * BYTES_PER_SECOND));
        return options.path;
      }
      // A blob address of the simulated files: the demo plays what it recorded.
      return localFiles.saveToCache(`voice${extension}`, data);
    },
  };
  return new MachineRecorder(new SimulatedEngine(), store);
}
