import { distributionChannel } from '@/platform/distribution_channel/distribution_channel';
import { LogUtil } from '@/utils/log/log_util';

export const UNKNOWN_CHANNEL = 'unknown';

let channelNameCache: string | null = null;

/** The distribution channel of the installed package, asked of native "channel_util". */
export const ChannelUtil = {
  /**
   * The channel name; never fails. A real name is kept for the process; while
   * native answers nothing, "unknown" or fails, every call asks again.
   */
  async getChannelName(): Promise<string> {
    if (channelNameCache !== null && channelNameCache !== UNKNOWN_CHANNEL) return channelNameCache;
    try {
      const { value } = await distributionChannel.get().getChannel();
      if (value === null || value === undefined || value === '') return UNKNOWN_CHANNEL;
      channelNameCache = value;
      return value;
    } catch (e) {
      LogUtil.w('getChannelName failed:', e);
      return UNKNOWN_CHANNEL;
    }
  },
  /** Forgets the cached name, as a new process would. */
  resetCache(): void {
    channelNameCache = null;
  },
};
