/*
 * Checks that secrets are masked before a log line leaves the app, and that console output is
 * gathered into batches. `redact` is tested on structured values, `redactText` on plain text, and
 * `LogUtil` on whole lines caught by a replaceable sink or by a spy on the console. The sink and
 * the fake timers are shared state, so the tests put them back after use. The batching tests use a
 * `BatchedConsole` with recording functions, and move a fake clock or flush by hand instead of
 * waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { BatchedConsole, LogUtil, redact, redactText } from './log_util';

describe('log redaction', () => {
  // Some fields are masked only because of what surrounds them. `code` stays "200" beside `msg`
  // but is hidden in the inner `data` object or beside a phone number; `name` is hidden beside
  // `idCard`, while the club's name stays. An empty token stays empty, which keeps "no token"
  // visible in a log. In header pairs the first entry names the field and the second is masked.
  it.each([
    [
      { token: 'abc', nested: { accessToken: 'x', list: [{ userSig: 's' }] } },
      { token: '***', nested: { accessToken: '***', list: [{ userSig: '***' }] } },
    ],
    [
      { sign: 'ABCDEF', msg: 'ok' },
      { sign: '***', msg: 'ok' },
    ],
    [{ token: '' }, { token: '' }],
    [
      { grant_type: 'social', username: 'oc-5678-token', password: 'ONE_CLICK' },
      { grant_type: 'social', username: '***', password: '***' },
    ],
    [
      { ret: 0, access_token: 'qq-at' },
      { ret: 0, access_token: '***' },
    ],
    [
      { name: '林悠然', idCard: '110101199001011237', club: { name: '星火电竞' } },
      { name: '***', idCard: '***', club: { name: '星火电竞' } },
    ],
    [
      { code: '200', msg: 'ok', data: { code: '9981', user_sig: 'eJy', Cookie: 'sid=1' } },
      { code: '200', msg: 'ok', data: { code: '***', user_sig: '***', Cookie: '***' } },
    ],
    [
      { phone: '13812345678', code: '9981' },
      { phone: '***', code: '***' },
    ],
    [
      { refresh_token: 'r', appSecret: 'a', ticket: 't', certifyId: 'c', 'Set-Cookie': 'a=1; b=2' },
      { refresh_token: '***', appSecret: '***', ticket: '***', certifyId: '***', 'Set-Cookie': '***' },
    ],
    // Header pairs as the API client holds them.
    [
      {
        headers: [
          ['Kavo-Auth', 'tk'],
          ['Authorization', 'Basic YWJj'],
          ['sign', 'AB'],
          ['nonce', 'n1'],
          ['platform', 'app'],
        ],
      },
      {
        headers: [
          ['Kavo-Auth', '***'],
          ['Authorization', '***'],
          ['sign', '***'],
          ['nonce', 'n1'],
          ['platform', 'app'],
        ],
      },
    ],
  ])('masks secret fields in %j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  // Numbers recognised by their shape keep their ends: 13812345678 becomes 138****5678, and an
  // 18-digit identity number keeps four digits on either side of ten stars. The 19-digit order id
  // and the grouped tracking number must stay whole, so a looser pattern would fail here. Values
  // of named fields are replaced together with their quotes, so masked JSON text can no longer be
  // parsed. A cookie header is masked to the end of its line, because several cookies may follow
  // one another.
  it.each([
    ['Authorization: Basic YWJjOmRlZg==', 'Authorization: *** ***'],
    ['Bearer eyJhbGciOi.x.y', 'Bearer ***'],
    ['phone 13812345678 done', 'phone 138****5678 done'],
    ['tel +8613812345678, 86 13912345678', 'tel +86138****5678, 86 139****5678'],
    ['{"code":200,"msg":"ok"}', '{"code":200,"msg":"ok"}'],
    ['{"smsCode":"9981","user_sig":"eJy"} Cookie: sid=abc; x', '{"smsCode":***,"user_sig":***} Cookie: ***'],
    // Every cookie of a header, not only the first.
    ['Cookie: sid=abc; uid=42; jj_t=tk\nnext', 'Cookie: ***\nnext'],
    ['{"set-cookie":"a=1; b=2"}', '{"set-cookie":***}'],
    ['{"refresh_token":"r1","refreshToken":"r2"}', '{"refresh_token":***,"refreshToken":***}'],
    ['Kavo-Auth: tk-1 Authorization=Basic abc', 'Kavo-Auth: *** Authorization=*** ***'],
    ['{"appSecret":"Kv7","ticket":"tk","certifyId":"cf-9"}', '{"appSecret":***,"ticket":***,"certifyId":***}'],
    [
      'POST /oauth/token?grant_type=x&client_secret=abc&secret=def&a=1',
      'POST /oauth/token?grant_type=x&client_secret=***&secret=***&a=1',
    ],
    ['call 138 1234 5678 or 138-1234-5678', 'call 138 **** 5678 or 138-****-5678'],
    ['+86 139-1234-5678', '+86 139-****-5678'],
    ['tracking 1866-0000-0090-0000', 'tracking 1866-0000-0090-0000'],
    ['{"token":"t1","a":1}', '{"token":***,"a":1}'],
    ['{"redemptionCode":"JJ2026"}', '{"redemptionCode":***}'],
    ['{"username":"oc-1","password":"5f4dcc3b"}', '{"username":***,"password":***}'],
    ['{"ret":0,"access_token":"qq-at"}', '{"ret":0,"access_token":***}'],
    ['证件 110101199001011237 已提交', '证件 1101**********1237 已提交'],
    ['order 1866000000900000123', 'order 1866000000900000123'],
    ['GET https://media.stub.local/v.mp4?sig=f00d&e=1', 'GET https://media.stub.local/v.mp4?sig=***&e=1'],
    ['{"name":"张三","id_card":"110101199001011237"}', '{"name":***,"id_card":***}'],
    ['{"name":"夜枭护航工作室","clubId":"7"}', '{"name":"夜枭护航工作室","clubId":"7"}'],
    ['{"phoneNumber":13812345678,"userSigValue":"eJy"}', '{"phoneNumber":***,"userSigValue":***}'],
  ])('masks secrets in text %s', (input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  // The third entry is the text that must not appear. For phone numbers it is the last eight
  // digits, so the masked form 138****5678 would pass while the plain number fails, with or
  // without a country code.
  it.each([
    ['a numeric phoneNumber field', ['bind', { phoneNumber: 13812345678 }], '12345678'],
    ['a phone number given as a number', ['phone', 13812345678], '12345678'],
    ['a user signature under userSigValue', ['im sign-in', { userSigValue: 'eJyrVkrNKylKT' }], 'eJyrVkrNKylKT'],
    ['sig= in an address', ['play', 'https://media.stub.local/a.m4a?sig=f00dfeed&expires=9'], 'f00dfeed'],
    [
      'a real name in JSON text',
      ['POST /kavo-component/auth/real-name {"name":"张三","idCard":"110101199001011237"}'],
      '张三',
    ],
  ])('a log line with %s does not show it', (_case, args, secret) => {
    const lines: string[] = [];
    LogUtil.setSink((_level, line) => lines.push(line));
    LogUtil.d(...(args as [string, ...unknown[]]));
    // Removed before the expectations, so a failed one does not leave this sink in place for later
    // tests.
    LogUtil.setSink(null);
    // Requiring one line shows that something was logged; a line that got lost must not count as
    // well masked.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(secret);
  });

  it('writes redacted lines to the sink', () => {
    const lines: string[] = [];
    LogUtil.setSink((_level, line) => lines.push(line));
    LogUtil.d('request', { headers: { 'Kavo-Auth': 'secret-token' } });
    LogUtil.setSink(null);
    expect(lines.join('\n')).not.toContain('secret-token');
  });
});

describe('log output of big numbers', () => {
  // These ids lie above 2^53, where a plain number can no longer hold every digit, so the expected
  // values are strings. A bigint would also make `JSON.stringify` throw if it were left as it is.
  it('prints lossless numbers and bigints as their digits', async () => {
    const { LosslessNumber } = await import('lossless-json');
    expect(redact({ id: new LosslessNumber('1900000000000000001'), n: 1900000000000000002n })).toEqual({
      id: '1900000000000000001',
      n: '1900000000000000002',
    });
  });
});

describe('the console, in batches', () => {
  it('writes debug and info lines together after a wait, one entry per run of a level, and a warning at once after them', () => {
    // The fake clock has to be in place before the first write, so that the batch's wait runs on
    // it.
    vi.useFakeTimers();
    try {
      // What the console shows: its arguments joined by spaces.
      const calls: [string, string][] = [];
      const record =
        (kind: string) =>
        (...args: string[]) =>
          calls.push([kind, args.join(' ')]);
      const out = new BatchedConsole({
        log: record('log'),
        info: record('info'),
        warn: record('warn'),
        error: record('error'),
      });
      out.write('debug', 'a');
      out.write('debug', 'b');
      out.write('info', 'c');
      out.write('debug', 'd');
      // One millisecond short of the wait nothing may be written; the next step completes the 1000
      // ms. The lines a, b, c, d then give three entries, since a run ends where the level changes
      // and the order is kept.
      vi.advanceTimersByTime(999);
      expect(calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(calls).toEqual([
        ['log', 'a \nb'],
        ['info', 'c'],
        ['log', 'd'],
      ]);
      // Empties the same array the recorders push into; a new array would not receive their calls.
      calls.length = 0;
      out.write('debug', 'e');
      // An error does not wait, but the pending "e" has to go out before it, or the console would
      // show the two in the wrong order.
      out.write('error', 'boom');
      expect(calls).toEqual([
        ['log', 'e'],
        ['error', 'boom'],
      ]);
      // Letting the old wait run out shows that "e", already written with the error, is not
      // written a second time.
      vi.advanceTimersByTime(1000);
      expect(calls).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands the console each line as its redacted parts, not as a new joined text', () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // With no sink set, lines go to the console, which the spy above replaces and keeps silent.
    LogUtil.setSink(null);
    try {
      const id = 'im1900000000000000001';
      LogUtil.d('onRecvNewMessage:', id, 'from', 'a_1');
      LogUtil.d('token: abc', { phone: '13812345678' }, undefined);
      vi.advanceTimersByTime(1000);
      // Both lines arrive in one call of seven arguments. The line break is put in front of the
      // second line's first part, the object becomes redacted JSON text, and `undefined` becomes
      // an empty string.
      expect(log.mock.calls).toEqual([['onRecvNewMessage:', id, 'from', 'a_1', '\ntoken: ***', '{"phone":"***"}', '']]);
    } finally {
      log.mockRestore();
      vi.useRealTimers();
    }
  });

  // A row holds the lines as lists of parts, then the expected console calls. In the long run,
  // 1001 lines of two parts split after 1000 lines: the first call gets 2000 arguments, and the
  // last line starts a new call, so it has no leading line break.
  it.each([
    // A "%" in the first argument would be read as a format: that entry goes out as one text.
    ['a first part with a format sign', [['50%off', 'x'], ['b']], [['50%off x \nb']]],
    [
      'a run longer than one entry takes',
      Array.from({ length: 1001 }, (_, i) => ['l', String(i)]),
      [Array.from({ length: 1000 }, (_, i) => [i === 0 ? 'l' : '\nl', String(i)]).flat(), ['l', '1000']],
    ],
  ])('splits or joins an entry for %s', (_case, lines, entries) => {
    const got: string[][] = [];
    const out = new BatchedConsole({
      log: (...a: string[]) => got.push(a),
      info: vi.fn(),
      warn: vi.fn(),
      error: vi.fn(),
    });
    for (const parts of lines) out.writeParts('debug', parts);
    // Writes the batch out at once, so this test needs no fake clock.
    out.flush();
    expect(got).toEqual(entries);
  });
});
