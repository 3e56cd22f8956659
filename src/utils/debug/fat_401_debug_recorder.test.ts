/*
 * Feeds made-up "401" answers to the recorder and reads back what it kept. The recorder holds its
 * list in module state and works only once the test environment's configuration is loaded, which
 * the inner group does before each case. Newest records come first, so cases look at the front of
 * the list.
 */
import { AppConfig } from '@/app/app_config';
import { FilePart } from '@/http/client/file_part';
import { BaseBean } from '@/http/model/base_bean';
import fatEnv from '../../../config/fat.env?raw';
import { Fat401DebugRecorder } from './fat_401_debug_recorder';

const bean = new BaseBean('401', '登录已过期');
const record = (
  headers: Record<string, unknown> = {},
  params: Record<string, unknown> | null = null,
  answer = { headers: {}, body: undefined as unknown },
) => Fat401DebugRecorder.recordUnauthorized(bean, answer, headers, params, 'https://api/x');

describe('recorder of unauthorised answers', () => {
  // Sits outside the inner group so that its configuration is not loaded here; a failing
  // environment check also counts as disabled.
  it('keeps nothing outside the test environment', () => {
    record();
    expect(Fat401DebugRecorder.count()).toBe(0);
  });

  describe('in the test environment', () => {
    beforeEach(() => AppConfig.loadText(fatEnv));

    it('keeps the newest 50, newest first; a snapshot does not change', () => {
      // 51 recordings, numbered 0 to 50, are one more than the limit: number 0 drops off and
      // number 1 becomes the oldest.
      for (let i = 0; i < 51; i++) Fat401DebugRecorder.recordUnauthorized(bean, null, {}, { i }, `https://api/${i}`);
      const snapshot = Fat401DebugRecorder.records();
      expect(snapshot).toHaveLength(50);
      expect(snapshot[0].url).toBe('https://api/50');
      expect(snapshot.at(-1)?.url).toBe('https://api/1');
      // Clearing empties the recorder's own array; the snapshot is a separate frozen copy and
      // keeps its 50 entries.
      Fat401DebugRecorder.clear();
      expect(snapshot).toHaveLength(50);
    });

    it('masks credentials; an empty token stays empty', () => {
      record({ 'Kavo-Auth': '', Authorization: 'Basic abc', platform: 'app' });
      record({ 'Kavo-Auth': 'tok-1', Authorization: 'Basic abc' });
      // The second recording comes out first, hence the reversed names.
      const [withToken, without] = Fat401DebugRecorder.records();
      expect(JSON.parse(without.headers)).toEqual({ Authorization: '***', 'Kavo-Auth': '', platform: 'app' });
      // Comparing the raw text also pins the sorted keys and the two-space indent, which parsing
      // would hide.
      expect(withToken.headers).toBe('{\n  "Authorization": "***",\n  "Kavo-Auth": "***"\n}');
    });

    it('GET parameters as compact JSON, upload fields in the map text form', () => {
      record({}, { page: 1, q: 'a' });
      // A file part has no useful JSON form, so its presence switches the whole map to the plain
      // text form.
      record({}, { file: new FilePart(new Blob(['x']), 'a.png') });
      const [upload, get] = Fat401DebugRecorder.records();
      expect(get.params).toBe('{"page":1,"q":"a"}');
      expect(upload.params).toBe('{file: FilePart(a.png)}');
    });

    // The header wins and is trimmed. A `traceId` key that is present but blank still ends the
    // search, so `trace_id` is not tried.
    it.each([
      ['the header before the body key', { 'X-Trace-Id': ' h-1 ' }, { traceId: 'b-1' }, 'h-1'],
      ['only the body key trace_id', {}, { trace_id: 'b-2' }, 'b-2'],
      ['a blank traceId ends the body search', {}, { traceId: ' ', trace_id: 'b-3' }, ''],
      ['none', {}, { code: 401 }, ''],
    ])('trace id: %s', (_name, headers, body, expected) => {
      record({}, null, { headers, body });
      expect(Fat401DebugRecorder.records()[0].traceId).toBe(expected);
    });

    // Eight labelled entries are written, but the indented JSON of the last one runs over further
    // lines. Index 7 therefore shows only its opening brace, and the text ends with the closing
    // one and a line break.
    it('copy text has eight lines; an absent msg leaves its line bare', () => {
      Fat401DebugRecorder.recordUnauthorized(new BaseBean('401', null), null, {}, null, 'https://api/x');
      const text = Fat401DebugRecorder.toCopyText(Fat401DebugRecorder.records()[0]);
      const lines = text.split('\n');
      expect(text.endsWith('}\n')).toBe(true);
      expect(lines[0]).toMatch(/^时间: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
      expect(lines.slice(1, 5)).toEqual(['请求地址: https://api/x', 'traceId: ', '错误码: 401', '错误信息: ']);
      expect(lines[7]).toBe('返回结果: {');
    });
  });
});
