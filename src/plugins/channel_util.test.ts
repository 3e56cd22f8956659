/*
 * Scripts the simulated native side and counts the calls it recorded, to show which answers are
 * cached and which are asked for again. The cache outlives a single call, so it is cleared before
 * each case.
 */
import { DISTRIBUTION_CHANNEL_SIMULATOR } from '@/platform/distribution_channel/distribution_channel_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { ChannelUtil } from './channel_util';

const asks = () => SimulatorRegistry.recorded(DISTRIBUTION_CHANNEL_SIMULATOR).length;

describe('ChannelUtil.getChannelName', () => {
  beforeEach(() => ChannelUtil.resetCache());

  it('asks native once a real name is known, and keeps it', async () => {
    SimulatorRegistry.set(DISTRIBUTION_CHANNEL_SIMULATOR, { channel: 'huawei' });
    expect(await ChannelUtil.getChannelName()).toBe('huawei');
    // A second native call would now give "xiaomi", so "huawei" can only come from the cache.
    SimulatorRegistry.set(DISTRIBUTION_CHANNEL_SIMULATOR, { channel: 'xiaomi' });
    expect(await ChannelUtil.getChannelName()).toBe('huawei');
    expect(asks()).toBe(1);
  });

  it.each([
    ['no answer', { channel: null }],
    ['an empty answer', { channel: '' }],
    ['the answer "unknown"', { channel: 'unknown' }],
    ['a failed call', { unavailable: true }],
  ])('gives "unknown" for %s and asks again next time', async (_, script) => {
    SimulatorRegistry.set(DISTRIBUTION_CHANNEL_SIMULATOR, script);
    expect(await ChannelUtil.getChannelName()).toBe('unknown');
    SimulatorRegistry.set(DISTRIBUTION_CHANNEL_SIMULATOR, { channel: 'vivo', unavailable: false });
    expect(await ChannelUtil.getChannelName()).toBe('vivo');
    // The answer "unknown" is stored but passed over on the next call; the other three rows store
    // nothing.
    expect(asks()).toBe(2);
  });
});
