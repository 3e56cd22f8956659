import { registerPlugin } from '@capacitor/core';
import { AppConfig, ConfigKey } from '@/app/app_config';
import { isJsonMap, JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';
import { PlatformBinding } from '../platform_binding';

/** The native channel "lumiq_qq_login" to the QQ login SDK, as the app's own Capacitor plugin. */
export interface LumiqQqLoginChannel {
  init(options: { appId: string }): Promise<unknown>;
  /** Whether the QQ app is installed; a missing value counts as not installed. */
  isInstalled(): Promise<{ value?: unknown }>;
  /** The SDK's reply as JSON text: "ret" (0 authorised, -1 failed, -2 cancelled, -3 network) and "access_token". */
  login(): Promise<{ value?: unknown }>;
}

/** The one implementation of the channel the facade talks to. */
export const LumiqQqLoginPlatform = new PlatformBinding<LumiqQqLoginChannel>(() =>
  registerPlugin<LumiqQqLoginChannel>('LumiqQqLogin'),
);

/** A reply of the QQ channel that is not a JSON object. */
class QqReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QqReplyError';
  }
}

/** The QQ login as the login model uses it. */
export class LumiqQqLogin {
  /** Starts the SDK with the app's QQ id; its answer is not waited for. */
  init(): void {
    const appId = AppConfig.get(ConfigKey.qqAppId) ?? '';
    LumiqQqLoginPlatform.get()
      .init({ appId })
      .catch((e: unknown) => LogUtil.w('QQ init failed', e));
  }

  async isInstalled(): Promise<boolean> {
    const answer = await LumiqQqLoginPlatform.get().isInstalled();
    return answer?.value === true;
  }

  /**
   * The authorisation reply as a map: empty for an empty or missing text.
   * A channel error or a text that is not a JSON object rejects.
   */
  async login(): Promise<Record<string, unknown>> {
    const answer = await LumiqQqLoginPlatform.get().login();
    const text = answer?.value;
    if (text === undefined || text === null || text === '') return {};
    if (typeof text !== 'string') throw new QqReplyError('the QQ reply is not text');
    const value = JsonUtil.decode(text);
    if (value === undefined) throw new QqReplyError('the QQ reply is not JSON');
    if (!isJsonMap(value)) throw new QqReplyError('the QQ reply is not a JSON object');
    return { ...value };
  }
}
