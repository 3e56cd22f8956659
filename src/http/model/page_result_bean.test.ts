import { PageOrder, PageResultBean } from '@/http/model/page_result_bean';
import { JsonUtil } from '@/utils/json/json_util';

const parseGoods = (m: Record<string, unknown>) => ({ id: String(m.goodsId) });

describe('PageResultBean.fromJson', () => {
  it.each([
    [35, 35],
    ['35', 35],
    [' 40 ', 40],
    [12.9, 12],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('total %j reads as %s', (total, expected) => {
    expect(PageResultBean.fromJson({ records: [], total }, parseGoods).total).toBe(expected);
  });

  it('keeps only record maps, in order, and keeps big ids whole', () => {
    const json = JsonUtil.parse('{"records":[{"goodsId":1866000000000000001},7,"x",null,[1],{"goodsId":2}]}');
    const p = PageResultBean.fromJson(json as Record<string, unknown>, parseGoods);
    expect(p.records).toEqual([{ id: '1866000000000000001' }, { id: '2' }]);
    expect(p.isEmpty).toBe(false);
  });

  it.each([
    ['no records key', {}],
    ['records null', { records: null }],
    ['records empty', { records: [] }],
  ])('%s is an empty page', (_name, json) => {
    expect(PageResultBean.fromJson(json, parseGoods).isEmpty).toBe(true);
  });

  it('records that are not a list read as an empty page with its paging; an unreadable record is skipped', () => {
    const page = PageResultBean.fromJson({ records: { goodsId: 1 }, orders: 'id', total: 7, current: 2 }, parseGoods);
    expect([page.records, page.orders, page.total, page.current]).toEqual([[], [], 7, 2]);
    const picky = (json: Record<string, unknown>) => {
      if (typeof json.goodsId !== 'number') throw new TypeError('goodsId');
      return json.goodsId;
    };
    expect(
      PageResultBean.fromJson({ records: [{ goodsId: 1 }, { goodsId: 'x' }, 3, { goodsId: 2 }] }, picky).records,
    ).toEqual([1, 2]);
  });

  it('reads the paging fields leniently and round-trips its sort orders', () => {
    const p = PageResultBean.fromJson(
      {
        size: '20',
        current: 2,
        pages: 3,
        orders: [{ column: 'price', asc: 'false' }, 5, { column: 'sale' }],
        searchCount: 1,
        optimizeCountSql: 'true',
        countId: 123,
        maxLimit: null,
        unknown: 'x',
      },
      parseGoods,
    );
    expect([p.size, p.current, p.pages, p.searchCount, p.optimizeCountSql, p.countId, p.maxLimit]).toEqual([
      20,
      2,
      3,
      true,
      true,
      '123',
      undefined,
    ]);
    expect(p.orders?.map((o) => o.toJson())).toEqual([
      { column: 'price', asc: false },
      { column: 'sale', asc: null },
    ]);
    expect(PageOrder.fromJson({}).toJson()).toEqual({ column: null, asc: null });
  });

  it('fromData reads anything but a map as an empty page', () => {
    expect(PageResultBean.fromData('oops', parseGoods).isEmpty).toBe(true);
    expect(PageResultBean.fromData({ records: [{ goodsId: 9 }] }, parseGoods).records).toEqual([{ id: '9' }]);
  });
});
