import { App } from '@capacitor/app';
import { PlatformBinding } from '@/platform/platform_binding';
import { LogUtil } from '@/utils/log/log_util';

/** The calls native makes to the app on "deep_link_channel", each with the link. */
export type DeepLinkMethod = 'onPayCallback' | 'onDeepLinkReceived';

/** Answers one call: whether the link was used. */
export type DeepLinkHandler = (method: string, link: unknown) => Promise<boolean>;

/** Links that open the client: payment return links and received deep links. */
export interface DeepLinkChannel {
  /** Installs the one handler of the channel's calls; a later one replaces it. */
  setHandler(handler: DeepLinkHandler): void;
}

/**
 * On the phone the system hands links over through the app plugin: the link
 * that started the app, then each link opened while it runs. Both take the
 * one handling; the system hears no answer, so the answer is logged.
 */
export const deepLinkChannel = new PlatformBinding<DeepLinkChannel>(() => {
  let handler: DeepLinkHandler | null = null;
  const deliver = (url: string | undefined) => {
    if (!url || handler === null) return;
    handler('onDeepLinkReceived', url)
      .then((used) => LogUtil.d('deep link handled: ', used))
      .catch((e) => LogUtil.w('deep link failed: ', e));
  };
  return {
    setHandler(next) {
      const first = handler === null;
      handler = next;
      if (!first) return;
      void App.addListener('appUrlOpen', ({ url }) => deliver(url));
      App.getLaunchUrl()
        .then((launch) => deliver(launch?.url))
        .catch((e) => LogUtil.w('reading the launch link failed: ', e));
    },
  };
});
