import { textForm } from '@/utils/format/value_text';

const HEADER_NAMES = ['kavo-trace-id', 'x-trace-id', 'trace-id'];
const BODY_KEYS = ['traceId', 'trace_id', 'kavoTraceId'];

/**
 * The trace id of an answer: the first present header of "kavo-trace-id",
 * "x-trace-id", "trace-id" (any case), trimmed, when not blank; else the first
 * body key of "traceId", "trace_id", "kavoTraceId" whose value is not null,
 * as trimmed text, when not blank; else "". A present blank value ends the
 * search in its group.
 */
export function extractTraceId(headers: Readonly<Record<string, string>>, body: unknown): string {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  const header = HEADER_NAMES.find((name) => lower[name] !== undefined);
  if (header !== undefined && lower[header].trim() !== '') return lower[header].trim();
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const record = body as Record<string, unknown>;
    const key = BODY_KEYS.find((k) => record[k] !== null && record[k] !== undefined);
    if (key !== undefined) return textForm(record[key]).trim();
  }
  return '';
}
