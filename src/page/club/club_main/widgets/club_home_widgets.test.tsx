/*
 * Renders the club home's component list, header card and notice band from small JSON samples,
 * then checks what is drawn by test id and which calls the taps cause. The samples go through
 * fromJson, so reading the JSON is exercised together with the widgets. Page routes are stubbed by
 * spies, while the list's own callbacks are mocks that drawList hands back for the assertions.
 * Cases that open a dialog or claim a coupon mount the overlay host before drawing, and overlays
 * are reset after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ClubComponentBean } from '@/http/model/club/club_component_bean';
import { ClubMainBean } from '@/http/model/club/club_main_bean';
import type { JsonMap } from '@/http/model/json_read';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { GoodsClickUtil } from '@/utils/club/goods_click_util';
import { renderOverlayHost, resetOverlays, tap } from '@/widgets/dialog/dialog_test_kit';
import { ClubBaseMessageTemp1, ClubBaseMessageTemp2 } from './club_base_message_temp';
import { ComponentWidget, ComponentWidget2 } from './component_widget';
import { MarqueeWidgetTemp1 } from './marquee_widget_temp';

/**
 * Called without arguments this gives an empty list, which is a different input from a bean that
 * has no list.
 */
const decoration = (...list: JsonMap[]) => ClubComponentBean.fromJson({ list });
/**
 * The link kind is shared by the whole batch and the ids count from 0, so pictures(3) carries ids
 * 0, 1 and 2.
 */
const pictures = (n: number, type = '1') => Array.from({ length: n }, (_, i) => ({ url: '', type, goodsOrClassId: i }));

/**
 * New mocks for each draw keep call counts from carrying over between tests.
 */
const actions = () => ({ onGoodsCategory: vi.fn(), onGoodsTab: vi.fn(), onReceiveCoupon: vi.fn() });

/**
 * Returns the same mocks it passed to the view, so a test can tap first and then assert on the
 * callbacks.
 */
function drawList(d: ClubComponentBean | null, tempRed = false) {
  const a = actions();
  const View = tempRed ? ComponentWidget2 : ComponentWidget;
  render(<View decoration={d} {...a} />);
  return a;
}

afterEach(() => resetOverlays());

describe('the component list', () => {
  it.each([
    ['no decoration', null],
    ['no list', ClubComponentBean.fromJson({ templateCode: 'TEMPLATE2_RED' })],
    ['an empty list', decoration()],
  ])('%s shows only the no-component picture', (_case, d) => {
    drawList(d);
    expect(screen.getByTestId('club-no-component')).toBeInTheDocument();
    expect(screen.queryByTestId('club-component')).toBeNull();
  });

  it('draws unknown kinds and empty components as nothing, keeping the gaps of 18 between entries', () => {
    // Three ways to end up with nothing: an unknown kind, a known kind without data, and a known
    // kind in capitals, since kinds are matched by case. Each entry still keeps its wrapper, so
    // three entries have two gaps between them.
    drawList(decoration({ type: 'video', data: [{}, {}] }, { type: 'img', data: [] }, { type: 'IMG', data: [{}] }));
    expect(screen.getAllByTestId('club-component')).toHaveLength(3);
    expect(screen.getAllByTestId('club-component-gap')).toHaveLength(2);
    for (const c of screen.getAllByTestId('club-component')) expect(c).toBeEmptyDOMElement();
  });
});

describe('image components', () => {
  // Rows count filled cells only: three pictures in two columns read 2 and 1, although the second
  // row keeps an empty slot. Layout "4" needs four pictures, so three of them fall back to one
  // column with no rows, while six give one row of three and three big pictures outside it.
  it.each([
    // layout, pictures, rows of cells, pictures drawn
    ['1', 3, [], 3],
    [null, 2, [], 2],
    ['5', 2, [], 2],
    ['4', 3, [], 3],
    ['4', 4, [3], 4],
    ['4', 6, [3], 6],
    ['2', 3, [2, 1], 3],
    ['3', 4, [3, 1], 4],
  ])('layout %j with %d pictures: rows %j', (layout, n, rows, drawn) => {
    drawList(decoration({ type: 'img', layout, data: pictures(n) }));
    const rowCells = screen
      .queryAllByTestId('club-image-row')
      .map((r) => within(r).queryAllByTestId('club-image-item'));
    expect(rowCells.map((cells) => cells.length)).toEqual(rows);
    // Counted over the whole component, because big and one-column pictures sit outside the rows
    // and the check above cannot see them.
    expect(screen.getAllByTestId('club-image-item')).toHaveLength(drawn);
  });

  it('a tap opens the goods (kind "1"), the goods tab on the label as text (kind "2"), or nothing', () => {
    const goods = vi.spyOn(RouteUtil, 'toGoodsDetailPage').mockResolvedValue(undefined);
    // The first id is larger than a JavaScript number can hold exactly, so turning it into a
    // number on the way to the route would change its last digits and fail the check.
    const a = drawList(
      decoration({
        type: 'img',
        data: [
          { type: '1', goodsOrClassId: '1866000000300000001' },
          { type: '2', goodsOrClassId: 3 },
          { type: '3', goodsOrClassId: 9 },
          { goodsOrClassId: 9 },
        ],
      }),
    );
    for (const picture of screen.getAllByTestId('club-image-item')) fireEvent.click(picture);
    expect(goods).toHaveBeenCalledTimes(1);
    expect(goods).toHaveBeenCalledWith('1866000000300000001');
    // Exactly one call in total: the numeric 3 arrives as text, and the last two pictures add
    // nothing.
    expect(a.onGoodsCategory.mock.calls).toEqual([['3']]);
  });
});

describe('goods components', () => {
  // A price of 68 with a discount of 58 reads 58, then 68. Equal amounts show one price because
  // the former one must be strictly higher, and a missing price becomes 0 through the fallback of
  // the one-column card.
  it.each([
    ['a discount below the price', { price: 68, discountPrice: 58 }, '58', '68'],
    ['no discount', { price: 68 }, '68', null],
    ['a discount equal to the price', { price: 50, discountPrice: 50 }, '50', null],
    ['no price at all', {}, '0', null],
  ])('%s: current and former price', (_case, prices, now, old) => {
    drawList(decoration({ type: 'goods', layout: '1', data: [{ goodsName: 'g', ...prices }] }));
    const card = screen.getByTestId('club-component-goods-card');
    // Matches come back in document order, so the comparison below also proves that the current
    // price stands before the former one.
    const amounts = within(card).getAllByTestId(/^price-amount$/);
    expect(amounts.map((a) => a.textContent)).toEqual(old ? [now, old] : [now]);
  });

  it('layout "4" draws the title row alone; a template-2 tap records its own component id', () => {
    // This spy has no replacement, so the real tracking still runs; only the route is stubbed.
    const track = vi.spyOn(GoodsClickUtil, 'trackGoodsClick');
    vi.spyOn(RouteUtil, 'toGoodsDetailPage').mockResolvedValue(undefined);
    drawList(
      decoration(
        { type: 'goods', layout: '4', componentName: '四号', data: [{ goodsName: 'x' }] },
        { type: 'goods', layout: '2', data: [{ goodsId: 7, goodsName: 'y' }] },
      ),
      true,
    );
    const [four, two] = screen.getAllByTestId('club-component-goods');
    expect(four).toHaveTextContent('四号');
    expect(within(four).queryByTestId('club-component-goods-card')).toBeNull();
    fireEvent.click(within(two).getByTestId('club-component-goods-card'));
    // Argument 1 is the component id, which comes from the template's look rather than from the
    // goods.
    expect(track.mock.calls[0][1]).toBe('club_detail_goods_template2');
  });
});

describe('booster components', () => {
  it('ranks the first three by position whatever their sort; an empty id records and opens nothing', () => {
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const open = vi.spyOn(RouteUtil, 'toBoosterHomePage').mockResolvedValue(undefined);
    // Sort falls from 5 to 1 while the ids rise from 1, so ordering by sort would move the first
    // booster to the end and the tap on items[0] below would open another id.
    const data = [5, 4, 3, 2, 1].map((sort, i) => ({ thugId: i === 4 ? '' : `${i + 1}`, thugName: `b${i}`, sort }));
    drawList(decoration({ type: 'thug', data }));
    const section = screen.getByTestId('club-component-thug');
    expect(section).toHaveTextContent('明星大神');
    expect(
      within(section)
        .getAllByTestId('club-thug-rank')
        .map((b) => b.textContent),
    ).toEqual(['NO.1', 'NO.2', 'NO.3']);
    const items = within(section).getAllByTestId('club-thug-item');
    fireEvent.click(items[4]);
    // Has to be checked before the next tap, which does open a page through the same spy.
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(items[0]);
    expect(open).toHaveBeenCalledWith('1');
    expect(track).toHaveBeenCalledWith('companion_page_click', null, {
      companionId: '1',
      componentId: 'club_detail_page',
    });
  });
});

describe('coupon components', () => {
  it('acts by claim state: "领取" claims, "去使用" opens the goods tab, "已使用" and others do nothing', () => {
    renderOverlayHost();
    // Coupons differ in nothing but the claim state, so any difference between the cards comes
    // from it.
    const coupon = (receiveStatus: number | null) => ({ id: 1, couponType: 1, reduceAmount: 5, receiveStatus });
    const a = drawList(decoration({ type: 'marketing', data: [0, 1, 2, 3, null].map(coupon) }));
    const cards = screen.getAllByTestId('club-coupon');
    const actionOf = (i: number) => within(cards[i]).queryByTestId('club-coupon-action');
    // A card without an action button reads as null, which keeps every result at the index of its
    // state.
    expect([0, 1, 2, 3, 4].map((i) => actionOf(i)?.textContent ?? null)).toEqual(['领取', '去使用', null, null, null]);
    expect(within(cards[2]).getByTestId('club-coupon-used')).toHaveTextContent('已使用');
    tap(actionOf(0) as HTMLElement);
    tap(actionOf(1) as HTMLElement);
    expect(a.onReceiveCoupon).toHaveBeenCalledTimes(1);
    expect(a.onGoodsTab).toHaveBeenCalledTimes(1);
  });
});

describe('the header card and notice band', () => {
  // States 0 and null both leave out the chip. A follower count of 0 is printed, whereas null
  // leaves only the word, so the two must not be merged.
  it.each([
    [0, null, 12860, '12860粉丝'],
    [null, null, null, '粉丝'],
    [1, '已打烊', 0, '0粉丝'],
    [2, '暂停营业', null, '粉丝'],
  ])('operating state %j shows the chip %j in both templates; followers %j read %j', (state, chip, fansNum, fans) => {
    const club = ClubMainBean.fromJson({ clubName: '星火', operatingState: state, fansNum });
    // Each card is unmounted before the next is drawn, or the single-element query would find two
    // follower counts and throw.
    for (const Card of [ClubBaseMessageTemp1, ClubBaseMessageTemp2]) {
      const { unmount } = render(<Card club={club} isFollowed={false} onFollowPressed={() => {}} />);
      expect(screen.queryByTestId('club-status')?.textContent ?? null).toBe(chip);
      expect(screen.getByTestId('club-fans').textContent).toBe(fans);
      unmount();
    }
  });

  it('no band without a title; without content the dialog shows the title as its content', async () => {
    renderOverlayHost();
    // Content alone is not enough, as the title decides whether the band appears.
    const { unmount } = render(<MarqueeWidgetTemp1 club={ClubMainBean.fromJson({ noticeContent: '正文' })} />);
    expect(screen.queryByTestId('club-notice-band')).toBeNull();
    unmount();
    render(<MarqueeWidgetTemp1 club={ClubMainBean.fromJson({ noticeTitle: '接单须知' })} />);
    tap(screen.getByTestId('club-notice-band'));
    // Waits for the dialog, which need not be in the document right after the tap.
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('接单须知');
    expect(within(dialog).getByRole('button', { name: '知道了' })).toBeInTheDocument();
  });
});
