/*
 * Feeds `queryLoginIncentive` different back-end answers and checks which incentive `current`
 * holds afterwards. The cases run against the shared instance, which is dropped after each one.
 * They cover the choice between given words, default words and none, then a failed request and a
 * signed-in user.
 */
import { StubFaults } from '@stub/faults';
import { answer, logRequests, signInAs } from '@stub/test_kit';
import { LoginIncentiveManager } from './login_incentive_manager';

const PATH = '/kavo-business/popup-config/login-incentive';
/**
 * Brackets mark highlighted segments, so one string checks text, order and highlighting: a
 * highlighted "20" becomes "[20]". Null means no incentive.
 */
const words = () =>
  LoginIncentiveManager.instance.current?.textSegments?.map((s) => (s.highlight ? `[${s.text}]` : s.text)).join('') ??
  null;

afterEach(() => LoginIncentiveManager.reset());

describe('LoginIncentiveManager', () => {
  it.each([
    { name: 'the server’s words', data: undefined, shown: '登录即领[新人128元]优惠券礼包' },
    { name: 'no words: the default', data: { display: true }, shown: '新客登录立享[20]元无门槛券' },
    {
      name: 'empty words: the default',
      data: { display: true, textSegments: [] },
      shown: '新客登录立享[20]元无门槛券',
    },
    {
      name: 'not to be shown',
      data: { display: false, textSegments: [{ text: '送券', highlight: true }] },
      shown: null,
    },
    { name: 'data that is not an object', data: 'yes', shown: null },
  ])('$name', async ({ data, shown }) => {
    // The row without `data` registers no answer here, so its words come from the stub back end.
    if (data !== undefined) answer('get', PATH, { code: 200, data });
    await LoginIncentiveManager.instance.queryLoginIncentive();
    expect(words()).toBe(shown);
  });

  it('a failed request leaves none, not the previous incentive', async () => {
    await LoginIncentiveManager.instance.queryLoginIncentive();
    // Without a first incentive, the null after the failure would prove nothing.
    expect(words()).not.toBeNull();
    StubFaults.failNext(PATH);
    await LoginIncentiveManager.instance.queryLoginIncentive();
    expect(words()).toBeNull();
  });

  it('a signed-in user has none, without a request', async () => {
    await signInAs('buyer');
    const log = logRequests();
    await LoginIncentiveManager.instance.queryLoginIncentive();
    expect((await log.all()).filter((r) => r.path.endsWith(PATH))).toEqual([]);
    log.stop();
    expect(LoginIncentiveManager.instance.current).toBeNull();
  });
});
