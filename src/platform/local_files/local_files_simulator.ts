import type { LocalFiles } from './local_files';

/**
 * The browser's stand-in for the device's files: a file is a blob address the
 * page made, or an address a simulated download left on this "device".
 */
export class LocalFilesSimulator implements LocalFiles {
  private readonly files = new Set<string>();

  /** A simulated SDK put a file at `path`. */
  register(path: string): void {
    if (path) this.files.add(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  displayUrl(path: string): string {
    return path;
  }

  async saveToCache(_name: string, data: Blob): Promise<string> {
    const url = URL.createObjectURL(data);
    this.files.add(url);
    return url;
  }

  async remove(path: string): Promise<void> {
    if (this.files.delete(path) && path.startsWith('blob:')) URL.revokeObjectURL(path);
  }
}
