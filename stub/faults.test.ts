/*
 * Drives the stub through real fetches; the fault list is shared by the whole module, so each test
 * uses up the faults it scripts.
 */
import { StubFaults } from './faults';

const health = () => fetch('http://stub.test/stub/health');

describe('StubFaults', () => {
  it('fails the scripted number of requests to a path, then answers normally', async () => {
    StubFaults.failNext('/stub/health', { times: 2, code: 500, msg: '服务繁忙' });
    for (let i = 0; i < 2; i++) expect(await (await health()).json()).toMatchObject({ code: 500, msg: '服务繁忙' });
    expect(await (await health()).json()).toMatchObject({ code: 200, data: { status: 'up' } });
    expect(StubFaults.pending()).toBe(0);
  });

  it('a network fault gives no answer at all', async () => {
    StubFaults.failNext('/stub/health', { network: true });
    // A network fault makes fetch reject, so there is no status or body to compare.
    await expect(health()).rejects.toThrow();
    expect((await health()).ok).toBe(true);
  });
});
