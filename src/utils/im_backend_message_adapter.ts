import { firstPresent, isJsonMap, type JsonMap } from '@/http/model/json_read';
import { readMessage } from '@/platform/im_sdk/im_record_reader';
import { ImElemType, type ImImage, type ImMessage } from '@/platform/im_sdk/im_records';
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
    const decoded = JsonUtil.decode(value);
    return Array.isArray(decoded) && decoded.length ? first(decoded) : {};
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
  const decoded = JsonUtil.decodeObject(data);
  // Custom data that is no JSON object, or names itself only by its "type" key, previews as a custom message.
  return (decoded && asText(firstPresent(decoded, ['description', 'title']))) || '[自定义消息]';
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

/** SDK element codes of the element type names the adapter knows. */
const ELEM_CODES: Readonly<Record<string, number>> = {
  imtextelem: ImElemType.text,
  imcustomelem: ImElemType.custom,
  imimageelem: ImElemType.image,
  imsoundelem: ImElemType.sound,
  imvideofileelem: ImElemType.video,
  imfileelem: ImElemType.file,
};

/** The first key whose value reads as a number, truncated; 0 when none does. */
function pickFirstInt(map: JsonMap, keys: readonly string[]): number {
  for (const key of keys) {
    const n = asNumber(map[key]);
    if (n !== null) return Math.trunc(n);
  }
  return 0;
}

/** The first key whose text is not empty; "" when none is. */
function pickFirstString(map: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const text = asText(map[key]);
    if (text) return text;
  }
  return '';
}

const int = (v: unknown): number => pickFirstInt({ v }, ['v']);

function buildImageList(payload: JsonMap): ImImage[] {
  const entries = payload.ImageInfoArray;
  if (!Array.isArray(entries)) return [];
  const uuid = asText(payload.UUID);
  return entries.map((entry): ImImage => {
    const item = isJsonMap(entry) ? entry : {};
    const type = int(item.Type);
    return {
      type: type === 0 || type === 1 || type === 2 ? type : 0,
      uuid,
      size: int(item.Size),
      width: int(item.Width),
      height: int(item.Height),
      url: asText(item.URL),
      localUrl: '',
    };
  });
}

/** The one element of a history message, as the SDK record's fields. */
function elementFields(code: number, payload: JsonMap, cloud: string): Partial<ImMessage> {
  switch (code) {
    case ImElemType.text:
      return { textElem: { text: asText(payload.Text) } };
    case ImElemType.custom: {
      const data = asText(payload.Data);
      return {
        customElem: { data: data || cloud, desc: asText(payload.Desc), extension: asText(payload.Ext) },
        cloudCustomData: cloud,
      };
    }
    case ImElemType.image:
      return { imageElem: { path: '', imageList: buildImageList(payload) } };
    case ImElemType.file:
      return {
        fileElem: {
          path: '',
          fileName: asText(payload.FileName),
          UUID: asText(payload.UUID),
          url: asText(payload.Url),
          fileSize: int(payload.FileSize),
          localUrl: '',
        },
      };
    case ImElemType.video:
      return {
        videoElem: {
          videoPath: '',
          UUID: asText(payload.VideoUUID),
          videoSize: int(payload.VideoSize),
          duration: int(payload.VideoSecond),
          snapshotPath: '',
          snapshotUUID: asText(payload.ThumbUUID),
          snapshotSize: int(payload.ThumbSize),
          snapshotWidth: int(payload.ThumbWidth),
          snapshotHeight: int(payload.ThumbHeight),
          videoUrl: asText(payload.VideoUrl),
          snapshotUrl: asText(payload.ThumbUrl),
          localVideoUrl: '',
          localSnapshotUrl: '',
        },
      };
    default:
      return {
        soundElem: {
          path: '',
          UUID: pickFirstString(payload, ['UUID', 'SoundUUID']),
          url: pickFirstString(payload, ['Url', 'SoundUrl']),
          duration: pickFirstInt(payload, ['Second', 'Duration', 'Time']),
          dataSize: pickFirstInt(payload, ['Size', 'FileSize', 'DataSize']),
          localUrl: '',
        },
      };
  }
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

  /**
   * The row as an SDK message record, for views made for live messages; none
   * for a type the adapter does not know. The record is only drawn, never sent.
   */
  toImMessage(row: JsonMap, currentUserId: string): ImMessage | null {
    const normalized = IMBackendMessageAdapter.normalizeRow(row);
    const type = asText(normalized.normalizedMsgType).toLowerCase().trim();
    const code = ELEM_CODES[type] ?? 0;
    if (code === 0) return null;
    const payload = isJsonMap(normalized.normalizedPayload) ? normalized.normalizedPayload : {};
    const id = asText(firstPresent(row, ['msgId', 'messageId', 'id']));
    const time = asNumber(normalized.normalizedMsgTime) ?? 0;
    const message: ImMessage = {
      ...readMessage({}),
      elemType: code,
      msgID: id,
      id,
      sender: asText(row.senderId),
      isSelf: IMBackendMessageAdapter.isSelfMessage(row, currentUserId),
      seq: asText(row.msgSeq),
      // Without a time of its own the record carries the current one, as a fresh SDK record does.
      timestamp: time >= 1 ? time : Math.floor(Date.now() / 1000),
      random: int(row.random),
      ...elementFields(code, payload, extractCloudCustomData(row, payload)),
    };
    return message;
  },

  /** Whether the user side sent the row: by `senderType` when given, else by sender id. */
  isSelfMessage(row: JsonMap, currentUserId: string): boolean {
    const senderType = asText(row.senderType).toUpperCase();
    if (senderType) return senderType === 'USER';
    const senderId = asText(row.senderId);
    return senderId !== '' && senderId === currentUserId;
  },
};
