import { firstPresent, isJsonMap, type JsonMap } from '@/http/model/json_read';
import { FormatUtil } from '@/utils/format/format_util';
import { textForm } from '@/utils/format/value_text';
import { JsonUtil } from '@/utils/json/json_util';

const TIME_KEYS = ['msgTime', 'eventTime', 'timestamp', 'time', 'msg_time'];
const ROW_CLOUD_KEYS = ['cloudCustomData', 'CloudCustomData', 'msgCloudCustomData', 'cloudData', 'CloudData'];
const PAYLOAD_CLOUD_KEYS = ['CloudCustomData', 'cloudCustomData', 'CloudData', 'cloudData'];
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const present = (v: unknown) => v !== null && v !== undefined;

const asText = (v: unknown): string => FormatUtil.fixString(v);

/** A number from a number or numeric text; null for anything else. */
const asNumber = (v: unknown): number | null => FormatUtil.tryFixNum(v);

/** The first element of a message body: a list, the JSON text of a list, or one element object. */
function parseMsgContentNode(value: unknown): JsonMap {
  const first = (list: unknown[]): JsonMap => (isJsonMap(list[0]) ? list[0] : {});
  if (Array.isArray(value)) return value.length ? first(value) : {};
  if (typeof value === 'string' && value !== '') {
    try {
      const decoded = JsonUtil.parse(value);
      return Array.isArray(decoded) && decoded.length ? first(decoded) : {};
    } catch {
      return {};
    }
  }
  return isJsonMap(value) ? value : {};
}

/** Text of a value for the cloud custom data: objects and lists as JSON text. */
function toStringValue(v: unknown): string {
  if (!present(v)) return '';
  if (typeof v === 'string') return v;
  if (Array.isArray(v) || isJsonMap(v)) {
    try {
      return JsonUtil.stringify(v) ?? textForm(v);
    } catch {
      return textForm(v);
    }
  }
  return textForm(v);
}

function extractCloudCustomData(row: JsonMap, payload: JsonMap): string {
  if (Object.keys(payload).length) {
    const fromPayload = toStringValue(firstPresent(payload, PAYLOAD_CLOUD_KEYS));
    if (fromPayload) return fromPayload;
  }
  return toStringValue(firstPresent(row, ROW_CLOUD_KEYS));
}

function seconds(v: unknown): number {
  const n = asNumber(v);
  return n === null ? 0 : Math.trunc(n);
}

function customPreview(data: string): string {
  if (!data) return '[自定义消息]';
  try {
    const decoded = JsonUtil.parse(data);
    if (isJsonMap(decoded)) {
      const text = asText(firstPresent(decoded, ['description', 'title', 'type']));
      if (text) return text;
    }
  } catch {
    // Custom data that is no JSON previews as a custom message.
  }
  return '[自定义消息]';
}

function extractPreviewText(type: string, payload: JsonMap): string {
  switch (type) {
    case 'imtextelem':
      return asText(payload.Text);
    case 'imimageelem':
      return '[图片]';
    case 'imfileelem': {
      const name = asText(payload.FileName);
      return name ? `[文件] ${name}` : '[文件]';
    }
    case 'imvideofileelem': {
      const n = seconds(payload.VideoSecond);
      return n >= 1 ? `[视频] ${n}s` : '[视频]';
    }
    case 'imsoundelem': {
      const key = ['Second', 'Duration', 'Time'].find((k) => asNumber(payload[k]) !== null);
      const n = key ? seconds(payload[key]) : 0;
      return n >= 1 ? `[语音] ${n}s` : '[语音]';
    }
    case 'imcustomelem':
      return customPreview(asText(payload.Data));
    default:
      return '[未知消息]';
  }
}

/** Seconds since the epoch of a row's send time; 0 when unknown. */
function parseMessageTime(row: JsonMap): number {
  const value = firstPresent(row, TIME_KEYS);
  if (!present(value)) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = textForm(value).trim();
  if (!text) return 0;
  if (/^-?\d+$/.test(text)) return Number(text);
  let iso = text.replace(' ', 'T');
  if (!ISO_DATE_TIME.test(iso)) return 0;
  // A date alone would read as UTC; the back end means local time.
  if (!iso.includes('T')) iso += 'T00:00:00';
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? 0 : Math.floor(ms / 1000);
}

/**
 * Reads the back end's history rows, whose message body is the IM service's
 * server-side form (a list of elements of a type name and a content object)
 * under keys that vary between rows.
 */
export const IMBackendMessageAdapter = {
  /** A copy of the row with the normalised fields added (existing keys of those names are replaced). */
  normalizeRow(row: JsonMap): JsonMap {
    const element = parseMsgContentNode(row.msgContent);
    const payload = isJsonMap(element.MsgContent) ? element.MsgContent : {};
    const type = (present(row.msgType) ? asText(row.msgType) : asText(element.MsgType)).toLowerCase();
    return {
      ...row,
      normalizedMsgType: type,
      normalizedPayload: payload,
      normalizedText: type === 'imtextelem' ? asText(payload.Text) : '',
      normalizedCustomData: type === 'imcustomelem' ? asText(payload.Data) : '',
      normalizedCloudCustomData: extractCloudCustomData(row, payload),
      normalizedPreview: extractPreviewText(type, payload),
      normalizedMsgTime: parseMessageTime(row),
    };
  },

  /** Whether the user side sent the row: by `senderType` when given, else by sender id. */
  isSelfMessage(row: JsonMap, currentUserId: string): boolean {
    const senderType = asText(row.senderType).toUpperCase();
    if (senderType) return senderType === 'USER';
    const senderId = asText(row.senderId);
    return senderId !== '' && senderId === currentUserId;
  },
};
