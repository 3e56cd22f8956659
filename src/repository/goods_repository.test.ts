/*
 * Checks goods lists, the collect toggle, the booster list and the category list against stub
 * data. Each area is judged by the page or flag it returns, and where it matters by the exact
 * query or body sent and by which failures toast. Replies stay those of the stub until a test
 * replaces one, and the toggle tests sign in a buyer before they call.
 */
import { CLUB_IDS } from '@stub/data/clubs';
import { GOODS_IDS, goodsById } from '@stub/data/goods';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { GoodsPlatformType } from '@/enum/goods_platform_type';
import { GoodsSortTypeWithOrderBy } from '@/http/model/goods/goods_sort_type_with_order_by';
import { GoodsRepository as Repo } from './goods_repository';
import { GoodsSystemTypeRepository } from './goods_system_type_repository';

/**
 * A function, not a constant, because changeOrderBySort alters the object it is called on: one
 * test flips the direction, and another expects the starting one.
 */
const price = () => GoodsSortTypeWithOrderBy.getAllSort()[2];

describe('goods repository', () => {
  // A null club and an empty name add no parameters to the query, not even blank ones.
  it('sends only the page of a bare goods search', async () => {
    const log = logRequests();
    const page = await Repo.getGoodsList(null, 1, 10, '');
    expect((await log.last('/search-goods-list')).query).toEqual([
      ['current', '1'],
      ['size', '10'],
    ]);
    expect(page?.records?.length).toBe(10);
  });

  it('filters the category list by name, club, category, sort and platform', async () => {
    const log = logRequests();
    const sort = price();
    // The sort starts descending, so a single flip makes `order` go out as asc.
    sort.changeOrderBySort();
    const page = await Repo.getGoodsList(CLUB_IDS.xinghuo.toString(), 1, 20, '护航', {
      categoryCode: 'HH',
      goodsPlatformType: GoodsPlatformType.pc,
      sort,
    });
    // The pairs are compared in sequence, so their order is fixed too. The sort accounts for two
    // of them, prop and order.
    expect((await log.last('/search-goods-list')).query).toEqual([
      ['current', '1'],
      ['size', '20'],
      ['goodsName', '护航'],
      ['clubId', '1866000000200000001'],
      ['categoryCode', 'HH'],
      ['prop', 'price'],
      ['order', 'asc'],
      ['platform', 'PC'],
    ]);
    expect(page?.records?.map((g) => g.goodsName)).toEqual(['潮汐监狱机密护航 新手友好', '航天基地绝密护航 保底600W']);
  });

  it('sorts a club goods tab descending until the direction is flipped, and sends a missing label as null', async () => {
    const log = logRequests();
    await Repo.getClubGoodsList(CLUB_IDS.xinghuo.toString(), null, 1, price());
    // Here a missing label stays in the body as null, whereas the bare search above drops missing
    // filters. The club id is passed in as text but written as an unquoted 19-digit number;
    // parsing the body into a JavaScript number would round its last digits, so the raw text is
    // compared.
    expect((await log.last('/club/goods/list')).bodyText).toBe(
      '{"current":1,"size":20,"clubId":1866000000200000001,"labelId":null,"prop":"price","order":"desc"}',
    );
  });

  it('reads a goods page: full, no object, and a failure with or without a toast', async () => {
    const list = await Repo.getRecommendGoodsList([GOODS_IDS.hhAerospace.toString()]);
    expect(list?.records?.[0].goodsId).toBe(GOODS_IDS.pwNight.toString());
    answer('post', '/kavo-goods/club/goods/recommend/get-recommend-goods-page', { code: 200, data: [] });
    expect(await Repo.getRecommendGoodsList(null)).toBeNull();
    // The watcher is open for both refused calls, yet catches one message: the club tab fails
    // silently and the activity list toasts. Both give null.
    const toasts = watchToasts();
    answer('post', '/kavo-goods/club/goods/list', { code: 500, msg: '店铺商品加载失败' });
    expect(await Repo.getClubGoodsList(1, null, 1, price())).toBeNull();
    answer('post', '/kavo-goods/club/goods/recommend/get-activity-space-goods', { code: 500, msg: '活动商品加载失败' });
    expect(
      await Repo.getActivityGoodsList(null, 1, false, 1, GoodsSortTypeWithOrderBy.defaultActivitySortType),
    ).toBeNull();
    expect(toasts).toEqual(['活动商品加载失败']);
  });

  // The two kinds of missing value differ: a null goodsIdList is written as null, while a null
  // page id leaves no key at all.
  it('always asks the recommendations for page 1 of 20, and the new-user goods without a missing page id', async () => {
    const log = logRequests();
    await Repo.getRecommendGoodsList(null);
    expect((await log.last('/get-recommend-goods-page')).bodyText).toBe('{"current":1,"size":20,"goodsIdList":null}');
    await Repo.getNewUserActivityGoodsList(null, GoodsPlatformType.allPlatform, 'HH', null, 2);
    expect((await log.last('/new-user-page-goods/goods-page')).bodyText).toBe(
      '{"current":2,"size":20,"goodsType":"HH","platform":"","goodsIdList":null}',
    );
  });

  it('collects with the number 1 and uncollects with 0, toasting each', async () => {
    await signInAs('buyer');
    const log = logRequests();
    const toasts = watchToasts();
    const goods = GOODS_IDS.pdDam.toString();
    // The second argument is the present state, not the wanted one: false sends isSubscribe 1 and
    // true sends 0.
    expect(await Repo.changeNoticeStatus(goods, false)).toBe(true);
    expect((await log.last('/subscribe/modify')).bodyText).toBe(`{"goodsId":${goods},"isSubscribe":1}`);
    // Looks into the stub's own data, so the test proves that the subscription was stored and not
    // merely that the call returned true. It has to run before the second toggle removes it again.
    expect(goodsById(goods)?.subscribers.size).toBe(1);
    expect(await Repo.changeNoticeStatus(goods, true)).toBe(true);
    expect((await log.last('/subscribe/modify')).bodyText).toBe(`{"goodsId":${goods},"isSubscribe":0}`);
    expect(toasts).toEqual(['已收藏', '已取消收藏']);
    expect((await Repo.getWantGoodsList(1))?.records?.map((g) => g.goodsName)).toEqual([
      '航天基地绝密护航 保底600W',
      '夜场陪玩 技术+娱乐 声音好听',
    ]);
  });

  // The stub knows no goods with id 1, so it refuses. The refusal becomes false instead of an
  // exception, and neither of the two success texts is toasted.
  it('fails the collect toggle with the toast of the back end', async () => {
    await signInAs('buyer');
    const toasts = watchToasts();
    expect(await Repo.changeNoticeStatus(1, null)).toBe(false);
    expect(toasts).toEqual(['商品不存在']);
  });

  it('lists the boosters of a goods 10 a page and fails silently', async () => {
    const log = logRequests();
    const page = await Repo.getGoodsDetailHitmanList(GOODS_IDS.hhAerospace.toString(), 1);
    expect(page?.records?.slice(0, 3).map((b) => b.nickname)).toEqual(['星火-阿杰', '星火-小北', '星火-糖糖']);
    // The stub has 12 boosters for this goods: page 1 carries 10 of them and the total still
    // reports 12, leaving 2 for page 2.
    expect([page?.records?.length, page?.total]).toEqual([10, 12]);
    expect((await log.last('/detail/hitman-list')).bodyText).toBe(
      `{"current":1,"size":10,"goodsId":${GOODS_IDS.hhAerospace}}`,
    );
    answer('post', '/kavo-goods/club/goods/detail/hitman-list', { code: 500, msg: 'x' });
    const toasts = watchToasts();
    // The awaited call comes first in the array, so the toast list is compared after the failure
    // has been handled.
    expect([await Repo.getGoodsDetailHitmanList(1, 1), toasts]).toEqual([null, []]);
  });
});

describe('goods categories', () => {
  // The first entry does not come from the back end; the four after it do, in the order of the
  // answer.
  it('puts "推荐" before the categories of the back end', async () => {
    expect((await GoodsSystemTypeRepository.getSystemGoodsTypes()).map((c) => c.labelName)).toEqual([
      '推荐',
      '护航',
      '大神',
      '跑刀',
      '任务',
    ]);
  });

  // Callers can count on at least one category, since the leading entry does not depend on the
  // request.
  it('gives "推荐" alone when the back end fails or answers no list', async () => {
    answer('get', '/kavo-business/club/label/get-category-set-list', { code: 500, msg: 'x' });
    const toasts = watchToasts();
    expect((await GoodsSystemTypeRepository.getSystemGoodsTypes()).map((c) => [c.labelName, c.labelCode])).toEqual([
      ['推荐', ''],
    ]);
    // A successful answer holding an object instead of a list is treated like the failure above.
    // The toast watcher opened earlier covers both calls, so neither may show a message.
    answer('get', '/kavo-business/club/label/get-category-set-list', { code: 200, data: {} });
    expect(await GoodsSystemTypeRepository.getSystemGoodsTypes()).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});
