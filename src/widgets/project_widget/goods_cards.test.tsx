/*
 * Renders the goods card, the goods and club tag chips and the type badge, and checks what a user
 * or a screen reader gets from them. Inputs are raw JSON run through the beans' own `fromJson`, so
 * each case covers parsing and drawing together. Taps are checked through the shared `appRouter`,
 * which changes asynchronously, hence the `waitFor` around route checks. The long-press cases swap
 * in fake timers and switch back to real ones before looking at the result.
 */
import { GOODS_IDS } from '@stub/data/goods';
import { logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ClubTagType, GoodsTagType } from '@/enum/tag_types';
import { assetUrl } from '@/gen/assets';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { TagBean } from '@/http/model/goods/tag_bean';
import type { JsonMap } from '@/http/model/json_read';
import { appRouter } from '@/router/navigator/app_router';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { renderOverlayHost, tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { ClubTagUtil } from './club_tag_util';
import { GoodsListItemWidget } from './goods_list_item_widget';
import { GoodsTagUtil } from './goods_tag_util';
import { GoodsTypeLabelWidget, getGoodsLabelIconPath } from './goods_type_label_widget';
import { releasePress } from './long_press_test_kit';

/**
 * The value defaults to `true` for tags where a case needs only their presence; counts and texts
 * pass their own value.
 */
const tag = (tagName: string, tagValue: unknown = true) => ({ tag: tagName, tagValue });
/**
 * `props` is spread last, so a test's own `onTap` replaces the empty one.
 */
const card = (json: JsonMap, props: Partial<Parameters<typeof GoodsListItemWidget>[0]> = {}) =>
  render(<GoodsListItemWidget goodsBean={GoodsItemBean.fromJson(json)} onTap={() => {}} {...props} />);
/**
 * The text of the whole card, so a string expected to be hidden must be missing from the title,
 * chips and club strip as well as the price row.
 */
const text = () => screen.getByTestId('goods-card').textContent;

describe('GoodsListItemWidget', () => {
  // Columns are the case, the goods, `showCouponPrice`, then the strings that must and must not
  // appear. Equal prices draw no former price because the card asks for `price > discountPrice`,
  // and 25 > 25 fails; "￥25￥25" is what two prices side by side would read. With `showCouponPrice`
  // but no coupon price, the current price 25 is drawn and the former 30 is still left out.
  it.each<[string, JsonMap, boolean, string[], string[]]>([
    ['a discount with the former price', { price: 30, discountPrice: 25 }, false, ['￥25', '￥30'], []],
    ['equal prices show one', { price: 25, discountPrice: 25 }, false, ['￥25'], ['￥25￥25']],
    ['no discount shows the price alone', { price: 30 }, false, ['￥30'], []],
    ['no price at all shows 0', {}, false, ['￥0'], []],
    [
      'the coupon price replaces both',
      { price: 30, discountPrice: 25, couponPrice: 18 },
      true,
      ['￥18', '券后价'],
      ['￥30', '￥25'],
    ],
    [
      'no coupon price falls back to the current price',
      { price: 30, discountPrice: 25 },
      true,
      ['￥25'],
      ['￥30', '券后价'],
    ],
  ])('price: %s', (_what, json, showCouponPrice, shown, hidden) => {
    card(json, { showCouponPrice });
    for (const t of shown) expect(text()).toContain(t);
    for (const t of hidden) expect(text()).not.toContain(t);
  });

  // The tags are given in a different order from the expected chips, which shows that the order
  // comes from `promiseKinds` and not from the list. Of four promise tags the first three kinds
  // are kept, so `ordersQuickly` drops out. A sales value of 12345 shortens to "1万+", and the
  // non-numeric "x" counts as 0.
  it('shows the first three promise chips, the sale chips and the platform chip before the title', () => {
    card({
      goodsName: '绝密护航',
      platform: 'PC',
      tagList: [
        tag('ordersQuickly'),
        tag('quickReply'),
        tag('zdbp'),
        tag('newProduct'),
        tag('sales', 12345),
        tag('attention', 'x'),
      ],
    });
    // Matches come back in document order, so this one comparison fixes both the order and the
    // number of chips. The sales and collection chips follow because the card draws them in the
    // price row, below the promises.
    const chips = screen.getAllByTestId('goods-tag').map((c) => c.textContent);
    expect(chips).toEqual(['新品', '炸单包赔', '回复快', '销量1万+', '0人收藏']);
    // The platform chip sits inside the title element, so the anchored pattern proves that it
    // comes first and that nothing follows the name.
    expect(screen.getByTestId('goods-card-title')).toHaveTextContent(/^端游绝密护航$/);
  });

  // Statuses 5, 6 and 7 bring the expired mark; 4 and null do not. The mark and the badge are
  // independent: status 7 without a type has only the mark, status 4 with "PD" only the badge, and
  // "DZ" has no badge.
  it.each<[JsonMap, string | null, string | null]>([
    [{ status: 5, goodsType: 'HH' }, 'assets/images/image_goods_expired.png', 'assets/images/goods_type_label_hh.png'],
    [{ status: 6, goodsType: 'PW' }, 'assets/images/image_goods_expired.png', 'assets/images/goods_type_label_pw.png'],
    [{ status: 7 }, 'assets/images/image_goods_expired.png', null],
    [{ status: 4, goodsType: 'PD' }, null, 'assets/images/goods_type_label_pd.png'],
    [{ status: null, goodsType: 'DZ' }, null, null],
  ])('%j lays the expired mark %j over the badge %j on its picture', (json, expired, badge) => {
    card({ ...json, goodsImg: 'https://cdn.example.com/g.png' });
    // A missing layer is written as `none` and not skipped, so each picture keeps its position.
    // Status 7 without a type gives the expired image, `none`, then the goods picture. CSS paints
    // the first layer on top, which puts the mark over the badge and both over the picture.
    const layers = [expired, badge].map((path) => (path ? `url("${assetUrl(path)}")` : 'none')).join(', ');
    // The layer paths go into a pattern, so their dots and brackets are escaped to match
    // literally. The closing comma requires a further layer after the goods picture.
    expect(screen.getByTestId('background-picture').style.backgroundImage).toMatch(
      new RegExp(`^${layers.replace(/[.()]/g, '\\$&')}, url\\("https://cdn.example.com/g.png"\\), `),
    );
  });

  it('a tap records the click with the list names, runs onTap, then opens the goods', async () => {
    // The spy still calls the real method; it only records the arguments.
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const onTap = vi.fn();
    card(
      { goodsId: '1866000000300000001', goodsType: 'HH' },
      { onTap, pageId: 'club_category', pageName: '俱乐部商品分类' },
    );
    fireEvent.click(screen.getByTestId('goods-card'));
    // No `componentId` is passed, so the card's default "special_recommend_list" is expected
    // beside the page names given here.
    expect(track).toHaveBeenCalledWith(
      'goods_detail_click',
      { pageId: 'club_category', pageName: '俱乐部商品分类' },
      { componentId: 'special_recommend_list', goodsId: '1866000000300000001', goodsType: 'HH' },
    );
    expect(onTap).toHaveBeenCalledOnce();
    await waitFor(() => expect(appRouter.current.name).toBe('GoodsDetailRoute'));
    // This id is larger than 2^53, so a trip through a JavaScript number would change its last
    // digits. It has to reach the route as the same string.
    expect(appRouter.current.args?.fields()).toMatchObject({ requestParams: { goodsId: '1866000000300000001' } });
  });

  it('"进店" opens the club and is no card tap', async () => {
    const onTap = vi.fn();
    const above = vi.fn();
    // React handles the click at its root container, which lies inside the body. The card's
    // `stopPropagation` therefore keeps the native event from reaching this listener.
    document.body.addEventListener('click', above);
    card({ clubId: 7, clubName: '星火' }, { onTap, showClubInfo: true });
    fireEvent.click(screen.getByRole('button', { name: '进店' }));
    // Removed before the first wait, so clicks from later tests cannot reach it.
    document.body.removeEventListener('click', above);
    await waitFor(() => expect(appRouter.current.name).toBe('ClubDetailRoute'));
    expect(onTap).not.toHaveBeenCalled();
    // Nothing above the card hears the club's tap.
    expect(above).not.toHaveBeenCalled();
  });

  it('the title line is the card\'s button, "进店" its sibling: Enter on either opens only its own page', async () => {
    const onTap = vi.fn();
    card({ goodsId: 3, goodsName: '绝密护航', clubId: 7, clubName: '星火' }, { onTap, showClubInfo: true });
    // Only the start is matched, because the accessible name goes on with the price and the club.
    const goods = screen.getByRole('button', { name: /^绝密护航/ });
    const club = screen.getByRole('button', { name: '进店' });
    // Neither button may hold the other; nested, a key pressed on the inner one would bubble to
    // the outer one's handler.
    expect(goods.contains(club) || club.contains(goods)).toBe(false);
    // `fireEvent` sends the key event alone, without the click a browser adds for Enter on a real
    // button. This step shows that the key does not reach the title's handler.
    fireEvent.keyDown(club, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
    // The title is a `div` with a button role, so Enter works only through its own `onKeyDown`.
    fireEvent.keyDown(goods, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledOnce();
    await waitFor(() => expect(appRouter.current.name).toBe('GoodsDetailRoute'));
  });

  // The name joins title, price and club with "，" and leaves out what the card does not draw: the
  // second row has a club name but no `showClubInfo`, so it ends at the price. The price follows
  // the same choice as the visible one, so 25 wins over 30, and a coupon price is led by "券后价".
  it.each<[string, JsonMap, Partial<Parameters<typeof GoodsListItemWidget>[0]>, string]>([
    [
      'title, price and club',
      { goodsName: '绝密护航', price: 30, discountPrice: 25, clubName: '星火' },
      { showClubInfo: true },
      '绝密护航，￥25，星火',
    ],
    ['no club where the card shows none', { goodsName: '绝密护航', price: 30, clubName: '星火' }, {}, '绝密护航，￥30'],
    ['the chip leads as shown', { goodsName: '陪玩', platform: 'PC', price: 8 }, {}, '端游陪玩，￥8'],
    [
      'the coupon price as shown',
      { goodsName: '绝密护航', price: 30, couponPrice: 18.5 },
      { showCouponPrice: true },
      '绝密护航，券后价￥18.5',
    ],
  ])('its name holds what the card shows: %s', (_what, json, props, name) => {
    card(json, props);
    expect(screen.getByTestId('goods-card-title')).toHaveAccessibleName(name);
  });

  it('a long press offers to remove a collected goods and reports the change', async () => {
    await signInAs('buyer');
    // Installed before the press, so that its timer is a fake one. `shouldAdvanceTime` also lets
    // the fake clock move along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderOverlayHost();
    const toasts = watchToasts();
    const log = logRequests();
    const onCollectChanged = vi.fn();
    card({ goodsId: GOODS_IDS.hhAerospace.toString() }, { enableCancelCollect: true, onCollectChanged });
    fireEvent.pointerDown(screen.getByTestId('goods-card'), { clientX: 5, clientY: 5 });
    // 600 ms is long enough for the press to count as long; `act` applies the updates it causes
    // before the test goes on.
    act(() => vi.advanceTimersByTime(600));
    // Back to real time before the dialog is used, since the request and `waitFor` below run
    // asynchronously.
    vi.useRealTimers();
    // The click that ends the press opens nothing and keeps the dialog.
    releasePress(screen.getByTestId('goods-card'));
    expect(topDialog().getByText('不再收藏该商品？')).toBeInTheDocument();
    tap(topDialog().getByRole('button', { name: '不再收藏' }));
    // The card reports the change only after `changeNoticeStatus` resolves to a truthy result, so
    // waiting for this call also means the request is over when the log is read.
    await waitFor(() => expect(onCollectChanged).toHaveBeenCalledOnce());
    expect((await log.last('/subscribe/modify')).bodyText).toContain('"isSubscribe":0');
    expect(toasts).toContain('已取消收藏');
  });

  it('a long press does nothing without enableCancelCollect', () => {
    vi.useFakeTimers();
    // The overlay host is rendered here too, so that finding no dialog says something about the
    // press and not about a missing host.
    renderOverlayHost();
    card({});
    fireEvent.pointerDown(screen.getByTestId('goods-card'));
    act(() => vi.advanceTimersByTime(600));
    vi.useRealTimers();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('goods and club tag chips', () => {
  // `fromJson` is handed over unbound and also receives the index and the array from `map`, so it
  // must not depend on `this` or on a second argument.
  const tags = (...list: JsonMap[]) => list.map(TagBean.fromJson);
  // The returned query searches the whole document body and throws on two matches, so call this
  // once per test.
  const chip = (node: React.ReactNode) => render(<div data-testid="chip">{node}</div>).getByTestId('chip').textContent;

  // Counts may arrive as numbers or numeric strings: 7 stays exact, "12" reads "10+" and 150 reads
  // "100+". A `custom` tag shows the first entry of its array, and a null value gives empty text.
  it.each<[JsonMap, keyof typeof GoodsTagType, string]>([
    [{ tag: 'sales', tagValue: 7 }, 'sales', '销量7'],
    [{ tag: 'highOpinion', tagValue: '12' }, 'highOpinion', '好评10+'],
    [{ tag: 'custom', tagValue: ['金牌', '其他'] }, 'custom', '金牌'],
    [{ tag: 'custom', tagValue: null }, 'custom', ''],
    [{ tag: 'repurchase', tagValue: 150 }, 'repurchase', '回头客100+'],
  ])('goods %j as %s', (json, kind, shown) => {
    expect(chip(GoodsTagUtil.getGoodsTagWidget(tags(json), GoodsTagType[kind] as never))).toBe(shown);
  });

  // Both ways of lacking a tag are covered: no list at all, and a list that holds only another
  // kind.
  it('a kind the list does not hold draws nothing', () => {
    expect(GoodsTagUtil.getGoodsTagWidget(null, GoodsTagType.sales)).toBeNull();
    expect(ClubTagUtil.needShowTag(tags({ tag: 'sales' }), ClubTagType.custom)).toBe(false);
  });

  // Club chips word the same tags differently from goods chips: `sales` 1234 reads "月售1000+".
  // Coupons keep the first three entries, joined by four spaces, and a value that is no array
  // gives empty text. Each opinion is quoted and cut to 15 characters, so the 16-character entry
  // loses its last one.
  it.each<[JsonMap, keyof typeof ClubTagType, string]>([
    [{ tag: 'sales', tagValue: 1234 }, 'sales', '月售1000+'],
    [{ tag: 'repurchase', tagValue: 'x' }, 'repurchase', '回头客0'],
    [{ tag: 'coupons', tagValue: ['满30减5', '9折', '满100减20', '第四'] }, 'coupons', '满30减5    9折    满100减20'],
    [{ tag: 'coupons', tagValue: 'none' }, 'coupons', ''],
    [
      { tag: 'highOpinions', tagValue: ['一二三四五六七八九十一二三四五六', '好'] },
      'highOpinions',
      '“一二三四五六七八九十一二三四五”“好”',
    ],
    [{ tag: 'muscleman', tagValue: 12 }, 'muscleman', '10+大神'],
  ])('club %j as %s', (json, kind, shown) => {
    expect(chip(ClubTagUtil.getGoodsTagWidget(tags(json), ClubTagType[kind] as never))).toBe(shown);
  });
});

describe('GoodsTypeLabelWidget', () => {
  // An unknown code such as "XX" falls back to the "HH" badge. The recruit flag replaces the
  // code's own badge, but an empty code draws nothing even with the flag set.
  it.each<[string | null, boolean, string | null]>([
    ['PD', false, 'assets/images/goods_type_label_pd.png'],
    ['PW', false, 'assets/images/goods_type_label_pw.png'],
    ['XX', false, 'assets/images/goods_type_label_hh.png'],
    ['HH', true, 'assets/images/goods_type_label_recruit.png'],
    ['', true, null],
    [null, false, null],
  ])('%j (custom bill %j) shows %j', (labelCode, isRecruit, path) => {
    render(<GoodsTypeLabelWidget typeBean={{ labelCode }} isRecruit={isRecruit} />);
    // With no badge the query gives null and the chain undefined; the fallback turns that into the
    // null used in the table.
    expect(screen.queryByTestId('goods-type-label')?.dataset.asset ?? null).toBe(path);
    if (path) expect(getGoodsLabelIconPath(labelCode, isRecruit)).toBe(path);
  });

  // Unlike "XX" in the table above, a type outside the four gets no fallback badge when it comes
  // in through `forCategory`.
  it('a category outside the four goods types has no badge', () => {
    const { container } = render(
      <GoodsTypeLabelWidget.forCategory category={GoodsItemBean.fromJson({ goodsType: 'DZ' }).goodsSystemTypeBean} />,
    );
    expect(within(container).queryByTestId('goods-type-label')).toBeNull();
  });
});
