import { Filesystem } from '@capacitor/filesystem';
import { localFiles } from '@/platform/local_files/local_files';
import { PlatformBinding } from '@/platform/platform_binding';
import { createMediaRecorderEngine } from './media_recorder_engine';
import { RecorderMachine, type RecorderSnapshot } from './recorder_machine';

/** How a recording is encoded. */
export interface RecordOptions {
  /** AAC-LC goes into an MPEG-4 audio file (".m4a"); Opus into WebM where the web view lacks AAC. */
  encoder: 'aacLc' | 'opus';
  bitRate: number;
  sampleRate: number;
  numChannels: number;
  /** The file to write; without one the recorder picks a file in the app's cache. */
  path?: string;
}

/** Voice messages: speech in mono at 16 kHz. */
export const VOICE_MESSAGE_OPTIONS: RecordOptions = {
  encoder: 'aacLc',
  bitRate: 32_000,
  sampleRate: 16_000,
  numChannels: 1,
};

/** One event of a recording: "onStart", then "onStop" with the file and its length, or "onError". */
export interface RecorderEvent {
  msg: 'onStart' | 'onStop' | 'onError';
  path: string;
  /** The recorded length, a real number. */
  seconds: number;
  error?: string;
}

export interface RecordedClip {
  path: string;
  seconds: number;
}

/** Recording from the microphone into a file, with volume levels while it runs. */
export interface Recorder {
  /** Begins a recording; false when one runs already or the microphone could not be opened. */
  start(options?: RecordOptions): Promise<boolean>;
  /** Ends the recording and writes its file; null when none ran or it failed. */
  stop(): Promise<RecordedClip | null>;
  onEvent(listener: (event: RecorderEvent) => void): () => void;
  /** The volume from 0 to 1, about ten times a second while recording. */
  onLevel(listener: (level: number) => void): () => void;
  subscribe(listener: () => void): () => void;
  getSnapshot(): RecorderSnapshot;
}

/** What captures the sound: the web view's media recorder, or the simulator's script. */
export interface RecorderEngine {
  begin(options: RecordOptions): Promise<void>;
  /** The current volume from 0 to 1. */
  level(): number;
  /** Ends the capture; `seconds` overrides the measured length (the simulator's script). */
  end(): Promise<{ data: Blob; mimeType: string; seconds?: number }>;
  /** Releases the microphone after a failure. */
  abort(): void;
}

/** Where the recorded audio goes. */
export interface RecordingStore {
  save(data: Blob, options: RecordOptions, extension: string, seconds: number): Promise<string>;
}

const LEVEL_INTERVAL_MS = 100;

const extensionOf = (mimeType: string): string => {
  if (mimeType.startsWith('audio/mp4')) return '.m4a';
  if (mimeType.startsWith('audio/webm')) return '.webm';
  if (mimeType.startsWith('audio/ogg')) return '.ogg';
  if (mimeType.startsWith('audio/wav')) return '.wav';
  return '.audio';
};

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A recorder over an engine and a store, run by the recording state machine. */
export class MachineRecorder implements Recorder {
  private readonly machine = new RecorderMachine();
  private readonly events = new Set<(e: RecorderEvent) => void>();
  private readonly levels = new Set<(level: number) => void>();
  private levelTimer: ReturnType<typeof setInterval> | null = null;
  private options: RecordOptions | null = null;
  private opening: Promise<boolean> | null = null;
  /** The running stop's clip; kept until the next start. */
  private ending: Promise<RecordedClip | null> | null = null;

  constructor(
    private readonly engine: RecorderEngine,
    private readonly store: RecordingStore,
  ) {}

  getSnapshot = () => this.machine.getSnapshot();
  subscribe = (listener: () => void) => this.machine.subscribe(listener);

  onEvent(listener: (event: RecorderEvent) => void): () => void {
    this.events.add(listener);
    return () => this.events.delete(listener);
  }

  onLevel(listener: (level: number) => void): () => void {
    this.levels.add(listener);
    return () => this.levels.delete(listener);
  }

  private emit(event: RecorderEvent): void {
    for (const l of [...this.events]) l(event);
  }

  private fail(e: unknown): void {
    this.stopLevels();
    this.engine.abort();
    const error = errorText(e);
    if (this.machine.dispatch({ type: 'failed', error })) this.emit({ msg: 'onError', path: '', seconds: 0, error });
  }

  async start(options: RecordOptions = VOICE_MESSAGE_OPTIONS): Promise<boolean> {
    if (!this.machine.dispatch({ type: 'start' })) return false;
    this.options = options;
    this.ending = null;
    this.opening = this.open(options);
    try {
      return await this.opening;
    } finally {
      this.opening = null;
    }
  }

  private async open(options: RecordOptions): Promise<boolean> {
    try {
      await this.engine.begin(options);
    } catch (e) {
      this.fail(e);
      return false;
    }
    const stopAsked = this.machine.getSnapshot().status === 'stopPending';
    this.machine.dispatch({ type: 'started', at: Date.now() });
    this.emit({ msg: 'onStart', path: '', seconds: 0 });
    if (stopAsked) {
      this.ending = this.finish();
    } else {
      this.levelTimer = setInterval(() => {
        const level = this.engine.level();
        for (const l of [...this.levels]) l(level);
      }, LEVEL_INTERVAL_MS);
    }
    return true;
  }

  async stop(): Promise<RecordedClip | null> {
    switch (this.machine.getSnapshot().status) {
      case 'starting':
      case 'stopPending':
        // The start carries the stop out once the microphone is open.
        this.machine.dispatch({ type: 'stop' });
        await this.opening;
        return this.ending;
      case 'stopping':
        return this.ending;
      case 'recording':
        this.machine.dispatch({ type: 'stop' });
        this.ending = this.finish();
        return this.ending;
      default:
        return null;
    }
  }

  private async finish(): Promise<RecordedClip | null> {
    const startedAt = this.machine.getSnapshot().startedAt ?? Date.now();
    this.stopLevels();
    try {
      const { data, mimeType, seconds: scripted } = await this.engine.end();
      const seconds = scripted ?? Math.max(0, (Date.now() - startedAt) / 1000);
      const options = this.options ?? VOICE_MESSAGE_OPTIONS;
      const path = await this.store.save(data, options, extensionOf(mimeType), seconds);
      this.machine.dispatch({ type: 'stopped' });
      this.emit({ msg: 'onStop', path, seconds });
      return { path, seconds };
    } catch (e) {
      this.fail(e);
      return null;
    }
  }

  private stopLevels(): void {
    if (this.levelTimer !== null) clearInterval(this.levelTimer);
    this.levelTimer = null;
  }
}

const base64Of = async (data: Blob): Promise<string> => {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};

/** The device's files: the asked path, else a new file in the app's cache. */
const deviceStore: RecordingStore = {
  async save(data, options, extension) {
    if (options.path === undefined) return localFiles.get().saveToCache(`voice_${Date.now()}${extension}`, data);
    await Filesystem.writeFile({ path: options.path, data: await base64Of(data), recursive: true });
    return options.path;
  },
};

/** On the device: the web view's media recorder (the microphone permission granted first). */
export const recorder = new PlatformBinding<Recorder>(
  () => new MachineRecorder(createMediaRecorderEngine(), deviceStore),
);
