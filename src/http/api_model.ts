// Stand-in until the API client lands: the calls the start-up and tracking make.
import { AppConfig, ConfigKey } from '@/app/app_config';

export class ApiModel {
  static readonly instance = new ApiModel();

  async post(path: string, body?: Readonly<Record<string, unknown>>): Promise<void> {
    await fetch(`${AppConfig.require(ConfigKey.baseUrl)}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  }

  initProxy(): void {}
}
