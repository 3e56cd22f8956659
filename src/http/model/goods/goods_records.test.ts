/*
 * Pins down how the goods records read loose JSON: numbers sent as text, values of the wrong type,
 * missing keys and list elements that are not objects. The cases pass small literal values to the
 * readers and compare the resulting fields and getters. They share no records, so they can run in
 * any order.
 */
import type { JsonMap } from '../json_read';
import { CommentBean } from './comment_bean';
import { GoodsDetailHitmanInfoBean } from './goods_detail_hitman_info_bean';
import { GoodsItemBean } from './goods_item_bean';
import { GoodsSystemTypeBean } from './goods_system_type_bean';

const goods = (json: JsonMap) => GoodsItemBean.fromJson(json);

describe('goods card record', () => {
  // Each row pairs an input map with what must come out of it. The empty platform is a choice of
  // its own, so `havePlatform` is true while `isAllPlatform` is false; lower-case 'pc' matches no
  // choice.
  it.each<[JsonMap, Partial<Record<keyof GoodsItemBean, unknown>>]>([
    [{ platform: '' }, { havePlatform: true, isAllPlatform: false, isPc: false, isMobile: false }],
    [{ platform: 'ALL' }, { havePlatform: true, isAllPlatform: true }],
    [{ platform: 'pc' }, { havePlatform: false, isPc: false }],
    [
      { saleCount: '1200.0', price: 19.9 },
      { saleCount: 1200, price: 19.9 },
    ],
    [
      { saleCount: 'NaN', goodsName: 123 },
      { saleCount: null, goodsName: '123' },
    ],
    [
      { goodsId: 1024, clubId: 7 },
      { goodsId: 1024, clubId: 7 },
    ],
    [{ visitDetailStatus: 'null' }, { visitDetailStatus: false }],
    [{ visitDetailStatus: 1 }, { visitDetailStatus: true }],
  ])('reads %j', (json, expected) => {
    // Only the keys a row names are compared, so a row may leave out fields it is not about.
    expect(goods(json)).toMatchObject(expected);
  });

  it('keeps only the tag and extra objects of its lists', () => {
    const g = goods({
      tagList: [{ tag: 'sales', tagValue: 10 }, 7],
      goodsExtraList: [{ serviceCodeName: '炸单包赔' }, {}],
    });
    // The 7 is dropped because it is not an object.
    expect(g.tagList?.map((t) => t.tag)).toEqual(['sales']);
    // An empty object still counts as an extra, so it stays in the list and gives an empty label.
    expect(g.getServiceLabelList).toEqual(['炸单包赔', '']);
    expect(goods({}).getServiceLabelList).toEqual([]);
    // A null list stays null on the record, while the label getter turns it into an empty list.
    expect(goods({ tagList: null }).tagList).toBeNull();
  });

  it('builds its category from its goods type', () => {
    const category = goods({ goodsType: 'PW', goodsTypeName: '大神' }).goodsSystemTypeBean;
    expect([category.labelCode, category.labelName, category.sort]).toEqual(['PW', '大神', null]);
    // The category is built even without a goods type; only its code is null.
    expect(goods({}).goodsSystemTypeBean.labelCode).toBeNull();
  });
});

describe('goods categories', () => {
  it('reads leniently and shows the tab icon of its goods type', () => {
    const c = GoodsSystemTypeBean.fromJson({ labelName: 12, labelCode: 'PW', sort: '3' });
    expect([c.labelName, c.labelCode, c.sort, c.needShowPlatformChoose]).toEqual(['12', 'PW', 3, true]);
    // The tab is named by the words of its picture ("陪玩"), not by the category's name.
    expect([c.getLabelTabIconByName, c.tabIconWords]).toEqual(['assets/icon/goods_type_tab_pw.svg', '陪玩']);
    // Codes are matched with their case, so 'pw' finds no goods type and falls back to the
    // all-goods tab without a platform chooser.
    const lower = GoodsSystemTypeBean.fromJson({ labelCode: 'pw' });
    expect([lower.getLabelTabIconByName, lower.tabIconWords, lower.needShowPlatformChoose]).toEqual([
      'assets/icon/goods_type_tab_all.svg',
      '推荐',
      false,
    ]);
  });

  it('puts "推荐" first and skips a category that is not an object', () => {
    expect(GoodsSystemTypeBean.addRecommendType([]).map((c) => [c.labelName, c.labelCode])).toEqual([['推荐', '']]);
    expect(GoodsSystemTypeBean.fromJsonList([null, { labelCode: 'HH' }, 'x']).map((c) => c.labelCode)).toEqual(['HH']);
  });
});

describe('goods boosters and evaluations', () => {
  it('reads the booster objects of a list only', () => {
    expect(GoodsDetailHitmanInfoBean.fromJsonList(['x', { nickname: 7 }]).map((b) => b.nickname)).toEqual(['7']);
    expect(GoodsDetailHitmanInfoBean.fromJsonList(null)).toEqual([]);
  });

  it('reads media only from a list and the satisfaction as an integer', () => {
    // A text is not a list, so `mediaUrls` is null; '2.7' loses its fraction and gives 2.
    expect(CommentBean.fromJson({ mediaUrls: 'x', satisfied: '2.7' })).toMatchObject({ mediaUrls: null, satisfied: 2 });
    // A null element becomes an empty text instead of being dropped, so the other elements keep
    // their positions.
    expect(CommentBean.fromJson({ mediaUrls: [1, null] }).mediaUrls).toEqual(['1', '']);
  });
});
