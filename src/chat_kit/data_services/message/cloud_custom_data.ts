import type { ImMessage } from '@/platform/im_sdk/im_records';
import { isJsonMap, type JsonMap, JsonUtil } from '@/utils/json/json_util';

/**
 * The object of a message's custom data text: "" and a missing text are the
 * empty object; null when the text holds no JSON object.
 */
export function customDataObject(text: string | null | undefined): JsonMap | null {
  return text ? JsonUtil.decodeObject(text) : {};
}

function optional<T>(json: JsonMap, key: string, test: (v: unknown) => v is T, kind: string): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!test(value)) throw new TypeError(`"${key}" is not ${kind}`);
  return value;
}

/** Skips one JSON value from `i` (the text is known to be valid JSON); returns the index after it. */
function skipValue(text: string, i: number): number {
  const open = text[i];
  if (open === '"') {
    let j = i + 1;
    while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
    return j + 1;
  }
  if (open === '{' || open === '[') {
    let depth = 0;
    let j = i;
    do {
      const c = text[j];
      if (c === '"') {
        j = skipValue(text, j);
        continue;
      }
      if (c === '{' || c === '[') depth += 1;
      else if (c === '}' || c === ']') depth -= 1;
      j += 1;
    } while (depth > 0);
    return j;
  }
  let j = i;
  while (j < text.length && !',}] \t\r\n'.includes(text[j] as string)) j += 1;
  return j;
}

const skipSpace = (text: string, i: number) => {
  let j = i;
  while (' \t\r\n'.includes(text[j] ?? '.')) j += 1;
  return j;
};

/** The member names of an object, in the order the text writes them (JavaScript objects put number-like names first). */
function memberOrder(text: string, start: number): { names: string[]; end: number } {
  const names: string[] = [];
  let i = skipSpace(text, start + 1);
  while (text[i] === '"') {
    const end = skipValue(text, i);
    names.push(JsonUtil.decode(text.slice(i, end)) as string);
    i = skipSpace(text, skipSpace(text, end) + 1);
    i = skipSpace(text, skipValue(text, i));
    if (text[i] === ',') i = skipSpace(text, i + 1);
  }
  return { names, end: i + 1 };
}

/** The member names of the top-level object's `key` object, in the text's order; null when there is none. */
function nestedKeyOrder(text: string, key: string): string[] | null {
  try {
    if (JsonUtil.decode(text) === undefined) return null;
    let i = skipSpace(text, 0);
    if (text[i] !== '{') return null;
    i = skipSpace(text, i + 1);
    while (text[i] === '"') {
      const end = skipValue(text, i);
      const name = JsonUtil.decode(text.slice(i, end)) as string;
      i = skipSpace(text, skipSpace(text, end) + 1);
      if (name === key && text[i] === '{') return memberOrder(text, i).names;
      i = skipSpace(text, skipValue(text, i));
      if (text[i] === ',') i = skipSpace(text, i + 1);
    }
    return null;
  } catch {
    return null;
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** What a reply keeps of the message it quotes, so the quote can be drawn when the original is not at hand. */
export class RepliedMessageAbstract {
  constructor(
    readonly summary: string | null = null,
    readonly elemType: number | null = null,
    readonly msgID: string | null = null,
    readonly timestamp: number | null = null,
    readonly seq: string | null = null,
  ) {}

  /** Reads a decoded abstract; a key of the wrong JSON type throws. */
  static fromJson(json: unknown): RepliedMessageAbstract {
    if (!isJsonMap(json)) throw new TypeError('abstract is not a JSON object');
    return new RepliedMessageAbstract(
      optional(json, 'summary', isText, 'a text'),
      optional(json, 'elemType', isInt, 'an integer'),
      optional(json, 'msgID', isText, 'a text'),
      optional(json, 'timestamp', isInt, 'an integer'),
      optional(json, 'seq', isText, 'a text'),
    );
  }

  /** Decodes the abstract text of a reply reference; throws when it is not a readable abstract. */
  static parse(text: string): RepliedMessageAbstract {
    return RepliedMessageAbstract.fromJson(JsonUtil.decode(text));
  }

  /** The abstract of a message, with its summary (already translated) given by the caller. */
  static ofMessage(message: ImMessage, summary: string): RepliedMessageAbstract {
    return new RepliedMessageAbstract(summary, message.elemType, message.msgID, message.timestamp, message.seq);
  }

  toJson(): {
    summary: string | null;
    elemType: number | null;
    msgID: string | null;
    timestamp: number | null;
    seq: string | null;
  } {
    return {
      summary: this.summary,
      elemType: this.elemType,
      msgID: this.msgID,
      timestamp: this.timestamp,
      seq: this.seq,
    };
  }

  /** The abstract can stand in for the original: it names the message and its place (the time stamp is not needed). */
  get isNotEmpty(): boolean {
    return !!this.msgID && !!this.seq;
  }
}

/** A reply reference ("messageReply") as read back. */
export class MessageRepliedData {
  private constructor(
    readonly messageAbstract: string,
    readonly messageSender: string,
    readonly messageID: string,
  ) {}

  /** Reads the "messageReply" object: the abstract and the id must be texts, the sender a text or missing. */
  static fromJson(json: unknown): MessageRepliedData {
    if (!isJsonMap(json)) throw new TypeError('reply reference is not a JSON object');
    const { messageAbstract, messageID } = json;
    if (!isText(messageAbstract)) throw new TypeError('"messageAbstract" is not a text');
    if (!isText(messageID)) throw new TypeError('"messageID" is not a text');
    return new MessageRepliedData(messageAbstract, optional(json, 'messageSender', isText, 'a text') ?? '', messageID);
  }

  /** The reply reference of a message, or null when it is no reply (no reference, or an unreadable one). */
  static ofMessage(message: Pick<ImMessage, 'cloudCustomData'>): MessageRepliedData | null {
    try {
      const reply = CloudCustomData.parse(message.cloudCustomData).messageReply;
      return reply ? MessageRepliedData.fromJson(reply) : null;
    } catch {
      return null;
    }
  }
}

/**
 * The cloud custom data a reply is sent with: only the reference to the replied
 * message (the message service adds "isMobile" when it sends).
 */
export function replyCloudCustomData(replied: ImMessage, abstract: RepliedMessageAbstract): string {
  return JSON.stringify({
    messageReply: {
      messageID: replied.msgID,
      messageAbstract: JSON.stringify(abstract.toJson()),
      messageSender: replied.nickName ? replied.nickName : replied.sender,
      messageType: replied.elemType,
      version: 1,
    },
  });
}

/**
 * A message's cloud custom data as the kit uses it: the reply reference and the
 * reactions. Every other key of the object it was read from is kept and written
 * back by `toMap`, so changing the reactions never drops what other writers
 * stored there ("isMobile", "messageFeature", a card's status).
 */
export class CloudCustomData {
  private constructor(
    public messageReply: JsonMap | null,
    public messageReaction: JsonMap,
    private readonly original: JsonMap,
    /** The reactions' keys in the order they were written: the order they are shown and written back in. */
    private readonly reactionOrder: readonly string[] = Object.keys(messageReaction),
  ) {}

  /** Reads a decoded object: "messageReply" must be an object or none, "messageReaction" an object or none. */
  static fromJson(json: unknown): CloudCustomData {
    if (!isJsonMap(json)) throw new TypeError('cloud custom data is not a JSON object');
    const reply = optional(json, 'messageReply', isJsonMap, 'an object');
    const reaction = optional(json, 'messageReaction', isJsonMap, 'an object');
    return new CloudCustomData(reply, reaction ?? {}, json);
  }

  /** Decodes and reads a cloud custom data text ("" and missing are the empty object); throws when unreadable. */
  static parse(text: string | null | undefined): CloudCustomData {
    return CloudCustomData.fromJson(customDataObject(text)).withOrderOf(text);
  }

  private withOrderOf(text: string | null | undefined): CloudCustomData {
    const order = text ? nestedKeyOrder(text, 'messageReaction') : null;
    return order ? new CloudCustomData(this.messageReply, this.messageReaction, this.original, order) : this;
  }

  /**
   * Reads a cloud custom data text without failing: an unreadable text is no
   * reply and no reactions. An object with a key of the wrong kind keeps its
   * keys for writing back; a text that is no object keeps nothing.
   */
  static read(text: string | null | undefined): CloudCustomData {
    const json = customDataObject(text);
    if (!json) return new CloudCustomData(null, {}, {});
    try {
      return CloudCustomData.fromJson(json).withOrderOf(text);
    } catch {
      return new CloudCustomData(null, {}, json);
    }
  }

  /** The object to store: the original keys in their order, with the reply (when there is one) and the reactions set. */
  toMap(): JsonMap {
    const map: JsonMap = { ...this.original };
    if (this.messageReply) map.messageReply = this.messageReply;
    map.messageReaction = this.messageReaction;
    return map;
  }

  /** The reactions' keys in their written order, keys added since at the end. */
  reactionKeys(): string[] {
    const present = this.reactionOrder.filter((k) => Object.hasOwn(this.messageReaction, k));
    return [...present, ...Object.keys(this.messageReaction).filter((k) => !present.includes(k))];
  }

  /** The JSON text to store, the reactions in their own order. */
  toJsonText(): string {
    const mark = '\u0000reactions\u0000';
    const reactions = `{${this.reactionKeys()
      .map((k) => `${JSON.stringify(k)}:${JSON.stringify(this.messageReaction[k])}`)
      .join(',')}}`;
    return JSON.stringify({ ...this.toMap(), messageReaction: mark }).replace(JSON.stringify(mark), reactions);
  }
}
