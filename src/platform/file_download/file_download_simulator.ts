import type { AppFilesSimulator } from '@/platform/app_files/app_files_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { FileDownload, OpenFileOutcome } from './file_download';

export const FILE_DOWNLOAD_SIMULATOR = 'file_download';

interface FileDownloadScript {
  /** The next downloads fail. */
  fail: boolean;
  /** What opening answers. */
  openOutcome: OpenFileOutcome;
  /** How long a download takes. */
  delayMs: number;
}

/**
 * The browser's downloads: a download leaves a file of 1 KiB in the simulated
 * app directories after `delayMs` (300 ms by default); opening records the
 * file and tells the demo's system viewer.
 */
export class FileDownloadSimulator implements FileDownload {
  private readonly viewers = new Set<(path: string) => void>();

  constructor(private readonly files: AppFilesSimulator) {}

  /** The demo draws the system viewer of an opened file. */
  onOpen(listener: (path: string) => void): () => void {
    this.viewers.add(listener);
    return () => this.viewers.delete(listener);
  }

  private script() {
    return SimulatorRegistry.get<FileDownloadScript & Record<string, unknown>>(FILE_DOWNLOAD_SIMULATOR);
  }

  async download(url: string, path: string): Promise<void> {
    SimulatorRegistry.record(FILE_DOWNLOAD_SIMULATOR, { method: 'download', url, path });
    const { fail, delayMs = 300 } = this.script();
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (fail) throw new Error('simulated download failure');
    this.files.write(path, 1024);
  }

  async open(path: string, contentType: string): Promise<OpenFileOutcome> {
    SimulatorRegistry.record(FILE_DOWNLOAD_SIMULATOR, { method: 'open', path, contentType });
    if (!(await this.files.exists(path))) return 'error';
    const outcome = this.script().openOutcome ?? 'done';
    if (outcome === 'done') for (const show of this.viewers) show(path);
    return outcome;
  }
}
