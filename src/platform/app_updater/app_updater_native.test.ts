/*
 * Runs the real updater over fake plugins that share one mutable `native` object: a map as the
 * disk, the folders asked for, the progress listeners and a replaceable download. A call to
 * `update` reaches the fake transfer, which emits progress and stores the package, and the
 * resulting events collect in an array. Since `update` returns before the work is done, the tests
 * wait for the final status before checking anything else.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { AppUpdateEvent } from './app_updater';
import { type AppUpdaterPlugins, createNativeAppUpdater } from './app_updater_native';

type ProgressListener = (status: Record<string, unknown>) => void;

const native = {
  files: new Map<string, Uint8Array>(),
  folders: [] as string[],
  listeners: new Set<ProgressListener>(),
  download: null as null | ((url: string, path: string) => Promise<void>),
};

const missing = () => new Error('no file');

/** Stand-ins for the file-transfer, filesystem and file-opener plugins over an in-memory disk. */
const plugins = {
  transfer: {
    addListener: async (_event: 'progress', fn: ProgressListener) => {
      native.listeners.add(fn);
      return { remove: async () => void native.listeners.delete(fn) };
    },
    downloadFile: async ({ url, path }: { url: string; path: string }) => {
      await native.download?.(url, path);
      return {};
    },
  },
  files: {
    mkdir: async ({ path }: { path: string }) => void native.folders.push(path),
    // The trailing slash is deliberate input: the updater strips it, or the finished path would
    // read "upgrade//app.apk".
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///data/files/${path}/` }),
    deleteFile: async ({ path }: { path: string }) => {
      // Throws for an absent file, so a first download succeeds only because the updater swallows
      // a failed delete.
      if (!native.files.delete(path)) throw missing();
    },
    stat: async ({ path }: { path: string }) => {
      if (!native.files.has(path)) throw missing();
      return { type: 'file' };
    },
    // Base64 chunks of three bytes, then the empty chunk that ends the read.
    readFileInChunks: async (
      { path }: { path: string },
      callback: (chunk: { data: string } | null, error?: unknown) => void,
    ) => {
      const bytes = native.files.get(path);
      if (!bytes) {
        // The failure arrives through the callback while the returned promise still resolves, so
        // hashing has to reject from the callback's error.
        callback(null, missing());
        return '1';
      }
      // Each chunk is encoded by itself, so it can be decoded by itself; 1000 bytes make 333 full
      // chunks and a last one of a single byte.
      for (let i = 0; i < bytes.length; i += 3) callback({ data: btoa(String.fromCharCode(...bytes.slice(i, i + 3))) });
      callback({ data: '' });
      return '1';
    },
  },
  opener: { open: async () => undefined },
} as unknown as AppUpdaterPlugins;

/**
 * Since 37 is odd, the first 256 entries already cover each byte value once, including those above
 * 127 that a text decoding would corrupt.
 */
const PACKAGE = new Uint8Array(Array.from({ length: 1000 }, (_, i) => (i * 37) % 256));
const emit = (status: Record<string, unknown>) => {
  for (const fn of native.listeners) fn(status);
};

function run(url = 'https://dl.example/app.apk') {
  const events: AppUpdateEvent[] = [];
  createNativeAppUpdater(plugins).update(url, 'app.apk', (e) => events.push(e));
  return events;
}

describe('the production updater binding', () => {
  beforeEach(() => {
    native.files.clear();
    native.folders = [];
    native.listeners.clear();
    native.download = async (url, path) => {
      // Progress for another address, which would show as "100" if the updater did not compare
      // addresses.
      emit({
        type: 'download',
        url: 'https://dl.example/other.apk',
        bytes: 1,
        contentLength: 1,
        lengthComputable: true,
      });
      // 250 of 1000 bytes gives "25".
      emit({ type: 'download', url, bytes: 250, contentLength: 1000, lengthComputable: true });
      // Without a computable length the total becomes −1, so the report is "1" however many bytes
      // came.
      emit({ type: 'download', url, bytes: 999, contentLength: 0, lengthComputable: false });
      native.files.set(path, PACKAGE);
    };
  });

  it('downloads into the upgrade folder, replaces the old file, reports this download only, and hands over the finished path', async () => {
    native.files.set('file:///data/files/upgrade/app.apk', new Uint8Array([1]));
    const events = run();
    await vi.waitFor(() => expect(events.at(-1)?.status).toBe('installing'));
    expect(events).toEqual([
      { status: 'downloading', value: '25' },
      { status: 'downloading', value: '1' },
      { status: 'downloading', value: '100' },
      { status: 'installing', value: 'file:///data/files/upgrade/app.apk' },
    ]);
    expect(native.folders).toEqual(['upgrade']);
    // The progress listener is removed before `installing` is emitted, so the set is already empty
    // here.
    expect(native.listeners.size).toBe(0);
  });

  it('hashes the file bytes read in chunks, not the base64 text', async () => {
    native.files.set('file:///data/files/upgrade/app.apk', PACKAGE);
    expect(await createNativeAppUpdater(plugins).sha256('file:///data/files/upgrade/app.apk')).toBe(
      bytesToHex(sha256(PACKAGE)),
    );
    await expect(createNativeAppUpdater(plugins).sha256('file:///data/files/none.apk')).rejects.toThrow();
  });

  it('a failed transfer ends with downloadError and frees the slot for the next download', async () => {
    const ok = native.download;
    // Throws before any progress, which is why the failure is the only status expected below.
    native.download = async () => {
      throw new Error('HTTP 404');
    };
    // Both downloads must use this one updater, because the slot for a running download belongs to
    // the instance.
    const updater = createNativeAppUpdater(plugins);
    const first: AppUpdateEvent[] = [];
    updater.update('https://dl.example/app.apk', 'app.apk', (e) => first.push(e));
    await vi.waitFor(() => expect(first.map((e) => e.status)).toEqual(['downloadError']));
    native.download = ok;
    const second: AppUpdateEvent[] = [];
    updater.update('https://dl.example/app.apk', 'app.apk', (e) => second.push(e));
    // If the slot were still taken, the second call would join the failed download and never hear
    // `installing`.
    await vi.waitFor(() => expect(second.at(-1)?.status).toBe('installing'));
  });
});
