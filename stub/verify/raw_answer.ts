import { HttpResponse, http } from 'msw';

/** An answer with exactly this status, body text and headers (header values that cannot be sent are dropped). */
export function rawJsonAnswer(path: string, status: number, body: string, headers: Record<string, string>) {
  const safe = Object.fromEntries(Object.entries(headers).filter(([, v]) => /^[\x20-\x7e]*$/.test(v)));
  return http.all(
    path,
    () => new HttpResponse([204, 205, 304].includes(status) ? null : body, { status, headers: safe }),
  );
}
