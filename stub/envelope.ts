import { stringify } from 'lossless-json';
import { HttpResponse } from 'msw';

/** The back end's answer envelope. */
export interface Envelope<T = unknown> {
  code: string | number;
  msg: string;
  data: T;
}

export function ok<T>(data: T, msg = '操作成功'): HttpResponse<Envelope<T>> {
  return HttpResponse.json({ code: 200, msg, data });
}

export function fail(code: string | number, msg: string, data: unknown = null): HttpResponse<Envelope> {
  return HttpResponse.json({ code, msg, data });
}

/** A page of a list, as the back end pages it (`current` starts at 1). */
export function page<T>(all: readonly T[], current: number, size: number) {
  const c = Math.max(1, Math.floor(current) || 1);
  const s = Math.max(1, Math.floor(size) || 10);
  const records = all.slice((c - 1) * s, c * s);
  return {
    records,
    total: all.length,
    size: s,
    current: c,
    pages: Math.ceil(all.length / s),
    orders: [],
    optimizeCountSql: true,
    searchCount: true,
  };
}

/**
 * JSON text of a body whose ids are bigints, written as bare numbers with all
 * their digits, as the back end writes its snowflake ids. `HttpResponse.json`
 * cannot write bigints, so such answers go out as raw text.
 */
export function rawJson(body: unknown, status = 200): HttpResponse<string> {
  return new HttpResponse(stringify(body) ?? 'null', {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/** A success envelope whose `data` may hold bigint ids. */
export function okRaw(data: unknown, msg = '操作成功'): HttpResponse<string> {
  return rawJson({ code: 200, msg, data });
}

/** A failure envelope whose `data` may hold bigint ids. */
export function failRaw(code: string | number, msg: string, data: unknown = null): HttpResponse<string> {
  return rawJson({ code, msg, data });
}
