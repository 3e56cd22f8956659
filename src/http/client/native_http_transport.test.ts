/*
 * Runs whole API calls through the native transport, with a simulator in the plugin's place, and
 * checks both directions. Each test first sets the raw answer text, then posts through the shared
 * ApiModel, then reads either the parsed result or the request that the simulator recorded. The
 * answer must therefore be in place before the call.
 */
import { ApiModel } from '@/http/api_model';
import { AppException } from '@/http/model/base_bean';
import type { RawHttpRequest } from '@/platform/raw_http/raw_http';
import { RAW_HTTP_SIMULATOR } from '@/platform/raw_http/raw_http_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { FilePart } from './file_part';
import { MAX_ANSWER_BYTES, NativeHttpTransport } from './native_http_transport';

const answerOnce = (body: string, status = 200) =>
  SimulatorRegistry.set(RAW_HTTP_SIMULATOR, {
    answer: { status, headers: { 'content-type': 'application/json' }, body },
  });
const sentToPlugin = () =>
  SimulatorRegistry.recorded<{ request: RawHttpRequest }>(RAW_HTTP_SIMULATOR).map((r) => r.request);

beforeEach(() => ApiModel.instance.httpClient.setTransport(new NativeHttpTransport()));

describe('the native transport hands the raw answer text to the lossless reader', () => {
  it('keeps a 19-digit id exact and sends the body as text with the timeouts', async () => {
    // As a JavaScript number this id would be rounded, since it is past 2^53 (about 9.0e15); the
    // result must hold it as a string.
    answerOnce('{"code":200,"msg":"ok","data":{"orderId":1866000000900000123}}');
    const r = await ApiModel.instance.post('/kavo-test/echo', { goodsId: '1866000000100000001' });
    expect(r.ok && r.value.data).toEqual({ orderId: '1866000000900000123' });
    const [sent] = sentToPlugin();
    expect(sent).toMatchObject({ method: 'POST', body: '{"goodsId":"1866000000100000001"}' });
    expect(sent.connectTimeout).toBeGreaterThan(0);
    expect(sent.readTimeout).toBeGreaterThan(0);
    // The deadline also contains the send timeout, so it can't be below the sum of the other two.
    expect(sent.deadline).toBeGreaterThanOrEqual(sent.connectTimeout + sent.readTimeout);
    expect(sent.maxBodyBytes).toBe(MAX_ANSWER_BYTES);
  });

  it('an answer past the cap is a failure value, not a page of data', async () => {
    // The envelope adds 22 bytes around the filler, so the body is just past the cap.
    answerOnce(`{"code":200,"data":"${'x'.repeat(MAX_ANSWER_BYTES)}"}`);
    const r = await ApiModel.instance.post('/kavo-test/echo', {});
    expect(r.ok).toBe(false);
  });

  it('does not count a code written 200.0 as success', async () => {
    // Plain JSON.parse would read 200.0 as 200 and so as success; the raw text keeps them apart.
    answerOnce('{"code":200.0,"msg":"数据异常","data":{"orderId":1866000000900000123}}');
    const r = await ApiModel.instance.post('/kavo-test/echo', {});
    expect(r.ok).toBe(false);
    if (!r.ok) expect(AppException.errorMessage(r.exception)).toBe('数据异常');
  });

  it('sends a form as entries, a file in base64', async () => {
    answerOnce('{"code":200,"data":null}');
    await ApiModel.instance.postFile({
      type: 'avatar',
      file: new FilePart(new Blob([new Uint8Array([1, 2, 3])]), 'a.png', 'image/png'),
    });
    // Entries keep the form's order; the bytes 1, 2, 3 become "AQID".
    expect(sentToPlugin()[0].form).toEqual([
      { key: 'type', value: 'avatar', type: 'string' },
      { key: 'file', value: 'AQID', type: 'file', contentType: 'image/png', fileName: 'a.png' },
    ]);
  });
});
