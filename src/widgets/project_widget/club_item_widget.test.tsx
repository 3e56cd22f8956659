/*
 * Renders the club card from beans parsed out of small JSON objects, then checks the text it
 * shows, the route each tap leads to and the unfollow dialog. The state table pairs a club's state
 * with its status label, the strings that must appear and those that must not. The long-press case
 * signs in first, fakes the timers only for the hold, and goes back to real ones before it waits
 * for the request.
 */
import { CLUB_IDS } from '@stub/data/clubs';
import { logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ClubListBean } from '@/http/model/club/club_list_bean';
import type { JsonMap } from '@/http/model/json_read';
import { appRouter } from '@/router/navigator/app_router';
import { renderOverlayHost, tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { ClubItemWidget, type ClubItemWidgetProps, fansLabel } from './club_item_widget';
import { releasePress } from './long_press_test_kit';

const goods = (name: string, price: number, discountPrice: number | null = null) => ({
  goodsId: 1,
  goodsName: name,
  price,
  discountPrice,
});
/**
 * One tag for each of four chip kinds, so that a row with hidden chips proves they were held back
 * and not merely absent. The sales count of 3260 is cut to "3000+" in the paused row.
 */
const allTags = [
  { tag: 'custom', tagValue: '周末双倍' },
  { tag: 'ordersQuickly', tagValue: true },
  { tag: 'sales', tagValue: 3260 },
  { tag: 'coupons', tagValue: ['满30减5'] },
];
/**
 * The caller's JSON is spread after the default name, so a case may replace clubName as well as
 * add fields.
 */
const card = (json: JsonMap, props: Partial<ClubItemWidgetProps> = {}) =>
  render(<ClubItemWidget club={ClubListBean.fromJson({ clubName: '星火', ...json })} {...props} />);
const text = () => screen.getByTestId('club-item').textContent ?? '';

describe('ClubItemWidget', () => {
  it.each<[string, JsonMap, string | null, string[], string[]]>([
    [
      'a closed-for-good club hides stars, chips and goods',
      { state: 5, operatingState: 2, tagList: allTags, goodsList: [goods('护航', 30)] },
      '已闭店',
      ['暂无星级'],
      ['周末双倍', '极速接单', '月售', '满30减5', '护航'],
    ],
    ['a banned club', { state: 2, operatingState: 0 }, '封禁中', ['暂无星级'], []],
    [
      'a paused club shows all its chips and goods',
      { state: 0, operatingState: 2, tagList: allTags, goodsList: [goods('护航', 30, 25)] },
      '暂停营业',
      ['周末双倍', '极速接单', '月售3000+', '满30减5', '护航', '￥25', '￥30'],
      ['暂无星级'],
    ],
    ['closed for the day', { state: 0, operatingState: 1 }, '已打烊', [], []],
    ['open as usual', { state: 0, operatingState: 0 }, null, [], ['暂无星级']],
    ['no business state', { state: 0 }, null, [], []],
  ])('%s', (_name, json, status, shown, hidden) => {
    card(json);
    // With no chip the optional chain gives undefined; the fallback turns it into null, so rows
    // without a status can use the same strict comparison.
    expect(screen.queryByTestId('club-status')?.textContent ?? null).toBe(status);
    for (const t of shown) expect(text()).toContain(t);
    for (const t of hidden) expect(text()).not.toContain(t);
  });

  // Counts are cut down to their leading digit, never rounded up: 23456 gives "2万+" and 45 gives
  // "40+". A single digit stays exact and has no plus sign.
  it.each([
    [123456, '10万+粉丝'],
    [23456, '2万+粉丝'],
    [2345, '2000+粉丝'],
    [45, '40+粉丝'],
    [7, '7粉丝'],
    [null, '粉丝'],
  ])('labels %s followers as %s', (fans, label) => {
    expect(fansLabel(fans)).toBe(label);
  });

  it('shows the plain goods when the sales ranking is empty', () => {
    // The ranking is present but empty here, which must fall back to goodsList just as a missing
    // one would.
    card({ skuSaleRankList: [], goodsList: [goods('甲', 10), goods('乙', 12)] });
    expect(screen.getAllByTestId('club-goods-tile').map((t) => t.textContent?.slice(0, 1))).toEqual(['甲', '乙']);
  });

  it('a tap runs the callback and opens the club; a goods tile opens the goods only', async () => {
    const onTap = vi.fn();
    card({ clubId: 7, goodsList: [goods('甲', 10)] }, { onTap });
    fireEvent.click(screen.getByTestId('club-goods-tile'));
    await waitFor(() => expect(appRouter.current.name).toBe('GoodsDetailRoute'));
    // Enter on the tile is the tile's own key, not the card's.
    fireEvent.keyDown(screen.getByTestId('club-goods-tile'), { key: 'Enter' });
    // Checked after both the click and the Enter key on the tile, so either event leaking to the
    // card would fail here.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('club-item'));
    await waitFor(() => expect(appRouter.current.name).toBe('ClubDetailRoute'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [false, false],
    [true, true],
  ])('a long press in the followed list (%s) asks to unfollow: %s', async (isFollowList, asks) => {
    await signInAs('buyer');
    // Sign-in is finished before the clock is faked. shouldAdvanceTime keeps the fake clock moving
    // with real time, so other timers do not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderOverlayHost();
    const toasts = watchToasts();
    const log = logRequests();
    const onFollowChanged = vi.fn();
    card({ clubId: CLUB_IDS.xinghuo.toString() }, { isFollowList, onFollowChanged });
    fireEvent.pointerDown(screen.getByTestId('club-item'), { clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(600));
    // Real timers must be back before the waitFor calls below.
    vi.useRealTimers();
    if (!asks) {
      expect(screen.queryByRole('dialog')).toBeNull();
      return;
    }
    // The dialog came up during the hold; the pointer is let go only now, before the dialog's
    // button is tapped.
    releasePress(screen.getByTestId('club-item'));
    expect(topDialog().getByText('不再关注该俱乐部？')).toBeInTheDocument();
    tap(topDialog().getByRole('button', { name: '不再关注' }));
    await waitFor(() => expect(onFollowChanged).toHaveBeenCalledOnce());
    // The card hands true to the repository for an unfollow, and the request carries "0".
    expect((await log.last('/subscribe/info/modify')).bodyText).toContain('"isSubscribe":"0"');
    expect(toasts).toContain('取消关注成功');
  });
});
