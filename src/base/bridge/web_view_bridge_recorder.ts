/*
 * Records, plays, copies and deletes audio files for web pages, answering each request with a
 * plain object. The methods share one current file: starting, stopping or playing sets it,
 * deleting it clears it, and delete and save fall back to it when the page names no path. Paths
 * from a page are resolved and compared with two directories before any file is touched, and one
 * outside them is treated as missing. Each public operation runs inside a guard, so a platform
 * error becomes a failure reply instead of a rejection.
 */
import { appFiles } from '@/platform/app_files/app_files';
import { runtimePermissions } from '@/platform/permission/runtime_permissions';
import { type RecordOptions, recorder } from '@/platform/recorder/recorder';
import { voiceClips } from '@/platform/voice_clips/voice_clips';
import type { JsonMap } from '@/utils/bridge/bridge_values';

/** AAC-LC in an MPEG-4 audio file, as the pages expect. */
const RECORD_FORMAT: RecordOptions = { encoder: 'aacLc', bitRate: 128_000, sampleRate: 44_100, numChannels: 2 };
/**
 * Lower case matters: names are compared with it exactly.
 */
const EXTENSION = '.m4a';
const RECORDS_DIR = 'h5_records';
const SAVED_DIR = 'saved_records';

type Reply = JsonMap;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
/**
 * Without a slash, lastIndexOf gives -1 and the slice starts at 0, so the whole text is returned.
 */
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The wanted name with the characters a file name cannot hold replaced, ending in ".m4a"; else the default. */
export function sanitizeRecordFileName(wanted: unknown, fallback: string): string {
  const name = wanted === null || wanted === undefined ? '' : String(wanted).trim();
  if (name === '') return fallback;
  // Both kinds of slash are replaced, so a page's name cannot add a directory level to the path it
  // is appended to.
  const clean = name.replace(/[\\/:*?"<>|]/g, '_');
  return clean.endsWith(EXTENSION) ? clean : `${clean}${EXTENSION}`;
}

/** A whole number above 0, else null. */
export function toPositiveInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  // Only digits with an optional sign pass: "+5" gives 5, while "1.5" and "1e3" give null. Zero
  // and negative numbers get through here and are dropped by the last line.
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return n > 0 ? n : null;
}

/** "." and ".." resolved; null for a relative path. */
function resolveSegments(path: string): string | null {
  const scheme = /^[a-z]+:\/\//i.exec(path)?.[0] ?? '';
  const rest = path.slice(scheme.length);
  if (!rest.startsWith('/')) return null;
  const parts: string[] = [];
  for (const part of rest.split('/')) {
    if (part === '' || part === '.') continue;
    // Popping an empty list does nothing, so extra ".." steps stop at the root: "/../x" becomes
    // "/x".
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `${scheme}/${parts.join('/')}`;
}

/**
 * Voice clips for H5 pages: record, play, record again, delete and keep a
 * copy. One instance for the process; pages get file paths, never audio.
 */
export class WebViewBridgeRecorder {
  private static _instance: WebViewBridgeRecorder | null = null;

  static get instance(): WebViewBridgeRecorder {
    WebViewBridgeRecorder._instance ??= new WebViewBridgeRecorder();
    return WebViewBridgeRecorder._instance;
  }

  /** A new process's recorder (tests). */
  static reset(): void {
    // A pending limit timer would otherwise fire later and act on the discarded instance.
    WebViewBridgeRecorder._instance?._clearTimer();
    WebViewBridgeRecorder._instance = null;
  }

  /**
   * The file last recorded or played, or null before the first one and after its deletion.
   */
  private currentPath: string | null = null;
  /**
   * Clock time in milliseconds at which the running recording began; null once it is stopped or
   * deleted.
   */
  private startTime: number | null = null;
  private lastDuration = 0;
  private recording = false;
  private playing = false;
  private maxTimer: ReturnType<typeof setTimeout> | null = null;

  private constructor() {}

  /**
   * Recordings go under the temporary directory and saved copies under the documents directory.
   * The directory is created before its path is returned, so callers can write to it at once.
   */
  private async _dir(kind: 'records' | 'saved'): Promise<string> {
    const files = appFiles.get();
    const root = kind === 'records' ? await files.temporaryDir() : await files.documentsDir();
    const dir = `${root}/${kind === 'records' ? RECORDS_DIR : SAVED_DIR}`;
    await files.makeDirs(dir);
    return dir;
  }

  /**
   * The page's path; one outside the recordings and saved-copies directories
   * is kept as given but counts as a file that does not exist (`inside` false).
   */
  private async _resolvePath(payload: JsonMap): Promise<{ path: string; inside: boolean } | null> {
    // "path" takes precedence over "recordPath". The first one that is not blank decides, even if
    // it turns out to lie outside; the second is then not tried.
    for (const key of ['path', 'recordPath']) {
      const value = payload[key];
      const text = value === null || value === undefined ? '' : String(value).trim();
      if (text === '') continue;
      const resolved = resolveSegments(text);
      const dirs = [await this._dir('records'), await this._dir('saved')];
      // Compared after resolving, so ".." cannot slip past the prefix. The added slash matters as
      // well: a sibling such as "h5_records_old" starts with "h5_records" but does not match.
      const inside = resolved !== null && dirs.some((dir) => resolved.startsWith(`${dir}/`));
      return inside && resolved !== null ? { path: resolved, inside } : { path: text, inside: false };
    }
    return null;
  }

  /**
   * Used by delete and save. The current file serves only when the page gave no path at all, and
   * it counts as inside without another check.
   */
  private async _target(payload: JsonMap): Promise<{ path: string; inside: boolean } | null> {
    return (
      (await this._resolvePath(payload)) ??
      (this.currentPath === null ? null : { path: this.currentPath, inside: true })
    );
  }

  private async _exists(target: { path: string; inside: boolean }): Promise<boolean> {
    // For a path outside the directories the file system is not even asked.
    return target.inside && (await appFiles.get().exists(target.path));
  }

  private _clearTimer(): void {
    if (this.maxTimer !== null) clearTimeout(this.maxTimer);
    this.maxTimer = null;
  }

  private async _stopPlayback(): Promise<void> {
    if (!this.playing) return;
    // Lowered before the await, so a call made meanwhile does not stop the playback a second time.
    this.playing = false;
    await voiceClips.get().stopPlayback();
  }

  private async _guard(failure: string, op: () => Promise<Reply>): Promise<Reply> {
    try {
      // The await is needed: returning the bare promise would let its rejection bypass the catch.
      return await op();
    } catch (e) {
      return { success: false, message: `${failure}${errorText(e)}` };
    }
  }

  /**
   * Asks for the microphone, refuses while a recording runs, ends playback and only then starts
   * the recorder. The fields change after the recorder has accepted, so a refused start leaves the
   * previous current file in place.
   */
  startRecord(payload: JsonMap): Promise<Reply> {
    return this._guard('Failed to start recording: ', async () => {
      const status = await runtimePermissions.get().request('microphone');
      if (status !== 'granted') return { success: false, message: 'Microphone permission denied', status };
      if (this.recording) {
        return { success: false, message: 'Recording is already in progress', path: this.currentPath ?? '' };
      }
      await this._stopPlayback();
      const maxSeconds = toPositiveInt(payload.maxDurationSeconds);
      const name = sanitizeRecordFileName(payload.fileName, `record_${Date.now()}${EXTENSION}`);
      const path = `${await this._dir('records')}/${name}`;
      if (!(await recorder.get().start({ ...RECORD_FORMAT, path }))) {
        return { success: false, message: 'Recorder unavailable' };
      }
      this.recording = true;
      this.currentPath = path;
      this.startTime = Date.now();
      this.lastDuration = 0;
      this._clearTimer();
      if (maxSeconds !== null) {
        // Stops the recording by itself after the page's limit, 10 seconds being 10,000 ms. The
        // reply of that stop goes nowhere, so a page that calls stopRecord later is told there is
        // no active recording, along with the path.
        this.maxTimer = setTimeout(() => {
          this.maxTimer = null;
          if (this.recording) void this.stopRecord();
        }, maxSeconds * 1000);
      }
      return { success: true, path, fileName: baseName(path) };
    });
  }

  stopRecord(): Promise<Reply> {
    return this._guard('Failed to stop recording: ', async () => {
      if (!this.recording) return { success: false, message: 'No active recording', path: this.currentPath ?? '' };
      this._clearTimer();
      // Lowered before waiting for the recorder, so a second stop in the meantime answers "No
      // active recording" instead of stopping it twice.
      this.recording = false;
      // The path reported by the recorder wins; the one remembered at the start is the fallback.
      const path = (await recorder.get().stop())?.path ?? this.currentPath;
      // Elapsed clock time, taken after the recorder has stopped: a start at 1,000,000 and an end
      // at 1,010,000 give 10,000 ms.
      this.lastDuration = this.startTime === null ? 0 : Date.now() - this.startTime;
      this.startTime = null;
      this.currentPath = path;
      if (!path) return { success: false, message: 'Recording file path is empty' };
      const exists = await appFiles.get().exists(path);
      // A file that cannot be found gives success false and size 0, but path and duration are
      // still reported.
      return {
        success: exists,
        path,
        fileName: baseName(path),
        durationMs: Math.round(this.lastDuration),
        fileSize: exists ? await appFiles.get().size(path) : 0,
        message: exists ? 'OK' : 'Recorded file not found',
      };
    });
  }

  playRecord(payload: JsonMap): Promise<Reply> {
    return this._guard('Failed to play recording: ', async () => {
      // Uses _resolvePath and not _target, so there is no fallback to the current file.
      const target = await this._resolvePath(payload);
      if (target === null) return { success: false, message: 'Missing record path' };
      const { path } = target;
      if (!(await this._exists(target))) return { success: false, message: 'Record file does not exist', path };
      await this._stopPlayback();
      await voiceClips.get().play(path);
      this.playing = true;
      // A later delete or save without a path now acts on the clip just played.
      this.currentPath = path;
      return { success: true, path, fileName: baseName(path) };
    });
  }

  deleteRecord(payload: JsonMap): Promise<Reply> {
    return this._guard('Failed to delete recording: ', async () => {
      // A running recording is ended first, whichever file the page names, so the recorder is no
      // longer writing when the file is removed.
      if (this.recording) {
        this._clearTimer();
        this.recording = false;
        await recorder.get().stop();
      }
      await this._stopPlayback();
      const target = await this._target(payload);
      if (target === null) return { success: false, message: 'Missing record path' };
      const { path } = target;
      const existed = await this._exists(target);
      if (existed) await appFiles.get().remove(path);
      // Deleting some other file keeps the current one. A file that does not exist still answers
      // success, with deleted false.
      if (this.currentPath === path) this.currentPath = null;
      this.startTime = null;
      this.lastDuration = 0;
      return { success: true, path, deleted: existed };
    });
  }

  reRecord(payload: JsonMap): Promise<Reply> {
    return this._guard('Failed to re-record: ', async () => {
      // One payload serves both halves: its path selects the file to delete and its fileName names
      // the new recording. Each half catches its own errors, so the start is attempted even after
      // a failed delete, and the two results are returned side by side.
      const deleteResult = await this.deleteRecord(payload);
      const startResult = await this.startRecord(payload);
      return {
        success: deleteResult.success === true && startResult.success === true,
        deleteResult,
        startResult,
      };
    });
  }

  saveRecord(payload: JsonMap): Promise<Reply> {
    return this._guard('Failed to save recording: ', async () => {
      const target = await this._target(payload);
      if (target === null) return { success: false, message: 'Missing record path' };
      const { path } = target;
      if (!(await this._exists(target))) return { success: false, message: 'Record file does not exist', path };
      // Cleaned like a recording's name; without one, the current time in milliseconds makes the
      // default.
      const name = sanitizeRecordFileName(payload.fileName, `saved_${Date.now()}${EXTENSION}`);
      const copy = `${await this._dir('saved')}/${name}`;
      // The source stays where it is and remains the current file, so it can be saved again under
      // another name.
      await appFiles.get().copy(path, copy);
      // Here path is the new copy, while sourcePath names the file it was made from.
      return { success: true, sourcePath: path, path: copy, fileName: name, fileSize: await appFiles.get().size(copy) };
    });
  }
}
