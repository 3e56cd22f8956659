import { SystemGoodsType } from '@/enum/system_goods_type';
import type { GoodsSkuChooser } from '@/page/goods/goods_detail/goods_sku_chooser_port';
import { MyToast } from '@/widgets/toast/my_toast';
import { HhSkuSelectDialog } from './hh/hh_sku_select_dialog';

/** Opens the purchase sheet of the goods type the detail page asks for. */
export const goodsSkuChooser: GoodsSkuChooser = {
  open(request) {
    if (request.goodsType === SystemGoodsType.hh) {
      void HhSkuSelectDialog.showEscortTypeDialog({
        goods: request.goods,
        goodsSkuId: request.selectedSkuId,
        isFromSpecialH5: request.isFromSpecialH5,
        onPaymentResult: request.onPaymentResult as HhSkuSelectDialogResult,
        onSkuChanged: request.onSkuChanged,
        chatSession: request.goods.chatSession,
        skuInfoList: request.skuInfoList,
      });
      return;
    }
    // The sheets of the other goods types are not in the client yet.
    MyToast.showToast('该商品暂不支持在此下单');
  },
};

type HhSkuSelectDialogResult = Parameters<typeof HhSkuSelectDialog.showEscortTypeDialog>[0]['onPaymentResult'];
