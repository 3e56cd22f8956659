/*
 * Checks which failures make a request wait for connectivity and what is sent afterwards. A fake
 * transport rejects the first sends, and a fake connectivity source issues reports and counts its
 * subscribers. That count is the signal that a request is waiting: a report issued before the
 * subscription would be lost, so the tests wait for it first.
 */
import { stubServer } from '@stub/node';
import { HttpResponse, http } from 'msw';
import { ApiModel } from '@/http/api_model';
import { fakeConnectivity, settle } from '@/test/network_kit';
import { CancelToken } from '../client/cancel_token';
import { FetchTransport } from '../client/fetch_transport';
import { HttpClientError, type HttpErrorType, type HttpRequest, SocketError } from '../client/http_types';
import { AppException } from '../model/base_bean';

/** A transport that fails the first `failures` sends with the given error, then sends for real. */
function failingFirst(failures: number, make: (req: HttpRequest) => HttpClientError) {
  const sent: HttpRequest[] = [];
  const real = new FetchTransport();
  ApiModel.instance.httpClient.setTransport({
    send: async (req) => {
      sent.push(req);
      // The request is recorded before the comparison: with failures = 1 the first send sees
      // length 1 and fails, the second sees 2 and goes to the stub server.
      return sent.length <= failures ? Promise.reject(make(req)) : real.send(req);
    },
  });
  return sent;
}

/**
 * The one combination that qualifies for a retry: a connect timeout whose cause is a SocketError.
 */
const socketTimeout = (req: HttpRequest) =>
  new HttpClientError('connectTimeout', req, { cause: new SocketError('Network is unreachable') });

beforeEach(() => {
  stubServer.use(http.post('*/kavo-test/retry', () => HttpResponse.json({ code: 200, data: 'sent' })));
});

describe('retry when connectivity returns', () => {
  it('waits through a report without connection and re-sends with the first signature', async () => {
    const net = fakeConnectivity(['wifi']);
    const sent = failingFirst(1, socketTimeout);
    const result = ApiModel.instance.post('/kavo-test/retry', { a: 1 });
    await vi.waitFor(() => expect(net.subscribers).toBe(1));
    net.set(['none']);
    await settle();
    // A report of "none" is taken in but does not end the wait, so nothing more has been sent.
    expect(sent).toHaveLength(1);
    net.set(['mobile']);
    const r = await result;
    expect(r.ok && r.value.data).toBe('sent');
    // Identity, not equality: the same object goes out again, so its headers and signature can't
    // have been rebuilt.
    expect(sent[1]).toBe(sent[0]);
    expect(net.subscribers).toBe(0);
  });

  it('a second qualifying failure waits for the next change in turn', async () => {
    const net = fakeConnectivity(['wifi']);
    const sent = failingFirst(2, socketTimeout);
    const result = ApiModel.instance.post('/kavo-test/retry', {});
    await vi.waitFor(() => expect(net.subscribers).toBe(1));
    // The first report after subscribing counts even if it names the connection the device already
    // had, since there is no earlier report to compare it with.
    net.set(['wifi']);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The failed resend passes through the error chain again and makes a subscription of its own.
    await vi.waitFor(() => expect(net.subscribers).toBe(1));
    net.set(['none']);
    net.set(['wifi']);
    expect((await result).ok).toBe(true);
  });

  // Each row breaks the qualifying pair in its type, its cause or both. A SocketError alone is not
  // enough, and neither is a connect timeout with a text cause, which is the form the native
  // transport gives.
  it.each<[string, HttpErrorType, unknown]>([
    ['a receive timeout', 'receiveTimeout', new SocketError('x')],
    ['a send timeout', 'sendTimeout', undefined],
    ['a cancellation', 'cancel', undefined],
    ['a connection error', 'other', new SocketError('refused')],
    ['a connect timeout with a text cause', 'connectTimeout', 'connect timed out'],
    ['a connect timeout without a cause', 'connectTimeout', undefined],
  ])('%s is not retried', async (_name, type, cause) => {
    const net = fakeConnectivity(['wifi']);
    const sent = failingFirst(1, (req) => new HttpClientError(type, req, { cause }));
    const r = await ApiModel.instance.post('/kavo-test/retry', {});
    expect(r.ok).toBe(false);
    expect(sent).toHaveLength(1);
    // Not retried also means that no wait was begun.
    expect(net.subscribers).toBe(0);
  });

  it('a request cancelled while it waits ends as cancelled once connectivity returns', async () => {
    const net = fakeConnectivity(['wifi']);
    failingFirst(1, socketTimeout);
    const token = new CancelToken();
    const result = ApiModel.instance.post('/kavo-test/retry', {}, { cancelToken: token });
    await vi.waitFor(() => expect(net.subscribers).toBe(1));
    // The wait does not watch the token, so cancelling ends nothing yet; the cancellation shows
    // only when the next report causes the resend.
    token.cancel();
    net.set(['ethernet']);
    const r = await result;
    expect(r.ok === false && AppException.errorMessage(r.exception)).toBe('请求取消');
  });
});
