/*
 * Checks that a notice comes through reading and writing without loss, that absent fields stay
 * null, and that the platform test goes by the text form of the type.
 */
import { JsonUtil } from '@/utils/json/json_util';
import { NoticeBean } from './notice_bean';

describe('NoticeBean', () => {
  it('reads a full notice and writes it back with its big id digit for digit', () => {
    const text =
      '{"id":1866000003300000001,"title":"平台保障计划升级","isLongTerm":0,"status":1,"startTime":"2026-01-10 00:00:00",' +
      '"endTime":"2026-12-31 00:00:00","effectiveType":1,"effectiveTime":"2026-01-10 00:00:00",' +
      '"content":"<p>炸单全额包赔</p>","tenantId":7,"type":0}';
    // The id is above 2^53, so a plain number would lose its last digits; it is expected as text
    // here and as an unquoted number again in the written JSON.
    const n = NoticeBean.fromJson(JsonUtil.parse(text) as Record<string, unknown>);
    expect([n.id, n.title, n.isLongTerm, n.effectiveTime, n.isPlatformNotice]).toEqual([
      '1866000003300000001',
      '平台保障计划升级',
      0,
      '2026-01-10 00:00:00',
      true,
    ]);
    expect(JsonUtil.stringify(n.toJson())).toBe(text);
  });

  it.each([
    [{}, false],
    [{ type: '0' }, true],
    [{ type: 1 }, false],
  ])('a sparse notice %j reads with nothing missing filled in; platform notice: %s', (json, platform) => {
    const n = NoticeBean.fromJson(json);
    expect([n.id, n.title, n.effectiveTime]).toEqual([null, null, null]);
    expect(n.isPlatformNotice).toBe(platform);
  });
});
