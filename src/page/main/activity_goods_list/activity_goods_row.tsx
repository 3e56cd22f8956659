import type { ReactNode } from 'react';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { GoodsListItemWidget } from '@/widgets/project_widget/goods_list_item_widget';

/**
 * A goods row of the activity zone list and of the new-user landing page:
 * both track their clicks as the zone's list. `onVisited` runs before the
 * goods detail opens; items that are not goods draw nothing.
 */
export function activityGoodsRow(
  item: unknown,
  options: { showCouponPrice: boolean; backgroundColor?: string; onVisited: (goods: GoodsItemBean) => void },
): ReactNode {
  if (!(item instanceof GoodsItemBean)) return null;
  return (
    <GoodsListItemWidget
      goodsBean={item}
      pageName="活动商品承接列表页"
      pageId="activity_goods_list"
      componentId="activity_goods_list"
      showClubInfo
      showCouponPrice={options.showCouponPrice}
      backgroundColor={options.backgroundColor}
      onTap={() => options.onVisited(item)}
    />
  );
}
