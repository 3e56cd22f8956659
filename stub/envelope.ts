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
