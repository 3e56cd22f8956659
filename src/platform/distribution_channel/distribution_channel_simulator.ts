import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { DistributionChannel } from './distribution_channel';

export const DISTRIBUTION_CHANNEL_SIMULATOR = 'channel_util';

interface DistributionChannelScript extends Record<string, unknown> {
  /** The answer of "getChannel"; "demo" unless scripted (null and "" are answers too). */
  channel: string | null;
  unavailable: boolean;
}

/** The browser's "channel_util": answers the scripted channel name and records each call. */
export class DistributionChannelSimulator implements DistributionChannel {
  async getChannel(): Promise<{ value?: string | null }> {
    SimulatorRegistry.record(DISTRIBUTION_CHANNEL_SIMULATOR, { method: 'getChannel' });
    const script = SimulatorRegistry.get<DistributionChannelScript>(DISTRIBUTION_CHANNEL_SIMULATOR);
    if (script.unavailable) throw new Error('"ChannelUtil.getChannel()" is not implemented');
    return { value: 'channel' in script ? script.channel : 'demo' };
  }
}
