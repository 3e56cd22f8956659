/*
 * Checks when the poll starts and how often it asks, by counting the calls recorded at the
 * simulated platform channel. Each case gets a new service and a faked interval, so minutes pass
 * at once.
 */
import { signInAs } from '@stub/test_kit';
import { PLATFORM_CHANNEL_SIMULATOR } from '@/platform/platform_channel/platform_channel_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { settle } from '@/test/network_kit';
import { QimoUnreadService } from './qimo_unread_service';

/** The queries that reached the native side (the plugin asks only while signed in). */
const queries = () =>
  SimulatorRegistry.recorded(PLATFORM_CHANNEL_SIMULATOR).filter(
    (c) => (c as { method?: string }).method === 'queryQiMoUnReadMessageCount',
  ).length;

describe('the customer-service unread poll', () => {
  beforeEach(() => {
    QimoUnreadService.resetForTests();
    // Only the poll's own timer is faked: the stores' reads keep their real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  // The service has no stop, so going back to real timers is also what discards its faked
  // interval.
  afterEach(() => vi.useRealTimers());

  it('signed out: no query and no timer; after the sign-in a later start polls', async () => {
    await QimoUnreadService.instance.startPolling();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(queries()).toBe(0);
    await signInAs('buyer');
    // The refused start left `started` false because the sign-in check comes first, so this one
    // goes through.
    await QimoUnreadService.instance.startPolling();
    await vi.waitFor(() => expect(queries()).toBe(1));
  });

  it('asks now and every 300 s: three queries 600 s after the start, one timer for two starts', async () => {
    await signInAs('buyer');
    await QimoUnreadService.instance.startPolling();
    await QimoUnreadService.instance.startPolling();
    await vi.waitFor(() => expect(queries()).toBe(1));
    await vi.advanceTimersByTimeAsync(299_000);
    // Gives a query sent too early time to be recorded; without it the count of 1 could pass too
    // soon.
    await settle();
    expect(queries()).toBe(1);
    // 299,000 + 1,000 ms completes the first 300,000 ms period.
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(() => expect(queries()).toBe(2));
    await vi.advanceTimersByTimeAsync(300_000);
    await vi.waitFor(() => expect(queries()).toBe(3));
    expect(vi.getTimerCount()).toBe(1);
  });
});
