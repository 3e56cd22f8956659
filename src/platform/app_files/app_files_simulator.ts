/*
 * Models a disk for the browser with a map from file path to size and a separate set of directory
 * paths, so no file content exists here. A path gets into the map through `write` or `copy`, and
 * neither asks whether its directory was made first.
 */
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { AppFiles } from './app_files';

const APP_FILES_SIMULATOR = 'app_files';

/** The browser's app directories: files live in memory as their sizes. */
export class AppFilesSimulator implements AppFiles {
  readonly files = new Map<string, number>();
  readonly dirs = new Set<string>(['/sim/cache', '/sim/data']);

  async temporaryDir(): Promise<string> {
    return '/sim/cache';
  }
  async documentsDir(): Promise<string> {
    return '/sim/data';
  }
  async makeDirs(path: string): Promise<void> {
    this.dirs.add(path);
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.dirs.has(path);
  }
  async size(path: string): Promise<number> {
    return this.files.get(path) ?? 0;
  }
  async remove(path: string): Promise<void> {
    SimulatorRegistry.record(APP_FILES_SIMULATOR, { method: 'remove', path });
    this.files.delete(path);
  }
  async copy(from: string, to: string): Promise<void> {
    const size = this.files.get(from);
    // Comparing with undefined keeps a file of size 0 copyable; a plain falsy test would reject it
    // as missing.
    if (size === undefined) throw new Error(`no file ${from}`);
    this.files.set(to, size);
  }
  /** A file the simulated recorder wrote. */
  write(path: string, size: number): void {
    this.files.set(path, size);
  }
  webUrl(path: string): string {
    return `sim-file://${path}`;
  }
}
