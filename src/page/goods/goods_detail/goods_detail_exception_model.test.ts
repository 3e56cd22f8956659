import { logRequests } from '@stub/test_kit';
import { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import { GoodsDetailExceptionModel } from './goods_detail_exception_page';

const RECOMMEND = '/get-recommend-goods-page';

describe('GoodsDetailExceptionModel', () => {
  it.each([
    [5, '已下架'],
    [6, '已下架'],
    [7, '状态异常'],
    [undefined, '状态异常'],
  ])('status %j reads %s', (status, text) => {
    expect(new GoodsDetailExceptionModel(GoodsDetailBaseInfoBean.fromJson({ status })).goodsExceptionString).toBe(text);
    expect(new GoodsDetailExceptionModel(null).goodsExceptionString).toBe('状态异常');
  });

  it('asks page 1 with no ids, then with the ids of every goods shown', async () => {
    const log = logRequests();
    const model = new GoodsDetailExceptionModel(null);
    await model.initData();
    const first = model.recommendList.map((g) => String(g.goodsId));
    expect(first.length).toBeGreaterThan(0);
    expect(JSON.parse((await log.last(RECOMMEND)).bodyText).goodsIdList).toBeNull();
    await model.loadMore();
    const second = JSON.parse((await log.last(RECOMMEND)).bodyText.replace(/(\d{16,})/g, '"$1"')).goodsIdList;
    expect(second).toEqual(first);
    // The stub has no goods left to recommend: the list ends without an error.
    expect(model.list).toEqual([]);
  });
});
