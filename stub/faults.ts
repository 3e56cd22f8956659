import { HttpResponse, http } from 'msw';
import { fail } from './envelope';

/**
 * Scripted failures of the stub back end: the next N requests to a path fail,
 * then the path answers normally again. Tests and the demo use it to show a
 * failed load and its retry.
 */
export interface FaultOptions {
  /** How many requests fail (1 unless given). */
  times?: number;
  /** A transport failure (no answer at all) instead of an error envelope. */
  network?: boolean;
  /** The envelope's business code and message of an error answer. */
  code?: string | number;
  msg?: string;
}

interface Fault extends Required<Omit<FaultOptions, 'times'>> {
  path: string;
  left: number;
}

const faults: Fault[] = [];

export const StubFaults = {
  /** The next requests whose path ends with `path` fail. */
  failNext(path: string, options: FaultOptions = {}): void {
    faults.push({
      path,
      left: options.times ?? 1,
      network: options.network ?? false,
      code: options.code ?? 500,
      msg: options.msg ?? '服务繁忙，请稍后再试',
    });
  },
  /** Failures scripted and not yet used. */
  pending(): number {
    return faults.reduce((n, f) => n + f.left, 0);
  },
  reset(): void {
    faults.length = 0;
  },
};

/** Placed before every other handler: answers a scripted failure, else lets the request through. */
export const faultHandlers = [
  http.all('*', ({ request }) => {
    const path = new URL(request.url).pathname;
    const i = faults.findIndex((f) => f.left > 0 && path.endsWith(f.path));
    if (i < 0) return undefined;
    const f = faults[i];
    f.left -= 1;
    if (f.left === 0) faults.splice(i, 1);
    return f.network ? HttpResponse.error() : fail(f.code, f.msg);
  }),
];
