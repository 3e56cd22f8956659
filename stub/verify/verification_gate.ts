import { http } from 'msw';
import { LogUtil } from '@/utils/log/log_util';
import { fail } from '../envelope';
import { isBackendRequest, verifyRequest } from './request_verifier';

/**
 * Every back-end request passes this gate before any stub handler sees it.
 * A request whose headers or signature fail gets a failing envelope here and
 * is recorded; the unit-test setup fails the test that sent it, and in the
 * browser the error line fails the end-to-end test. A request that passes is
 * not matched by the gate, so the topic handlers answer it (and an unknown
 * path still counts as unhandled).
 *
 * The gate stands first in `handlers` (stub/handlers/index.ts), and the node
 * server puts it in front of handlers that a test adds with `use`, so every
 * handler gets the check without doing anything.
 */

export const SIGN_REJECTED_CODE = '400100';

const rejections: string[] = [];
const problemsOf = new WeakMap<Request, readonly string[]>();

export const StubVerification = {
  /** The rejected requests since the last call ("METHOD path: problems"), and forgets them. */
  take(): string[] {
    return rejections.splice(0);
  },
};

export const verificationGate = http.all(
  async ({ request }) => {
    if (!isBackendRequest(request)) return false;
    const result = await verifyRequest(request);
    if (result.ok) return false;
    problemsOf.set(request, result.problems);
    return true;
  },
  ({ request }) => {
    const problems = problemsOf.get(request) ?? [];
    const line = `${request.method} ${new URL(request.url).pathname}: ${problems.join('; ')}`;
    rejections.push(line);
    LogUtil.e('stub back end refused a request:', line);
    return fail(SIGN_REJECTED_CODE, `请求校验失败：${problems.join('；')}`);
  },
);
