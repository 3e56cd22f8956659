import { EnvUtil } from '@/app/env_util';
import type { BaseBean } from '@/http/model/base_bean';
import { extractTraceId } from '@/http/trace_id';
import { JsonUtil } from '@/utils/json/json_util';

/** One answer with business code "401", as the testers' debug page lists it. */
export interface Fat401DebugRecord {
  readonly time: Date;
  readonly url: string;
  readonly headers: string;
  readonly params: string;
  readonly response: string;
  readonly traceId: string;
  readonly code: string;
  readonly msg: string | null;
}

/** The answer as the recorder needs it. */
export interface RecordedAnswer {
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded body; undefined when the answer had none. */
  readonly body: unknown;
}

const MAX_RECORDS = 50;
const MASKED_HEADERS = new Set(['kavo-auth', 'authorization']);

const records: Fat401DebugRecord[] = [];

/** "{k: v, k2: v2}", the text form used when JSON cannot encode a map. */
function mapText(map: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
}

function encodeHeaders(headers: Readonly<Record<string, unknown>>): string {
  const keys = Object.keys(headers);
  if (keys.length === 0) return '';
  const sorted: Record<string, unknown> = {};
  for (const k of keys.sort()) {
    const v = headers[k];
    sorted[k] = MASKED_HEADERS.has(k.toLowerCase()) && v !== '' && v !== null && v !== undefined ? '***' : v;
  }
  try {
    return JsonUtil.stringify(sorted, 2) ?? mapText(sorted);
  } catch {
    return mapText(sorted);
  }
}

function encodeParams(params: Readonly<Record<string, unknown>> | null | undefined): string {
  if (params === null || params === undefined) return '';
  try {
    const text = JsonUtil.stringify(params);
    return text === undefined || Object.values(params).some((v) => v instanceof Blob || hasFile(v))
      ? mapText(params)
      : text;
  } catch {
    return mapText(params);
  }
}

const hasFile = (v: unknown): boolean =>
  typeof v === 'object' && v !== null && (v as { isFilePart?: unknown }).isFilePart === true;

function encodeResponse(value: unknown): string {
  try {
    const pretty = value !== null && typeof value === 'object';
    return JsonUtil.stringify(value, pretty ? 2 : undefined) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Local time in ISO 8601 without a zone: date, "T", time with milliseconds. */
function localIso(time: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${time.getFullYear()}-${p(time.getMonth() + 1)}-${p(time.getDate())}T${p(time.getHours())}:${p(time.getMinutes())}:${p(time.getSeconds())}.${p(time.getMilliseconds(), 3)}`;
}

/**
 * Keeps, in memory and only in the test environment, the last 50 answers that
 * signed the client out ("401"), newest first. Credentials show as "***".
 */
export const Fat401DebugRecorder = {
  isEnabled(): boolean {
    try {
      return EnvUtil.isFatEnv();
    } catch {
      return false;
    }
  },

  recordUnauthorized(
    bean: BaseBean,
    answer: RecordedAnswer | null,
    requestHeaders: Readonly<Record<string, unknown>>,
    params: Readonly<Record<string, unknown>> | null | undefined,
    url: string | null,
  ): void {
    if (!Fat401DebugRecorder.isEnabled()) return;
    try {
      if (!url) return;
      const body = answer?.body;
      records.unshift({
        time: new Date(),
        url,
        headers: encodeHeaders(requestHeaders),
        params: encodeParams(params),
        response: encodeResponse(body === undefined ? bean.toJson() : body),
        traceId: extractTraceId(answer?.headers ?? {}, body),
        code: String(bean.code ?? ''),
        msg: bean.msg,
      });
      records.length = Math.min(records.length, MAX_RECORDS);
    } catch {
      // A record that cannot be built is dropped; the caller goes on.
    }
  },

  count(): number {
    return records.length;
  },

  /** A snapshot, newest first; later recordings do not change it. */
  records(): readonly Fat401DebugRecord[] {
    return Object.freeze([...records]);
  },

  clear(): void {
    records.length = 0;
  },

  toCopyText(record: Fat401DebugRecord): string {
    return [
      `时间: ${localIso(record.time)}`,
      `请求地址: ${record.url}`,
      `traceId: ${record.traceId}`,
      `错误码: ${record.code}`,
      `错误信息: ${record.msg ?? ''}`,
      `请求Header: ${record.headers}`,
      `请求参数: ${record.params}`,
      `返回结果: ${record.response}`,
    ]
      .map((line) => `${line}\n`)
      .join('');
  },
};
