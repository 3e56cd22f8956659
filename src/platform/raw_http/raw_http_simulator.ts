import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { RawHttp, RawHttpAnswer, RawHttpRequest } from './raw_http';

export const RAW_HTTP_SIMULATOR = 'raw_http';

/**
 * The native HTTP plugin in the browser: it hands over the answer's raw text,
 * either the scripted `answer` (once) or what fetch gets from the address.
 */
export class RawHttpSimulator implements RawHttp {
  async request(request: RawHttpRequest): Promise<RawHttpAnswer> {
    SimulatorRegistry.record(RAW_HTTP_SIMULATOR, { method: 'request', request });
    const { answer } = SimulatorRegistry.get<{ answer: RawHttpAnswer | null }>(RAW_HTTP_SIMULATOR);
    if (answer) {
      SimulatorRegistry.set(RAW_HTTP_SIMULATOR, { answer: null });
      return answer;
    }
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    }).catch((error: unknown) => {
      throw Object.assign(new Error(String(error)), { code: 'NETWORK' });
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, body: await response.text() };
  }
}
