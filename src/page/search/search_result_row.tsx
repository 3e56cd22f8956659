import type { ReactNode } from 'react';
import { ClubListBean } from '@/http/model/club/club_list_bean';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { ClubItemWidget } from '@/widgets/project_widget/club_item_widget';
import { GoodsListItemWidget } from '@/widgets/project_widget/goods_list_item_widget';

/**
 * One row of search results: a goods (with its club, without coupon prices)
 * or a club. `onOpened` marks the opened row, so it turns grey at once.
 */
export function searchResultRow(
  item: GoodsItemBean | ClubListBean,
  onOpened: (item: GoodsItemBean | ClubListBean) => void,
  goodsBackground?: string,
): ReactNode {
  if (item instanceof GoodsItemBean) {
    return (
      <GoodsListItemWidget
        goodsBean={item}
        pageName="搜索商品列表"
        showClubInfo
        showCouponPrice={false}
        backgroundColor={goodsBackground}
        onTap={() => onOpened(item)}
      />
    );
  }
  if (item instanceof ClubListBean) return <ClubItemWidget club={item} onTap={() => onOpened(item)} />;
  return null;
}
