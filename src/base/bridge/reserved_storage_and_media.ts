/*
 * Registers the reserved methods that give a page a namespaced text store and a media picker.
 * Store calls trim and check the names first and reach PlainStore only when these pass. Picking
 * turns the chosen items into records whose content is a base64 data URL. Refusals, cancels and
 * picking errors come back as coded failures in the envelope, while an error from PlainStore is
 * not caught here and rejects the handler.
 */
import { h5ReservedKey, h5ReservedPrefix } from '@/const/store_keys';
import { capacitorImagePicker, type PickedImage } from '@/platform/camera/image_picker';
import { filePicker, type PickedFile } from '@/platform/file_picker/file_picker';
import type { JsonMap } from '@/utils/bridge/bridge_values';
import { LogUtil } from '@/utils/log/log_util';
import { PlainStore } from '@/utils/store/plain_store';
import { STORE_ABSENT } from '@/utils/store/store_util';
import { ReservedBridgeEnvelope as E } from './reserved_envelope';

type Register = (type: string, handler: (payload: JsonMap) => unknown) => void;

/**
 * Applies to namespaces and keys alike, after trimming. Spaces, slashes and colons are refused,
 * but dots are allowed.
 */
const NAME = /^[a-zA-Z0-9._-]{1,64}$/;
/**
 * Counted in string length (UTF-16 units) of the stored text, not in bytes.
 */
const VALUE_LIMIT = 4096;
/** Content is read whole into the reply: a larger item would stall the page and the bridge. */
const MEDIA_PICK_LIMIT_BYTES = 10 * 1024 * 1024;

/**
 * Null survives, so callers can choose a default for a missing field and still see an explicit ''.
 */
const text = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

function namespaceOf(p: JsonMap): string {
  const ns = text(p.namespace)?.trim() ?? '';
  return ns === '' ? 'default' : ns;
}

const MIME: ReadonlyArray<readonly [string, string]> = [
  ['.png', 'image/png'],
  ['.webp', 'image/webp'],
  ['.gif', 'image/gif'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.pdf', 'application/pdf'],
  ['.txt', 'text/plain'],
  ['.csv', 'text/csv'],
  ['.json', 'application/json'],
  ['.zip', 'application/zip'],
  ['.mp4', 'video/mp4'],
  ['.mp3', 'audio/mpeg'],
  ['.doc', 'application/msword'],
  ['.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['.xls', 'application/vnd.ms-excel'],
  ['.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['.ppt', 'application/vnd.ms-powerpoint'],
  ['.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
];

/**
 * Goes by the lower-cased ending alone: 'Report.PDF' gives application/pdf, and 'b.tar.gz' falls
 * through to the generic type.
 */
function guessMimeType(name: string): string {
  const lower = name.toLowerCase();
  return MIME.find(([ending]) => lower.endsWith(ending))?.[1] ?? 'application/octet-stream';
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Bytes are spread as call arguments in slices of 32768, because engines limit how many
  // arguments one call may take. Each byte becomes one character up to 255, which is what btoa
  // accepts.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function record(name: string, typeName: string, data: Blob | null) {
  if (data === null) throw new Error(`File content is missing: ${name}`);
  // Checked before the content is read, so an oversized item costs no memory for its base64 text.
  // The throw becomes MEDIA_PICK_FAILED in pick.
  if (data.size > MEDIA_PICK_LIMIT_BYTES) throw new Error(`File exceeds 10 MiB: ${name}`);
  const mimeType = guessMimeType(typeName);
  return { fileName: name, mimeType, size: data.size, dataUrl: `data:${mimeType};base64,${await base64Of(data)}` };
}

/**
 * An unnamed image gets its type from its path, while fileName stays ''.
 */
const imageRecord = (image: PickedImage) =>
  record(image.file.name, image.file.name === '' ? image.path : image.file.name, image.file);
const fileRecord = (file: PickedFile) => record(file.name, file.name, file.data);

/**
 * Fractions are cut (2.9 gives 2) and texts are parsed ('3' gives 3); missing, NaN, infinite or
 * unreadable values give 1. Zero and negatives pass through, and pick treats them as a single
 * choice.
 */
function maxCountOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  const parsed = Number.parseInt(text(value)?.trim() ?? '', 10);
  return Number.isNaN(parsed) ? 1 : parsed;
}

async function pick(p: JsonMap) {
  // Only a missing mediaType defaults to 'image'; an explicit '' stays empty and is refused as
  // unsupported below.
  const mediaType = text(p.mediaType)?.trim().toLowerCase() ?? 'image';
  const source = text(p.sourceType)?.trim().toLowerCase() ?? 'album';
  const max = maxCountOf(p.maxCount);
  if (mediaType === 'file') {
    try {
      const files = await filePicker.get().pickFiles({ multiple: max >= 2 });
      if (files.length === 0) return E.fail(p, 'MEDIA_PICK_CANCELLED', 'User cancelled media picking');
      // Below 2 the page gets one record, otherwise a list, even if a single file was chosen. The
      // picker is told only whether several are allowed, so the count is cut here: with max 3, a
      // fourth file is dropped before it is read. One failing file fails the whole pick.
      const data = max < 2 ? await fileRecord(files[0]) : await Promise.all(files.slice(0, max).map(fileRecord));
      return E.ok(p, data);
    } catch (e) {
      LogUtil.d('media.pick file failed: ', e);
      return E.fail(p, 'MEDIA_PICK_FAILED', e instanceof Error ? e.message : String(e));
    }
  }
  if (mediaType !== 'image') {
    return E.fail(p, 'UNSUPPORTED_MEDIA_TYPE', 'Only image and file mediaType are currently supported');
  }
  try {
    // The camera gives one image whatever maxCount says. A source other than 'camera' means the
    // gallery.
    if (max > 1 && source !== 'camera') {
      const images = await capacitorImagePicker.pickMultiple({ quality: 100, limit: max });
      if (images.length === 0) return E.fail(p, 'MEDIA_PICK_CANCELLED', 'User cancelled media picking');
      return E.ok(p, await Promise.all(images.map(imageRecord)));
    }
    const image = await capacitorImagePicker.pick(source === 'camera' ? 'camera' : 'gallery', { quality: 100 });
    if (image === null) return E.fail(p, 'MEDIA_PICK_CANCELLED', 'User cancelled media picking');
    return E.ok(p, await imageRecord(image));
  } catch (e) {
    LogUtil.d('media.pick failed: ', e);
    return E.fail(p, 'MEDIA_PICK_FAILED', e instanceof Error ? e.message : String(e));
  }
}

/** Each H5 page's small key-value store, apart from the app's keys, and media picking. */
export function registerReservedStorageAndMedia(register: Register): void {
  // Null means that either name failed the rule; callers must stop on it before building a store
  // key.
  const keyed = (p: JsonMap) => {
    const namespace = namespaceOf(p);
    const key = text(p.key)?.trim() ?? '';
    return NAME.test(namespace) && NAME.test(key) ? { namespace, key } : null;
  };
  const invalidKey = (p: JsonMap) => E.fail(p, 'INVALID_KEY', 'Invalid namespace/key');
  const invalidNamespace = (p: JsonMap) => E.fail(p, 'INVALID_KEY', 'Invalid namespace');
  // Returns full store keys with the prefix still on, ready for removal; storage.list cuts it off
  // itself.
  const keysOf = async (namespace: string) => {
    const prefix = h5ReservedPrefix(namespace);
    return (await PlainStore.keys()).filter((k) => k.startsWith(prefix));
  };

  register('storage.set', async (p) => {
    const k = keyed(p);
    if (k === null) return invalidKey(p);
    const value = p.value;
    if (value === null || value === undefined) return E.fail(p, 'MISSING_VALUE', 'Missing value');
    // Texts are stored as they are and other values as JSON, so 12 and '12' both become '12', and
    // storage.get returns text in either case.
    const stored = typeof value === 'string' ? value : JSON.stringify(value);
    if (stored.length > VALUE_LIMIT) return E.fail(p, 'VALUE_TOO_LARGE', 'Value exceeds max allowed length');
    await PlainStore.setString(h5ReservedKey(k.namespace, k.key), stored);
    return E.ok(p, { ...k, saved: true });
  });
  register('storage.get', async (p) => {
    const k = keyed(p);
    if (k === null) return invalidKey(p);
    const stored = await PlainStore.getString(h5ReservedKey(k.namespace, k.key));
    // An unknown key is a success with exists false, not a failure. The STORE_ABSENT marker is
    // shown to the page as an existing empty text.
    if (stored === null) return E.ok(p, { ...k, exists: false, value: null });
    return E.ok(p, { ...k, exists: true, value: stored === STORE_ABSENT ? '' : stored });
  });
  register('storage.list', async (p) => {
    const namespace = namespaceOf(p);
    if (!NAME.test(namespace)) return invalidNamespace(p);
    const prefix = h5ReservedPrefix(namespace);
    const keys = (await keysOf(namespace))
      .map((k) => k.slice(prefix.length))
      .filter((k) => k !== '')
      .sort();
    return E.ok(p, { namespace, keys });
  });
  register('storage.remove', async (p) => {
    const k = keyed(p);
    if (k === null) return invalidKey(p);
    // No lookup is made first, so the reply does not tell whether the key had been stored.
    await PlainStore.remove(h5ReservedKey(k.namespace, k.key));
    return E.ok(p, { ...k, removed: true });
  });
  register('storage.clearNamespace', async (p) => {
    const namespace = namespaceOf(p);
    if (!NAME.test(namespace)) return invalidNamespace(p);
    let removedCount = 0;
    // The key list is complete before the first removal, so deleting does not disturb the loop.
    for (const key of await keysOf(namespace)) {
      await PlainStore.remove(key);
      removedCount += 1;
    }
    return E.ok(p, { namespace, removedCount });
  });
  register('media.pick', pick);
}
