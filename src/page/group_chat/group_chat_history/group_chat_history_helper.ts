import type { SessionHistoryMessageItem } from '@/http/model/im/session_history_message_item';
import { isJsonMap, type JsonMap } from '@/http/model/json_read';
import { appFiles } from '@/platform/app_files/app_files';
import { fileDownload } from '@/platform/file_download/file_download';
import { fileOpener } from '@/platform/file_opener/file_opener';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { FormatUtil } from '@/utils/format/format_util';
import { textForm } from '@/utils/format/value_text';
import { IMBackendMessageAdapter } from '@/utils/im_backend_message_adapter';
import { JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';
import { MyToast } from '@/widgets/toast/my_toast';

const present = (v: unknown) => v !== null && v !== undefined;
const asText = (v: unknown): string => FormatUtil.fixString(v);

/** The first present value of the keys, or undefined. */
function firstOf(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) if (present(map[key])) return map[key];
  return undefined;
}

const payloadOf = (item: SessionHistoryMessageItem): JsonMap =>
  isJsonMap(item.raw.normalizedPayload) ? item.raw.normalizedPayload : {};

/** A value's text form read as a whole number; 0 for anything else (a decimal point included). */
function intOfText(v: unknown): number {
  const text = present(v) ? textForm(v).trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** The keys a card's own title or description is read from, in this order. */
const CARD_TITLE_KEYS = ['title', 'desc', 'description'] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** A stable 32-bit hash of a text, the same for the same text on every run. */
function stableHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** The part after the last dot, lower-cased, when that dot is neither first nor last. */
function extractExt(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1).toLowerCase() : '';
}

function parseEpochSeconds(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  if (!(n > 0)) return null;
  return n < 1_000_000_000_001 ? n : Math.floor(n / 1000);
}

function parseAmzDateSeconds(text: string): number | null {
  const m = /^(\d{4})(\d{2})(\d{2}).(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!m || text.length !== 16) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(ms);
  // Date.UTC rolls an invalid date over; such a date does not parse.
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return null;
  return Math.floor(ms / 1000);
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  apk: 'application/vnd.android.package-archive',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

/** Downloads running now, by local path, so that two calls for one file share one transfer. */
const downloading = new Map<string, Promise<string | null>>();

/** Texts, kinds, media links and file opening of the read-only history views. */
export const GroupChatHistoryHelper = {
  toImMessage(item: SessionHistoryMessageItem, currentUserId: string): ImMessage | null {
    return IMBackendMessageAdapter.toImMessage(item.raw, currentUserId);
  },

  /** The text shown for an item; never empty. */
  displayText(item: SessionHistoryMessageItem): string {
    const text = item.text.trim();
    if (text) return text;
    const payload = payloadOf(item);
    switch (item.msgType) {
      case 'imimageelem':
        return '[图片]';
      case 'imvideofileelem':
        return '[视频]';
      case 'imsoundelem': {
        const n = intOfText(firstOf(payload, ['Second', 'Duration', 'Time']));
        return n >= 1 ? `[语音] ${n}s` : '[语音]';
      }
      case 'imfileelem': {
        const name = present(payload.FileName) ? textForm(payload.FileName) : '';
        return name ? `[文件] ${name}` : '[文件]';
      }
    }
    if (item.customData) {
      const card = JsonUtil.decodeObject(item.customData);
      if (!card) return '[卡片] 自定义消息';
      // Only what the card says of itself is shown: its "type" is a key no reader understands.
      const title = CARD_TITLE_KEYS.map((key) => (present(card[key]) ? textForm(card[key]).trim() : '')).find(Boolean);
      return title ? `[卡片] ${title}` : '[卡片]';
    }
    const content = firstOf(item.raw, ['content', 'message']);
    const contentText = present(content) ? textForm(content).trim() : '';
    if (contentText) return contentText;
    const preview = asText(item.raw.normalizedPreview).trim();
    return preview || '[未知消息]';
  },

  /** The line of a tip or session-end card. */
  extractAvatarCardText(item: SessionHistoryMessageItem): string {
    const text = item.text.trim();
    if (text) return text;
    const card = JsonUtil.decodeObject(item.customData);
    if (card) {
      const value = firstOf(card, ['content', 'desc', 'description', 'text', 'title']);
      const line = present(value) ? textForm(value).trim() : '';
      if (line) return line;
    }
    return GroupChatHistoryHelper.displayText(item);
  },

  isAvatarStyleCustomCard(item: SessionHistoryMessageItem): boolean {
    return (
      item.msgType === 'imcustomelem' &&
      (item.customData.includes('club_tip_card') || item.customData.includes('club_session_end_card'))
    );
  },

  isHiddenCustomCard(item: SessionHistoryMessageItem): boolean {
    return item.msgType === 'imcustomelem' && item.customData.includes('club_empty_card');
  },

  /** Local yy/MM/dd HH:mm of seconds since the epoch; "--/--/-- --:--" below 1. */
  formatCardTime(seconds: number): string {
    if (!(seconds >= 1)) return '--/--/-- --:--';
    const d = new Date(seconds * 1000);
    return `${two(d.getFullYear() % 100)}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  },

  /** "1023B", "1.0KB", "1.0MB", "1.0GB"; "" below 1 byte. */
  formatBytes(n: number): string {
    if (!(n >= 1)) return '';
    if (n < 1024) return `${Math.trunc(n)}B`;
    if (n < 1_048_576) return `${(n / 1024).toFixed(1)}KB`;
    if (n >= 1_073_741_824) return `${(n / 1_073_741_824).toFixed(1)}GB`;
    return `${(n / 1_048_576).toFixed(1)}MB`;
  },

  /** The thumbnail (type 1) when there is one, else the first picture with an address. */
  extractImageUrl(item: SessionHistoryMessageItem): string {
    const list = payloadOf(item).ImageInfoArray;
    if (!Array.isArray(list)) return '';
    const entries = list.filter(isJsonMap);
    const url = (e: JsonMap) => asText(e.URL);
    const thumb = entries.find((e) => intOfText(e.Type) === 1 && url(e));
    return url(thumb ?? entries.find((e) => url(e)) ?? {});
  },

  extractVideoUrl(item: SessionHistoryMessageItem): string {
    return asText(payloadOf(item).VideoUrl);
  },

  extractSoundUrl(item: SessionHistoryMessageItem): string {
    return asText(firstOf(payloadOf(item), ['Url', 'SoundUrl']));
  },

  extractFileUrl(item: SessionHistoryMessageItem): string {
    return asText(payloadOf(item).Url);
  },

  /**
   * Whether a signed object-storage link has expired: by its "Expires"-style
   * time (seconds or milliseconds), else by its X-Amz date and lifetime. A link
   * it cannot judge counts as valid.
   */
  isLikelyExpiredMediaUrl(url: string, nowMs: number = Date.now()): boolean {
    let query: URLSearchParams;
    try {
      query = new URL(url).searchParams;
    } catch {
      return false;
    }
    const now = Math.floor(nowMs / 1000);
    const expiresKey = ['expires', 'Expires', 'expire', 'x-oss-expires'].find((k) => query.has(k));
    const expires = expiresKey ? parseEpochSeconds(query.get(expiresKey) ?? '') : null;
    if (expires !== null) return now >= expires;
    const date = query.get('X-Amz-Date') ?? query.get('x-amz-date');
    const lifetimeText = (query.get('X-Amz-Expires') ?? query.get('x-amz-expires'))?.trim();
    if (date === null || lifetimeText === undefined || !/^[+-]?\d+$/.test(lifetimeText)) return false;
    const lifetime = Number(lifetimeText);
    const signedAt = parseAmzDateSeconds(date);
    if (!(lifetime > 0) || signedAt === null) return false;
    return now >= signedAt + lifetime;
  },

  /** The file name's extension, else that of the URL's last path segment; lower case, no dot. */
  resolveFileExtension(fileName: string, url: string): string {
    const own = extractExt(fileName);
    if (own) return own;
    try {
      const segment = new URL(url).pathname.split('/').pop() ?? '';
      return extractExt(decodeURIComponent(segment));
    } catch {
      return '';
    }
  },

  /** Forbidden characters become "_", white space one blank; at most the last 120 characters. */
  sanitizeFilename(name: string): string {
    const clean = name
      .replace(/[\\/:*?"<>|]/g, '_')
      .replace(/\s+/g, ' ')
      .trim();
    return clean.length > 120 ? clean.slice(-120) : clean;
  },

  /**
   * Downloads an http(s) file into the app's temporary directory and answers
   * its path, or none. The name carries a hash of the URL, so two files of one
   * name never stand in for each other; a file already downloaded is reused.
   */
  async downloadFileToTemp(fileName: string, url: string): Promise<string | null> {
    if (!/^https?:\/\//i.test(url.trim())) return null;
    try {
      const dir = (await appFiles.get().temporaryDir()).replace(/\/+$/, '');
      const ext = GroupChatHistoryHelper.resolveFileExtension(fileName, url);
      const hash = stableHash(url);
      const fallback = `history_file_${hash}${ext ? `.${ext}` : ''}`;
      let name = fileName.trim() ? GroupChatHistoryHelper.sanitizeFilename(fileName) : '';
      if (name === '' || name === '.' || name === '..') name = fallback;
      else {
        const ownExt = extractExt(name);
        const base = ownExt ? name.slice(0, -(ownExt.length + 1)) : name;
        const suffix = ownExt || ext;
        name = `${base}_${hash}${suffix ? `.${suffix}` : ''}`;
      }
      const path = `${dir}/${name}`;
      const running = downloading.get(path);
      if (running) return running;
      const job = downloadOnce(url, path);
      downloading.set(path, job);
      try {
        return await job;
      } finally {
        downloading.delete(path);
      }
    } catch (e) {
      LogUtil.d('downloadFileToTemp failed: ', e);
      return null;
    }
  },

  /** Downloads the file and opens it in the app the system picks; answers whether it opened. */
  async openFileInApp(fileName: string, url: string): Promise<boolean> {
    if (!/^https?:\/\//i.test(url.trim())) {
      MyToast.showToast('文件地址无效');
      return false;
    }
    const path = await GroupChatHistoryHelper.downloadFileToTemp(fileName, url);
    if (!path) {
      MyToast.showToast('文件下载失败');
      return false;
    }
    try {
      const ext = GroupChatHistoryHelper.resolveFileExtension(fileName, url);
      const outcome = await fileOpener.get().open(path, MIME_TYPES[ext] ?? '*/*');
      if (outcome === 'opened') return true;
      MyToast.showToast('暂不支持打开该文件');
      return false;
    } catch {
      return false;
    }
  },
};

async function downloadOnce(url: string, path: string): Promise<string | null> {
  const files = appFiles.get();
  if ((await files.size(path)) > 0) return path;
  MyToast.show({ status: '文件下载中...' });
  try {
    await fileDownload.get().download(url, path);
    return (await files.size(path)) > 0 ? path : null;
  } catch (e) {
    LogUtil.d('history file download failed: ', e);
    return null;
  } finally {
    MyToast.dismiss();
  }
}
