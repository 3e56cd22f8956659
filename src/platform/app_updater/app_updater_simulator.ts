import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { AppUpdater, AppUpdateStatus, DownloadProgress } from './app_updater';
import { percentText, SingleDownload } from './single_download';

export const APP_UPDATER_SIMULATOR = 'app_updater';

/** The bytes of the package the simulated server sends, unless scripted. */
const SIMULATED_PACKAGE_TEXT = 'jingjing simulated package 1.1.0';

export const simulatedPackageSha256 = (text: string = SIMULATED_PACKAGE_TEXT): string =>
  bytesToHex(sha256(utf8ToBytes(text)));

export const SIMULATED_PRIVATE_DIRECTORY = '/data/user/0/com.jingjing.app/files';

/**
 * What the next download does:
 * - `progress`: the percentages reported, in order ([20, 60, 100] unless scripted);
 * - `noTotal`: the server sends no size, so every report is "1" (−1 as the plain download's total);
 * - `holdAt`: the download stops at this percentage until `release()`;
 * - `alreadyRunning`: the service says a download runs; its reports follow;
 * - `outcome`: "success" or the error status the service ends with;
 * - `downloadFails`: the plain download fails;
 * - `noPrivateDirectory`: the system gives no private directory;
 * - `packageText`: the bytes the server sends (their digest is what `sha256` gives);
 * - `openFails`: the system viewer refuses the file.
 */
export interface AppUpdaterScript extends Record<string, unknown> {
  progress: number[];
  noTotal: boolean;
  holdAt: number | null;
  alreadyRunning: boolean;
  outcome: 'success' | Exclude<AppUpdateStatus, 'downloading' | 'installing' | 'alreadyRunning'>;
  downloadFails: boolean;
  noPrivateDirectory: boolean;
  packageText: string;
  openFails: boolean;
}

export type AppUpdaterCall =
  | { method: 'update'; url: string; fileName: string }
  | { method: 'download'; url: string; path: string }
  | { method: 'delete'; path: string }
  | { method: 'open'; path: string; contentType: string };

const SIZE = 4_000_000;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The package download in the browser: files are kept in memory, the reports are scripted. */
export class AppUpdaterSimulator implements AppUpdater {
  private readonly files = new Map<string, string>();
  private readonly single = new SingleDownload();
  private held: (() => void)[] = [];
  private readonly openListeners = new Set<(path: string) => void>();

  private script(): Partial<AppUpdaterScript> {
    return SimulatorRegistry.get<AppUpdaterScript>(APP_UPDATER_SIMULATOR);
  }

  /** Lets a download held at `holdAt` go on. */
  release(): void {
    const waiting = this.held;
    this.held = [];
    for (const resume of waiting) resume();
  }

  /** Calls `fn` with the path each time the installer is opened (the demo shows it). */
  onOpen(fn: (path: string) => void): () => void {
    this.openListeners.add(fn);
    return () => this.openListeners.delete(fn);
  }

  /** Puts a file in the simulated private directory, as an earlier download left it. */
  putFile(path: string, text: string): void {
    this.files.set(path, text);
  }

  readFile(path: string): string | null {
    return this.files.get(path) ?? null;
  }

  private async report(onProgress: DownloadProgress): Promise<void> {
    const s = this.script();
    for (const percent of s.progress ?? [20, 60, 100]) {
      await nextTurn();
      onProgress((SIZE * percent) / 100, s.noTotal ? -1 : SIZE);
      if (s.holdAt === percent) await new Promise<void>((resume) => this.held.push(resume));
    }
  }

  update(url: string, fileName: string, onEvent: (event: { status: AppUpdateStatus; value: string }) => void): void {
    SimulatorRegistry.record(APP_UPDATER_SIMULATOR, { method: 'update', url, fileName });
    const s = this.script();
    if (s.alreadyRunning) onEvent({ status: 'alreadyRunning', value: '' });
    this.single.run(onEvent, async (emit) => {
      await this.report((received, total) => emit({ status: 'downloading', value: percentText(received, total) }));
      const outcome = this.script().outcome ?? 'success';
      if (outcome !== 'success') {
        emit({ status: outcome, value: '' });
        return;
      }
      const path = `${SIMULATED_PRIVATE_DIRECTORY}/${fileName}`;
      this.files.set(path, this.script().packageText ?? SIMULATED_PACKAGE_TEXT);
      emit({ status: 'downloading', value: '100' });
      emit({ status: 'installing', value: path });
    });
  }

  async privateDirectory(): Promise<string | null> {
    return this.script().noPrivateDirectory ? null : SIMULATED_PRIVATE_DIRECTORY;
  }

  async download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
    SimulatorRegistry.record(APP_UPDATER_SIMULATOR, { method: 'download', url, path });
    await this.report(onProgress);
    if (this.script().downloadFails) throw new Error('simulated download failure');
    this.files.set(path, this.script().packageText ?? SIMULATED_PACKAGE_TEXT);
  }

  async deleteFile(path: string): Promise<void> {
    SimulatorRegistry.record(APP_UPDATER_SIMULATOR, { method: 'delete', path });
    this.files.delete(path);
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async sha256(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`no file at ${path}`);
    return simulatedPackageSha256(text);
  }

  async open(path: string, contentType: string): Promise<void> {
    SimulatorRegistry.record(APP_UPDATER_SIMULATOR, { method: 'open', path, contentType });
    if (this.script().openFails) throw new Error('no viewer for the file');
    for (const fn of this.openListeners) fn(path);
  }
}
