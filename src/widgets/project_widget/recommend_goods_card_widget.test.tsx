/*
 * Covers the goods card from price splitting and JSON fallbacks to the delayed order check behind
 * its button, which is spied on so that no real check or navigation runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RecommendGoods } from '@/http/model/match/recommend_goods';
import { NormalOrderCheckUtil } from '@/manager/order/normal_order_check_util';
import { RecommendGoodsCardWidget, splitPrice } from './recommend_goods_card_widget';

describe('RecommendGoodsCardWidget', () => {
  it.each<[number, [string, string]]>([
    [19.9, ['19', '.90']],
    [20, ['20', '.00']],
    [0.995, ['0', '.99']],
    [9.999, ['10', '.00']],
  ])('price %j is written %j', (price, parts) => {
    // The cents always have two digits. 0.995 gives .99 because its binary value lies just below
    // the half, while 9.999 rounds up and has to carry into the whole part.
    expect(splitPrice(price)).toEqual(parts);
  });

  it('reads the price from couponPrice when there is none and the add-ons from their fallbacks', () => {
    // Neither price nor the usual add-on keys are given, so each value must come from its
    // fallback; the numeric ids are expected back as strings.
    const g = RecommendGoods.fromJson({ goodsId: 1, couponPrice: '18.5', extraId: 3, DZ: true, goodsSkuId: 9 });
    expect([g.price, g.extraList, g.isCustomizeOrder, g.selectGoodsSkuId, g.goodsId]).toEqual([
      18.5,
      [3],
      true,
      '9',
      '1',
    ]);
    expect(RecommendGoods.fromJson({}).price).toBe(0);
  });

  it('shows no service line when empty; three quick taps check the order once, 500 ms after the last', () => {
    // The fake clock has to be in place before the first click, or the delay would run on real
    // time.
    vi.useFakeTimers();
    const check = vi.spyOn(NormalOrderCheckUtil, 'checkAndNavigate').mockResolvedValue(true);
    const goods = RecommendGoods.fromJson({
      goodsId: '7',
      goodsName: '护航',
      price: 19.9,
      selectGoodsSkuId: 's1',
      extraList: ['a'],
    });
    render(<RecommendGoodsCardWidget goods={goods} />);
    expect(screen.queryByTestId('recommend-service')).toBeNull();
    expect(screen.getByTestId('recommend-price')).toHaveTextContent('¥ 19.90');
    const button = screen.getByRole('button', { name: '去看看' });
    // The clicks fall at 0, 300 and 600 ms and the loop ends at 900. A delay not restarted by each
    // click would have fired at 500, which the next check rules out.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(button);
      act(() => vi.advanceTimersByTime(300));
    }
    expect(check).not.toHaveBeenCalled();
    // This reaches 1100 ms, exactly 500 after the last click.
    act(() => vi.advanceTimersByTime(200));
    expect(check).toHaveBeenCalledOnce();
    expect(check).toHaveBeenCalledWith(['a'], '7', 's1', null);
    vi.useRealTimers();
  });
});
