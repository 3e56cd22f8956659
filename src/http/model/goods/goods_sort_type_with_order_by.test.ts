/*
 * Checks which sort options the ordinary and activity lists offer, which one each starts from, and
 * how toggling turns the direction.
 */
import { GoodsSortTypeWithOrderBy as Sort } from './goods_sort_type_with_order_by';

describe('goods sort entries', () => {
  it('lists 上新, 销量, 价格, and 综合 first on activity lists', () => {
    expect(Sort.getAllSort().map((s) => s.sortType.label)).toEqual(['上新', '销量', '价格']);
    expect(Sort.getActivityAllSort().map((s) => s.prop)).toEqual(['', 'create', 'sale', 'price']);
    expect([Sort.defaultSortType.prop, Sort.defaultActivitySortType.prop]).toEqual(['create', '']);
  });

  it('sorts descending until the first toggle, then flips', () => {
    const price = Sort.getAllSort()[2];
    const orders = [price.order];
    for (let i = 0; i < 3; i++) {
      price.changeOrderBySort();
      orders.push(price.order);
    }
    // The first 'desc' is the unset direction; toggling it gives ascending, and later toggles
    // alternate.
    expect(orders).toEqual(['desc', 'asc', 'desc', 'asc']);
  });
});
