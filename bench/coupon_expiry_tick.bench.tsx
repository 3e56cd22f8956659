import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, bench, describe, vi } from 'vitest';
import { SeparatedList } from '@/base/list_views';
import { CouponBean } from '@/http/model/coupon/coupon_bean';
import { CouponCard } from '@/page/marketing/coupon/widgets/coupon_card';
import { SecondTicker } from '@/utils/countdown/second_ticker';
import { ListMeasureContext } from '@/widgets/list/virtual_list_view';

// A list of 1,000 coupons at phone height: one second of the shared clock
// with every card's expiry line live (ends hours away, redrawn each second)
// beside the same list whose ends are weeks away (no live line). A tick has
// to stay well inside one 16 ms frame for the list to scroll smoothly.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Only the interval is faked, so that the benchmark's own clock stays real.
vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

const HOUR = 3_600_000;
const coupons = (endIn: number): CouponBean[] =>
  Array.from({ length: 1000 }, (_, i) =>
    CouponBean.fromJson({
      id: `18660000005100${i}`,
      couponName: `护航立减券 ${i}`,
      sourceName: '璟璟平台',
      couponType: 1,
      reduceAmount: (i % 20) + 1,
      minSpend: 50,
      validEndTimeLong: Date.now() + endIn + i * 1000,
      suitableCategoryName: '全品类',
    }),
  );

function CouponList({ list }: { list: CouponBean[] }) {
  return (
    <ListMeasureContext.Provider value={{ viewportHeight: 844, itemHeight: 100 }}>
      <SeparatedList list={list} buildListItem={(c) => <CouponCard coupon={c} showRulesLink trailing={null} />} />
    </ListMeasureContext.Provider>
  );
}

async function mount(list: CouponBean[]) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () => root.render(<CouponList list={list} />));
  return { container, root };
}

const live = await mount(coupons(5 * HOUR));
const liveListeners = SecondTicker.listenerCount;
const still = await mount(coupons(20 * 24 * HOUR));
console.log(
  `live lines: ${live.container.querySelectorAll('[data-testid="coupon-card"]').length} cards drawn, ` +
    `${liveListeners} listeners on the one clock; weeks away: ${SecondTicker.listenerCount - liveListeners} more`,
);

const tick = async (): Promise<void> => {
  await act(() => {
    vi.advanceTimersByTime(1000);
  });
};

describe('one second of the shared clock over 1,000 coupons', () => {
  bench('expiry lines live', tick);
  let liveMounted = true;
  bench('no live lines', async () => {
    if (liveMounted) {
      live.root.unmount();
      liveMounted = false;
    }
    await tick();
  });

  afterAll(() => {
    still.root.unmount();
    vi.useRealTimers();
  });
});
