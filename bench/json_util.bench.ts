import { bench, describe } from 'vitest';
import { FormatUtil } from '@/utils/format/format_util';
import { JsonUtil } from '@/utils/json/json_util';

// A 1,000-row order list as the back end sends it: snowflake ids beyond 2^53,
// amounts written as decimals (some whole, like 100.00), loose flags and texts.
const rows = Array.from(
  { length: 1000 },
  (_, i) =>
    `{"orderId":${1812345678901234567n + BigInt(i)},"goodsId":${1700000000000000000n + BigInt(i)},` +
    `"orderAmount":${i % 3 === 0 ? '100.00' : (12.5 + i).toFixed(2)},"orderState":${i % 5},"orderTime":${1700000000000 + i},` +
    `"goodsName":"王者荣耀代练 钻石到星耀 ${i}","tags":["快速","安全"],"isRefund":"${i % 2}",` +
    `"user":{"uid":${10000 + i},"nickname":"用户${i}","vip":true}}`,
);
const answer = `{"code":200,"msg":"操作成功","data":{"records":[${rows.join(',')}],"total":1000,"current":1}}`;

type Row = Record<string, unknown>;
const parsed = JsonUtil.parseAnswer(answer) as { data: { records: Row[] } };

describe('1,000-row answer', () => {
  bench('JSON.parse (loses ids; for comparison)', () => {
    JSON.parse(answer);
  });
  bench('JsonUtil.parseAnswer', () => {
    JsonUtil.parseAnswer(answer);
  });
  bench('FormatUtil reading every row', () => {
    for (const r of parsed.data.records) {
      FormatUtil.fixStringWithNull(r.orderId);
      FormatUtil.tryFixNum(r.orderAmount);
      FormatUtil.tryFixNum(r.orderState);
      FormatUtil.tryFixNum(r.orderTime);
      FormatUtil.fixString(r.goodsName);
      FormatUtil.fixStringList(r.tags);
      FormatUtil.fixBool(r.isRefund);
    }
  });
});
