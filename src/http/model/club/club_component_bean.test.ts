/*
 * Checks the club home's records: how state numbers become flags, and how a decoration component
 * picks the reader for its items. A component's type selects one record class for all its items.
 * The cases also fix where reading is lenient (odd items) and where it throws (wrong list kinds).
 */
import { GoodsItemBean } from '../goods/goods_item_bean';
import { ClubComponentBean, ClubComponentItemBean, ClubImageTypeBean, ClubThugTypeBean } from './club_component_bean';
import { ClubMainBean } from './club_main_bean';

describe('club detail states', () => {
  it.each([
    [{ state: 5 }, { isClubStop: true, isClubException: true, isClubBan: false }],
    [{ state: '2' }, { isClubBan: true, isClubException: true }],
    [{ operatingState: 2 }, { isClubPause: true, isClubClosed: false }],
    [{ operatingState: 1 }, { isClubPause: false, isClubClosed: true }],
    [{ fansNum: 'NaN' }, { fansNum: null }],
    [{ fansNum: '12.0' }, { fansNum: 12 }],
    [{}, { isClubException: false, isClubPause: false, isClubClosed: false }],
  ])('reads %j', (json, expected) => {
    // Only the listed properties are compared, getters included. State "2" arrives as text and
    // must become the number 2, because the flags compare strictly.
    expect(ClubMainBean.fromJson(json)).toMatchObject(expected);
  });
});

describe('club decoration', () => {
  it('reads picture items after the type and drops entries that are no objects', () => {
    // The outer type "img" picks the record class; the inner "2" says where a tap on that picture
    // leads. The entry 3 is filtered out before reading.
    const c = ClubComponentItemBean.fromJson({ type: 'img', data: [{ type: '2', goodsOrClassId: 7 }, 3] });
    expect(c.data).toHaveLength(1);
    const pic = c.data?.[0] as ClubImageTypeBean;
    expect(pic).toBeInstanceOf(ClubImageTypeBean);
    expect([pic.isLinkGoodsCategory, pic.isLinkGoods]).toEqual([true, false]);
  });

  it('reads each kind into its own record and an unknown kind into null entries', () => {
    const goods = ClubComponentItemBean.fromJson({ type: 'goods', data: [{ goodsId: 1 }] });
    expect(goods.data?.[0]).toBeInstanceOf(GoodsItemBean);
    expect(goods.isGoodsType).toBe(true);
    // Two objects of an unknown kind stay as two nulls, so the list keeps its length; absent data
    // gives null instead of a list.
    expect(ClubComponentItemBean.fromJson({ type: 'video', data: [{}, { a: 1 }] }).data).toEqual([null, null]);
    expect(ClubComponentItemBean.fromJson({ type: 'img' }).data).toBeNull();
  });

  it.each([
    ['TEMPLATE2_RED', true],
    ['template2_red', false],
    [undefined, false],
  ])('template code %s gives template 2: %s', (templateCode, red) => {
    expect(ClubComponentBean.fromJson({ templateCode }).useTempRed).toBe(red);
  });

  it('keeps a numeric booster id as text and a missing rank as 0', () => {
    expect(ClubThugTypeBean.fromJson({ thugId: 15 })).toMatchObject({ thugId: '15', sort: 0 });
  });

  it.each([
    ['a list that is no list', { list: {} }],
    ['a component that is no object', { list: [1] }],
    ['a data that is no list', { list: [{ type: 'img', data: 'x' }] }],
  ])('builds no record from %s', (_name, json) => {
    // The first two fail in the strict list reading, the third inside the component's own reader,
    // whose error passes up through the outer one.
    expect(() => ClubComponentBean.fromJson(json)).toThrow();
  });

  it('writes back what it read', () => {
    // The booster id is text here on purpose: a numeric 3 would come back as "3" and break the
    // equality, whereas the numeric page id is written back as a number.
    const json = {
      pageId: 9,
      templateCode: 'T1',
      list: [
        {
          type: 'thug',
          layout: '1',
          label: null,
          sort: 2,
          componentName: '明星大神',
          data: [{ thugId: '3', thugName: 'a', sort: 1, url: 'u' }],
        },
      ],
    };
    expect(ClubComponentBean.fromJson(json).toJson()).toEqual(json);
  });
});
