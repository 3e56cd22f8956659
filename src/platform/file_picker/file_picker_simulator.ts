import { FilePicker as CapawesomeFilePicker } from '@capawesome/capacitor-file-picker';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { createFilePicker, type FilePicker, type FilePickOptions, type FilePickResult, filesOf } from './file_picker';

export const FILE_PICKER_SIMULATOR = 'file_picker';

/** A file the script hands over: its bytes are `size` zeros unless `text` is given. */
interface ScriptedFile {
  name: string;
  size?: number;
  type?: string;
  text?: string;
}

/**
 * `__simulators.set('file_picker', { outcome: 'cancelled' })` (or "failed"), or
 * `{ files: [{ name: 'a.pdf', size: 2048 }] }`; without a script the browser's
 * own file chooser opens, as the plugin does in a browser.
 */
interface FilePickerScript extends Record<string, unknown> {
  outcome: 'cancelled' | 'failed';
  files: ScriptedFile[];
}

export class FilePickerSimulator implements FilePicker {
  private readonly browser = createFilePicker(CapawesomeFilePicker);

  async pick(options: FilePickOptions): Promise<FilePickResult> {
    const script = SimulatorRegistry.get<FilePickerScript>(FILE_PICKER_SIMULATOR);
    SimulatorRegistry.record(FILE_PICKER_SIMULATOR, { method: 'pick', ...options });
    if (script.outcome === 'cancelled') return { kind: 'cancelled' };
    if (script.outcome === 'failed') return { kind: 'failed', message: 'picker unavailable' };
    if (!script.files) return this.browser.pick(options);
    const files = (options.multiple ? script.files : script.files.slice(0, 1)).map((f) => {
      const data = new Blob([f.text ?? new Uint8Array(f.size ?? 0)], { type: f.type ?? '' });
      return { name: f.name, size: data.size, mimeType: data.type, data, path: URL.createObjectURL(data) };
    });
    return files.length === 0 ? { kind: 'cancelled' } : { kind: 'picked', files };
  }

  async pickFiles(options: FilePickOptions): Promise<ReturnType<typeof filesOf>> {
    return filesOf(await this.pick(options));
  }
}
