/*
 * Runs the HTTP simulator against stubbed hosts and checks two things for each request: how it
 * ended, and exactly which requests reached a host. The second check matters because a refusal
 * must come before the session header travels further. Each case installs its routes through
 * `hosts`, sends one request built from shared defaults, and compares the outcome and the log.
 */
import { stubServer } from '@stub/node';
import { delay, HttpResponse, http } from 'msw';
import type { RawHttpRequest } from './raw_http';
import { RawHttpSimulator } from './raw_http_simulator';

const API = 'https://api.raw.example';
/**
 * The defaults give a 64 byte cap and a 2000 ms deadline; a case overrides just the fields it is
 * about.
 */
const request = (over: Partial<RawHttpRequest> = {}): RawHttpRequest => ({
  url: `${API}/start`,
  method: 'GET',
  headers: { authorization: 'Bearer t0ken', sign: 's1' },
  connectTimeout: 1000,
  readTimeout: 1000,
  deadline: 2000,
  maxBodyBytes: 64,
  ...over,
});
/**
 * Turns success into the word 'resolved', so a call that should fail but succeeds shows up as a
 * mismatch with the expected code.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => 'resolved',
    (e: { code?: string }) => e.code,
  );

/** Records every request that reaches either host, with the headers it carried. */
function hosts(routes: Record<string, (req: Request) => Response | Promise<Response>>) {
  // The array is returned while still empty and filled as requests arrive, so read it only after
  // the call has settled.
  const reached: string[] = [];
  stubServer.use(
    http.all('https://*.example/*', async ({ request: req }) => {
      const url = new URL(req.url);
      // The method and the authorization header are part of each entry, so a changed method or a
      // dropped header after a redirect is noticed; '-' marks a missing header.
      reached.push(`${req.method} ${url.host}${url.pathname} auth=${req.headers.get('authorization') ?? '-'}`);
      // Routes are keyed by host and path without the scheme, as in 'api.raw.example/start'; an
      // address without a route is still logged and gets a 404.
      const route = routes[url.host + url.pathname];
      return route ? route(req) : new HttpResponse('missing', { status: 404 });
    }),
  );
  return reached;
}

/**
 * The location may be relative; the simulator resolves it against the current address, so '/next'
 * stays on the same origin.
 */
const redirect =
  (location: string, status = 302) =>
  () =>
    new HttpResponse(null, { status, headers: { location } });

describe('the native HTTP simulator bounds every request as the plugin does', () => {
  // Columns: name, routes, request overrides, expected body or failure code, expected log. The
  // loop case logs five requests because the limit is tested after each redirect answer: hops 0 to
  // 3 go on, and at hop 4 the sum 4 + 1 reaches the limit of 5.
  it.each<
    [string, Record<string, (req: Request) => Response | Promise<Response>>, Partial<RawHttpRequest>, string, string[]]
  >([
    [
      'follows a redirect within the origin with its headers',
      { 'api.raw.example/start': redirect('/next'), 'api.raw.example/next': () => HttpResponse.text('ok') },
      {},
      'ok',
      ['GET api.raw.example/start auth=Bearer t0ken', 'GET api.raw.example/next auth=Bearer t0ken'],
    ],
    [
      'refuses a redirect to another host before anything reaches it',
      { 'api.raw.example/start': redirect('https://evil.example/steal') },
      {},
      'REDIRECT',
      ['GET api.raw.example/start auth=Bearer t0ken'],
    ],
    [
      'refuses a redirect to another port or scheme of the same host',
      { 'api.raw.example/start': redirect('http://api.raw.example/next') },
      {},
      'REDIRECT',
      ['GET api.raw.example/start auth=Bearer t0ken'],
    ],
    [
      'stops a redirect loop',
      { 'api.raw.example/start': redirect('/start') },
      {},
      'REDIRECT',
      Array(5).fill('GET api.raw.example/start auth=Bearer t0ken'),
    ],
    [
      'a 303 after a POST fetches the target',
      { 'api.raw.example/start': redirect('/done', 303), 'api.raw.example/done': () => HttpResponse.text('done') },
      { method: 'POST', body: '{}' },
      'done',
      ['POST api.raw.example/start auth=Bearer t0ken', 'GET api.raw.example/done auth=Bearer t0ken'],
    ],
    [
      'refuses a body past the cap by its announced length',
      { 'api.raw.example/start': () => HttpResponse.text('x'.repeat(65)) },
      {},
      'TOO_LARGE',
      ['GET api.raw.example/start auth=Bearer t0ken'],
    ],
    [
      'refuses a streamed body past the cap while reading it',
      {
        'api.raw.example/start': () =>
          new HttpResponse(
            new ReadableStream({
              start(c) {
                // Five chunks of 20 bytes make 100. The running size goes 20, 40, 60, 80, so the
                // fourth chunk passes the cap of 64 and the rest is not needed.
                for (let i = 0; i < 5; i++) c.enqueue(new TextEncoder().encode('y'.repeat(20)));
                c.close();
              },
            }),
          ),
      },
      {},
      'TOO_LARGE',
      ['GET api.raw.example/start auth=Bearer t0ken'],
    ],
    [
      'ends a request past its deadline',
      {
        'api.raw.example/start': async () => {
          // Far longer than the case's 50 ms deadline, so the abort ends the fetch before this
          // answer exists.
          await delay(3000);
          return HttpResponse.text('late');
        },
      },
      { deadline: 50 },
      'TIMEOUT',
      ['GET api.raw.example/start auth=Bearer t0ken'],
    ],
  ])('%s', async (_name, routes, over, outcome, expectedReached) => {
    const reached = hosts(routes);
    // Body and failure code are folded into one string, which lets a single outcome column serve
    // successes and refusals.
    const result = await new RawHttpSimulator().request(request(over)).then(
      (a) => a.body,
      (e: { code?: string }) => e.code,
    );
    expect(result).toBe(outcome);
    expect(reached).toEqual(expectedReached);
  });

  it.each([
    ['a value with CR LF', { sign: 's1\r\nx-evil: 1' }],
    ['a name with LF', { 'x-a\nb': '1' }],
    ['a value with NUL', { sign: 'a\0b' }],
  ])('refuses a header with %s before sending', async (_name, headers) => {
    const reached = hosts({ 'api.raw.example/start': () => HttpResponse.text('ok') });
    expect(await failureOf(new RawHttpSimulator().request(request({ headers })))).toBe('BAD_HEADER');
    // An empty log shows the header check ran before any fetch, not merely that the call failed.
    expect(reached).toEqual([]);
  });
});
