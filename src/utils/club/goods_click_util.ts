/*
 * Reports a tap on a goods item as one analytics event under a fixed page entry; a missing id goes
 * out as an empty text.
 */
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';

/** The goods-tap event of the club home's goods layouts. */
export const GoodsClickUtil = {
  trackGoodsClick(goods: GoodsItemBean, componentId: string): void {
    AnalyticsUtil.trackEvent(
      'goods_detail_click',
      { pageId: 'club_detail', pageName: '俱乐部详情页首页' },
      { goodsId: goods.goodsId ?? '', goodsType: goods.goodsType, componentId },
    );
  },
};
