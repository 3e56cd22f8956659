import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { LumiqQqLoginChannel } from './lumiq_qq_login';

const QQ_SIMULATOR = 'qq';

/**
 * What the simulated QQ answers next:
 * - `installed`: false makes QQ missing;
 * - `ret`: the authorisation outcome (0 by default, with the account's token);
 * - `accessToken`: the QQ account that authorises;
 * - `reply`: a raw reply text in place of the JSON one;
 * - `channelError`: the channel fails the login call with this message.
 */
interface QqScript extends Record<string, unknown> {
  installed: boolean;
  ret: number;
  accessToken: string;
  reply: string;
  channelError: string;
}

export class LumiqQqLoginSimulator implements LumiqQqLoginChannel {
  constructor(private readonly defaultAccessToken: string) {}

  async init(options: { appId: string }): Promise<unknown> {
    SimulatorRegistry.record(QQ_SIMULATOR, { method: 'init', appId: options.appId });
    return null;
  }

  async isInstalled(): Promise<{ value?: unknown }> {
    SimulatorRegistry.record(QQ_SIMULATOR, { method: 'isInstalled' });
    return { value: SimulatorRegistry.get<QqScript>(QQ_SIMULATOR).installed ?? true };
  }

  async login(): Promise<{ value?: unknown }> {
    SimulatorRegistry.record(QQ_SIMULATOR, { method: 'login' });
    const script = SimulatorRegistry.get<QqScript>(QQ_SIMULATOR);
    if (script.channelError) throw new Error(script.channelError);
    if (script.reply !== undefined) return { value: script.reply };
    const ret = script.ret ?? 0;
    const reply = ret === 0 ? { ret, access_token: script.accessToken ?? this.defaultAccessToken } : { ret, msg: '' };
    return { value: JSON.stringify(reply) };
  }
}
