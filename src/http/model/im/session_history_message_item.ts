import { FormatUtil } from '@/utils/format/format_util';
import { IMBackendMessageAdapter } from '@/utils/im_backend_message_adapter';
import { JsonUtil } from '@/utils/json/json_util';
import { firstPresent, intOrNull, type JsonMap } from '../json_read';

const ID_KEYS = [
  'msgId',
  'msgID',
  'msgid',
  'messageId',
  'messageID',
  'message_id',
  'clientMsgId',
  'client_msg_id',
  'id',
];
const SEQ_KEYS = ['msgSeq', 'msg_seq', 'MsgSeq', 'seq', 'sequence'];
const SENDER_KEYS = ['senderId', 'sender', 'fromUser', 'fromUserId', 'userId'];

/** One message of a group's read-only history. */
export class SessionHistoryMessageItem {
  private constructor(
    readonly msgId: string,
    readonly msgSeq: number,
    /** Seconds since the epoch; 0 when the row has none. */
    readonly msgTime: number,
    readonly senderId: string,
    readonly senderName: string,
    readonly senderHeadImg: string,
    /** Lower case, for example "imtextelem" or "imcustomelem". */
    readonly msgType: string,
    readonly text: string,
    readonly customData: string,
    /** The whole row with the normaliser's fields. */
    readonly raw: JsonMap,
  ) {}

  static fromJson(json: JsonMap): SessionHistoryMessageItem {
    const row = IMBackendMessageAdapter.normalizeRow(json);
    const text = (v: unknown) => FormatUtil.fixString(v);
    return new SessionHistoryMessageItem(
      text(firstPresent(row, ID_KEYS)),
      intOrNull(firstPresent(row, SEQ_KEYS)) ?? 0,
      intOrNull(row.normalizedMsgTime) ?? 0,
      text(firstPresent(row, SENDER_KEYS)),
      text(row.senderName),
      text(row.senderHeadImg),
      text(row.normalizedMsgType).toLowerCase(),
      text(row.normalizedText),
      text(row.normalizedCustomData),
      row,
    );
  }

  /** The key under which the history pages drop a message they already show. */
  get dedupeKey(): string {
    if (this.msgId) return `id:${this.msgId}`;
    if (this.msgSeq > 0) return `seq:${this.msgSeq}`;
    const random = FormatUtil.fixString(firstPresent(this.raw, ['random', 'msgRandom', 'msg_random']));
    if (random) return `random:${this.senderId}:${this.msgTime}:${random}`;
    const payload = this.customData || this.text;
    if (this.msgTime > 0 && (this.senderId || this.msgType || payload)) {
      return `fallback:${this.msgTime}:${this.senderId}:${this.msgType}:${payload}`;
    }
    return `raw:${JsonUtil.stringify(this.raw)}`;
  }

  /** Group tips and system notices, drawn as tips rather than chat messages. */
  get isTip(): boolean {
    return ['tips', 'system', 'notification'].some((word) => this.msgType.includes(word));
  }

  copyWith(senderName: string, senderHeadImg: string): SessionHistoryMessageItem {
    return new SessionHistoryMessageItem(
      this.msgId,
      this.msgSeq,
      this.msgTime,
      this.senderId,
      senderName,
      senderHeadImg,
      this.msgType,
      this.text,
      this.customData,
      this.raw,
    );
  }
}
