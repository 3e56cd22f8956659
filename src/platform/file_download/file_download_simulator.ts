import type { AppFilesSimulator } from '@/platform/app_files/app_files_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { FileDownload } from './file_download';

export const FILE_DOWNLOAD_SIMULATOR = 'file_download';

/** `__simulators.set('file_download', { fail, delayMs })`: the next downloads fail, or take that long. */
interface FileDownloadScript extends Record<string, unknown> {
  fail: boolean;
  delayMs: number;
}

/** The browser's downloads: each leaves a file of 1 KiB in the simulated app directories after `delayMs` (300 ms by default). */
export class FileDownloadSimulator implements FileDownload {
  constructor(private readonly files: AppFilesSimulator) {}

  async download(url: string, path: string): Promise<void> {
    SimulatorRegistry.record(FILE_DOWNLOAD_SIMULATOR, { method: 'download', url, path });
    const { fail, delayMs = 300 } = SimulatorRegistry.get<FileDownloadScript>(FILE_DOWNLOAD_SIMULATOR);
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (fail) throw new Error('simulated download failure');
    this.files.write(path, 1024);
  }
}
