import { definePort } from '@/app/service_registry';
import type { SystemGoodsType } from '@/enum/system_goods_type';
import type { AddServiceBean } from '@/http/model/goods/add_service_bean';
import type { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { LogUtil } from '@/utils/log/log_util';

/** What the SKU chooser of a goods type opens with; its callbacks keep the choice on the detail page. */
export interface SkuChooserRequest {
  readonly goodsType: SystemGoodsType;
  readonly goods: GoodsDetailBaseInfoBean;
  readonly skuInfoList: readonly GoodsSkuInfoBean[];
  readonly selectedSkuId: unknown;
  /** Companion-play goods only: the detail page's list, which the chooser changes in place. */
  readonly selectedAddServices: AddServiceBean[] | null;
  readonly isFromSpecialH5: boolean;
  readonly onPaymentResult: ((result: Record<string, unknown>) => void) | null;
  readonly onSkuChanged: (sku: GoodsSkuInfoBean) => void;
  readonly onAddServicesChanged: (services: AddServiceBean[] | null) => void;
}

export interface GoodsSkuChooser {
  /** Opens the purchase sheet of the request's goods type. */
  open(request: SkuChooserRequest): void;
}

/**
 * The purchase sheets of the goods types ("HH", "PW", "PD" and "RW") live in
 * their own feature, which fills this port at start-up; until then an order
 * tap only reaches the log.
 */
export const GoodsSkuChooserPort = definePort<GoodsSkuChooser>('goods.skuChooser', () => ({
  open(request) {
    LogUtil.w('SKU chooser not installed for', request.goodsType.code);
  },
}));
