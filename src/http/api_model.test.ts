/*
 * Drives the API client through stubbed answers and checks three things: the result a caller gets,
 * the failures that are queued for reporting, and the headers that leave with a request. Most
 * cases install an answer or a transport failure first, then call `post` or `get` on the shared
 * client and compare the returned value; a rejected promise would fail them, since failures are
 * expected as `ok: false`. The header order, channel and extra header cases call `buildHeaders`
 * directly, without a request. Consent, version and report settings are global state, so they are
 * set before the call that reads them.
 */
import { stubServer } from '@stub/node';
import { rawJsonAnswer } from '@stub/verify/raw_answer';
import fc from 'fast-check';
import { HttpResponse, http } from 'msw';
import { AppData } from '@/app/app_data';
import { DISTRIBUTION_CHANNEL_SIMULATOR } from '@/platform/distribution_channel/distribution_channel_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { ChannelUtil } from '@/plugins/channel_util';
import { fakeConnectivity, sentRequests, storeToken } from '@/test/network_kit';
import { ErrorType } from '@/utils/catcher/error_info';
import { GlobalErrorManager } from '@/utils/catcher/global_error_manager';
import { buildHeaders } from './api_headers';
import { ApiModel, CancelToken } from './api_model';
import { HttpClientError } from './client/http_types';
import { AppException, BaseBean } from './model/base_bean';
import { GlobalConfig } from './model/global_config';
import { Token } from './model/token';

/**
 * Read through the getter at each call, so a client dropped by `ApiModel.reset()` is not kept
 * alive here.
 */
const api = () => ApiModel.instance;
/**
 * Cases that expect no report call this too, so that an empty pending list cannot be explained by
 * the switch being off.
 */
const reportsOn = () => {
  AppData.currentGlobalConfig = GlobalConfig.fromJson({ reportGlobalErrorSwitch: true });
};
/**
 * Matches GET and POST under whatever base address is configured. The response is built inside the
 * handler because a body can be read only once, and some cases send two requests.
 */
const answer = (status: number, body: string, headers: Record<string, string> = {}) =>
  stubServer.use(http.all('*/kavo-test/echo', () => new HttpResponse(body, { status, headers })));

describe('answers become results', () => {
  // Bodies are raw text because `200.0` written as a JavaScript number would be serialised as
  // `200`. The status is tested before the envelope: the 500 row fails although its code says 200.
  // A `null` in the last column marks success.
  it.each([
    ['the number 200 is success', 200, '{"code":200,"msg":"ok","data":{"id":1234567890123456789}}', null],
    ['the decimal 200.0 is not', 200, '{"code":200.0,"msg":"数据异常"}', '数据异常'],
    ['status 500 with an envelope', 500, '{"code":200,"msg":"ok"}', '服务器异常：500'],
    ['status 502', 502, 'Bad Gateway', '服务器异常：502'],
    ['status 200 with an array', 200, '[1,2]', '未知错误'],
    ['status 200 with plain text', 200, 'hello', '未知错误'],
  ])('%s', async (_name, status, body, failure) => {
    answer(status, body);
    const r = await api().post('/kavo-test/echo', { a: 1 });
    if (failure === null) {
      // The id lies beyond 2^53, where a JavaScript number would be rounded, so its digits are
      // expected as text. On a failed result the expression is `false` and the comparison fails.
      expect(r.ok && r.value.data).toEqual({ id: '1234567890123456789' });
    } else {
      expect(r.ok).toBe(false);
      if (!r.ok) expect(AppException.errorMessage(r.exception)).toBe(failure);
    }
  });

  it('a business code in skipCodes comes back with the whole envelope', async () => {
    answer(200, '{"code":"270013001","msg":"库存不足","data":{"left":0}}');
    const r = await api().post('/kavo-test/echo', {}, { skipCodes: ['270013001'] });
    expect(r).toEqual({
      ok: false,
      exception: AppException.errorWithBean(new BaseBean('270013001', '库存不足', { left: 0 })),
    });
  });

  it('a status other than 200 is reported with the request address', async () => {
    reportsOn();
    // The empty body has no envelope, yet the status text is expected and not "未知错误", because a
    // status other than 200 returns before the envelope is looked at.
    answer(503, '');
    await api().get('/kavo-test/echo', { params: { page: 1 } });
    // The path is the base address plus the request path; `page=1` is missing because the query
    // pairs travel separately from the url that is reported.
    expect(GlobalErrorManager.instance.pending).toEqual([
      {
        type: ErrorType.httpStatusError,
        message: '服务器异常：503',
        path: 'https://api-dev.jingjing.example/kavo-test/echo',
      },
    ]);
  });
});

describe('headers', () => {
  it('are added in their order, the signature over the body', async () => {
    AppData.privacyAgreed = true;
    AppData.appVersionCode = '126';
    AppData.appVersionName = '1.2.6';
    // Only the names are kept, so this checks presence and order, not values.
    const names = (await buildHeaders('application/json', new Token('t-1'), { a: 1 })).map(([n]) => n);
    expect(names).toEqual([
      'Accept',
      'Content-Type',
      'Authorization',
      'platform',
      'Kavo-Auth',
      'app-id',
      'timestamp',
      'nonce',
      'sign',
      'channel',
      'version-code',
      'version-name',
    ]);
  });

  it.each([
    ['the install channel', { channel: 'huawei' }, 'huawei'],
    ['"unknown" while native names none', { channel: '' }, 'unknown'],
    ['"unknown" when native fails', { unavailable: true }, 'unknown'],
  ])('the channel header is %s', async (_name, script, sent) => {
    // Cleared before the script is set, so a channel found in an earlier row cannot answer for
    // this one.
    ChannelUtil.resetCache();
    SimulatorRegistry.set(DISTRIBUTION_CHANNEL_SIMULATOR, script);
    const headers = await buildHeaders('application/json', null, {});
    expect(headers.find(([n]) => n === 'channel')?.[1]).toBe(sent);
  });

  it('an extra "Accept" header replaces the first header in place', async () => {
    const headers = await buildHeaders('application/json', null, {}, { Accept: 'text/plain', phone: '138' });
    expect(headers[0]).toEqual(['Accept', 'text/plain']);
    expect(headers.at(-1)).toEqual(['phone', '138']);
  });

  it.each([
    ['no stored token: no header', undefined, undefined],
    ['a token without text: the empty value', null, ''],
    ['a token: its text', 'tok-abc', 'tok-abc'],
  ])('Kavo-Auth with %s', async (_name, stored, sent) => {
    // Compared with `undefined` and not by truthiness, because `null` is a case of its own: a
    // token is stored, but without text.
    if (stored !== undefined) await storeToken(stored);
    const requests = sentRequests();
    answer(200, '{"code":200}');
    await api().get('/kavo-test/echo');
    // `toBe` keeps a header sent empty (`''`) apart from one that was not sent (`undefined`).
    expect(requests[0].headers['kavo-auth']).toBe(sent);
  });

  it('version headers only from the next request after the consent', async () => {
    const requests = sentRequests();
    answer(200, '{"code":200}');
    AppData.appVersionCode = '126';
    AppData.appVersionName = '1.2.6';
    await api().post('/kavo-test/echo', {});
    // The versions were set before the first request, so consent is the only thing that changes
    // between the two.
    AppData.privacyAgreed = true;
    await api().post('/kavo-test/echo', {});
    expect(requests.map((r) => [r.headers['version-code'], r.headers['version-name']])).toEqual([
      [undefined, undefined],
      ['126', '1.2.6'],
    ]);
  });
});

describe('failures that never reach the back end', () => {
  it('offline: nothing is sent or reported', async () => {
    reportsOn();
    // One `none` in the report is enough to count as offline, even beside `wifi`.
    fakeConnectivity(['wifi', 'none']);
    const requests = sentRequests();
    const r = await api().post('/kavo-test/echo', {});
    expect(r.ok === false && AppException.errorMessage(r.exception)).toBe('网络不可用，请检查网络设置');
    expect(requests).toEqual([]);
    expect(GlobalErrorManager.instance.pending).toEqual([]);
  });

  it('an empty connectivity report counts as online', async () => {
    fakeConnectivity([]);
    answer(200, '{"code":200}');
    expect((await api().get('/kavo-test/echo')).ok).toBe(true);
  });

  it('a cancelled request gives "请求取消" and is not reported', async () => {
    reportsOn();
    const token = new CancelToken();
    stubServer.use(
      http.post('*/kavo-test/slow', async () => {
        // Cancelling inside the handler means the request is already under way, so the transport
        // has to abort it; a token cancelled earlier would be refused by `HttpClient` before
        // sending.
        token.cancel();
        // Holds the answer back so that it cannot overtake the cancellation.
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ code: 200 });
      }),
    );
    const r = await api().post('/kavo-test/slow', {}, { cancelToken: token });
    expect(r.ok === false && AppException.errorMessage(r.exception)).toBe('请求取消');
    expect(GlobalErrorManager.instance.pending).toEqual([]);
  });

  it.each([
    ['connectTimeout', '网络异常，请检查网络后重试'],
    ['sendTimeout', '网络异常，请检查网络后重试'],
    ['receiveTimeout', '网络异常，请检查网络后重试'],
    // A dropped connection.
    ['other', '网络异常，请检查网络后重试'],
  ] as const)('a %s of the transport gives its text and is reported', async (type, text) => {
    reportsOn();
    // Only the transport is replaced, so the error still passes the client's interceptors before
    // it becomes a result.
    api().httpClient.setTransport({ send: async (req) => Promise.reject(new HttpClientError(type, req)) });
    const r = await api().post('/kavo-test/echo', {});
    expect(r.ok === false && AppException.errorMessage(r.exception)).toBe(text);
    // Compared by prefix because the reported message is the shown text followed by the error's
    // own message.
    expect(GlobalErrorManager.instance.pending.map((e) => [e.type, e.message.startsWith(text)])).toEqual([
      [ErrorType.clientError, true],
    ]);
  });

  it('a body that cannot be signed is not sent and gives "未知错误"', async () => {
    const requests = sentRequests();
    // The list mixes a number with a text. The error is thrown while the request is still being
    // prepared, and as it is no `HttpClientError` it ends in the unknown text.
    const r = await api().post('/kavo-test/echo', { ids: [1, 'x'] });
    expect(r.ok === false && AppException.errorMessage(r.exception)).toBe('未知错误');
    expect(requests).toEqual([]);
  });
});

describe('the receive timeout of fetch', () => {
  it('a missing answer ends as a receive timeout', async () => {
    stubServer.use(http.post('*/kavo-test/never', () => new Promise<Response>(() => {})));
    // With a JSON body the deadline is the receive timeout alone: 30 ms here in place of the
    // default 60000, after which the fetch is aborted.
    const r = await api().post('/kavo-test/never', {}, { receiveTimeout: 30 });
    expect(r.ok === false && AppException.errorMessage(r.exception)).toBe('网络异常，请检查网络后重试');
  });
});

// 60 requests through the stub: a budget of their own for a loaded machine.
it('random statuses, headers and bodies never make a request throw', { timeout: 60_000 }, async () => {
  await fc.assert(
    fc.asyncProperty(
      // Redirect statuses are left out: the mocked fetch follows a redirect that
      // has no Location header (to ".../null"), which a real transport never does.
      fc.integer({ min: 200, max: 599 }).filter((s) => ![301, 302, 303, 307, 308].includes(s)),
      fc.dictionary(fc.constantFrom('x-trace-id', 'kavo-trace-id', 'content-type', 'x-other'), fc.string()),
      fc.oneof(
        fc.string(),
        fc.json(),
        fc.jsonValue().map((v) => JSON.stringify({ code: v, msg: v, data: v })),
      ),
      async (status, headers, body) => {
        stubServer.use(rawJsonAnswer('*/kavo-test/fuzz', status, body, headers));
        const r = await api().post('/kavo-test/fuzz', { q: 1 });
        // Random input may give success or failure, so only the shape is checked; a thrown error
        // would already have failed the run at the `await`.
        expect(typeof r.ok).toBe('boolean');
      },
    ),
    { numRuns: 60 },
  );
});
