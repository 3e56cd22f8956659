import { isJsonMap, JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';

export const DEFAULT_PUSH_TITLE = '新消息';

type Extras = Record<string, unknown>;

/** A map without a prototype, so keys such as "__proto__" stay plain fields. */
const plainMap = (): Extras => Object.create(null) as Extras;

/** A field as text: texts as they are, numbers, bigints and booleans in their decimal or plain form. */
export function fieldText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return null;
}

/** Decodes a text that looks like a JSON object; null when it is none. */
function objectOfText(text: string): Readonly<Record<string, unknown>> | null | 'invalid' {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') || !trimmed.endsWith('}')) return null;
  const decoded = JsonUtil.decode(trimmed);
  if (decoded === undefined) {
    LogUtil.w('PushEntity fromMap parse error: the content is no JSON');
    return 'invalid';
  }
  return isJsonMap(decoded) ? decoded : null;
}

/**
 * A parsed push: its title, the text shown and every field of the push, with
 * the fields of an object-valued content merged in (whose "title" and "body"
 * then win).
 */
export class PushEntity {
  private constructor(
    readonly title: string,
    readonly content: string,
    readonly extras: Readonly<Extras>,
  ) {}

  get routeName(): string | null {
    return fieldText(this.extras.routeName) || null;
  }

  get sessionId(): string {
    return fieldText(this.extras.sessionId) ?? '';
  }

  get imageUrl(): string | null {
    return fieldText(this.extras.imageUrl);
  }

  /** The route the push leads to: its own, or the chat of its session. */
  get targetRoute(): string | null {
    return this.routeName ?? (this.sessionId !== '' ? 'chat_detail_page' : null);
  }

  static fromMap(map: Readonly<Record<string, unknown>>): PushEntity {
    let title = fieldText(map.title) ?? DEFAULT_PUSH_TITLE;
    const extras = plainMap();
    for (const [key, value] of Object.entries(map)) extras[key] = value;
    const raw = map.content;
    let merged: Readonly<Record<string, unknown>> | null = null;
    let content = '';
    if (isJsonMap(raw)) merged = raw;
    else if (typeof raw === 'string') {
      const decoded = objectOfText(raw);
      if (decoded === null || decoded === 'invalid') content = raw;
      else merged = decoded;
    }
    if (merged !== null) {
      for (const [key, value] of Object.entries(merged)) extras[key] = value;
      if (extras.title !== null && extras.title !== undefined) title = fieldText(extras.title) ?? title;
      content = fieldText(extras.body) ?? '';
    }
    return new PushEntity(title, content, extras);
  }
}
