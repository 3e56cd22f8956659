import { registerPlugin } from '@capacitor/core';
import { PlatformBinding } from '@/platform/platform_binding';

/** The app's own native channel "channel_util": the distribution channel the package was built for. */
export interface DistributionChannel {
  /** The channel name; native may answer nothing or an empty text. */
  getChannel(): Promise<{ value?: string | null }>;
}

export const distributionChannel = new PlatformBinding<DistributionChannel>(() =>
  registerPlugin<DistributionChannel>('ChannelUtil'),
);
