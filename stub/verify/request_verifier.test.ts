/*
 * Checks that the stub back end refuses requests altered after the client signed them.
 * `sendTampered` wraps the client's transport, changes headers or body there, and returns both the
 * client's result and the problems the stub recorded. An untouched request serves as the control.
 */
import { HttpResponse, http } from 'msw';
import { ApiModel } from '@/http/api_model';
import type { HttpRequest } from '@/http/client/http_types';
import { AppException } from '@/http/model/base_bean';
import { stubServer } from '../node';
import { SIGN_REJECTED_CODE, StubVerification } from './verification_gate';

/** Sends once through the real client, with one header changed on the way out. */
async function sendTampered(change: (headers: [string, string][]) => [string, string][], body?: string) {
  // The endpoint itself answers 200 to everything, so a failure comes from the request check.
  stubServer.use(http.post('*/kavo-test/ok', () => HttpResponse.json({ code: 200 })));
  ApiModel.reset();
  const client = ApiModel.instance.httpClient;
  const real = (client as unknown as { transport: { send: (r: HttpRequest) => Promise<never> } }).transport;
  // The change is made at the transport, below the signing step, so the signature still belongs to
  // the original request.
  client.setTransport({
    send: (req) =>
      real.send({ ...req, headers: change([...req.headers] as [string, string][]), body: body ?? req.body }),
  });
  const r = await ApiModel.instance.post('/kavo-test/ok', { a: 1 });
  const refused = StubVerification.take();
  return { r, refused };
}

/**
 * Matches the name exactly, including case, and adds nothing when the header is absent.
 */
const replace = (name: string, value: string) => (h: [string, string][]) =>
  h.map(([n, v]): [string, string] => (n === name ? [n, value] : [n, v]));

describe('the stub back end checks every request', () => {
  it.each([
    ['a changed signature', replace('sign', 'A'.repeat(64)), 'sign does not match'],
    ['wrong client credentials', replace('Authorization', 'Basic eDp5'), 'authorization'],
    ['a missing platform', (h: [string, string][]) => h.filter(([n]) => n !== 'platform'), 'platform'],
    ['a stale timestamp', replace('timestamp', '1000'), 'timestamp is not current'],
    ['a nonce of another length', replace('nonce', 'abc'), 'nonce'],
    [
      'only one version header',
      (h: [string, string][]) => [...h, ['version-code', '1'] as [string, string]],
      'version',
    ],
  ])('refuses %s with a failing envelope', async (_name, change, problem) => {
    const { r, refused } = await sendTampered(change);
    expect(r.ok).toBe(false);
    if (!r.ok && r.exception.kind === 'errorWithBean') expect(r.exception.bean.code).toBe(SIGN_REJECTED_CODE);
    expect(refused).toHaveLength(1);
    // The single recorded problem must name the altered part, so a refusal for another reason
    // fails the row.
    expect(refused[0]).toContain(problem);
    expect(AppException.errorMessage(r.ok ? AppException.errorWithMessage() : r.exception)).toMatch(/^请求校验失败/);
  });

  it('refuses another body under the same signature, and accepts the untouched request', async () => {
    // The client signed `{"a":1}`, but `{"a":2}` is sent.
    expect((await sendTampered((h) => h, '{"a":2}')).refused[0]).toContain('sign does not match');
    const { r, refused } = await sendTampered((h) => h);
    expect([r.ok, refused]).toEqual([true, []]);
  });

  it('names problems without header values', async () => {
    const { refused } = await sendTampered(replace('sign', 'B'.repeat(64)));
    // Looks for four letters, not all 64, so a shortened value would be caught too.
    expect(refused.join()).not.toContain('BBBB');
  });
});
