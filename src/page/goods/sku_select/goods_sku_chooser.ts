/*
 * Turns a chooser request from the detail page into the matching purchase dialog. The goods type
 * picks the dialog: HH has its own, PD and RW share one, and PW gets the common props plus its
 * add-ons. A type outside these four opens nothing.
 */
import { SystemGoodsType } from '@/enum/system_goods_type';
import type { GoodsSkuChooser } from '../goods_detail/goods_sku_chooser_port';
import { HhSkuSelectDialog, type HhSkuSelectProps } from './hh/hh_sku_select_dialog';
import { NormalSkuSelectDialog } from './normal/normal_sku_select_dialog';
import { PwSkuChooseDialog } from './pw/pw_sku_choose_dialog';

/** Opens the purchase sheet of the goods type the detail page asks for. */
export const goodsSkuChooser: GoodsSkuChooser = {
  open(request) {
    // Built once for all dialogs. The chat session is read from the goods, not from the request.
    const props: HhSkuSelectProps = {
      goods: request.goods,
      goodsSkuId: request.selectedSkuId,
      isFromSpecialH5: request.isFromSpecialH5,
      onPaymentResult: request.onPaymentResult as HhSkuSelectProps['onPaymentResult'],
      onSkuChanged: request.onSkuChanged,
      chatSession: request.goods.chatSession,
      skuInfoList: request.skuInfoList,
    };
    if (request.goodsType === SystemGoodsType.hh) {
      void HhSkuSelectDialog.showEscortTypeDialog(props);
      return;
    }
    if (request.goodsType === SystemGoodsType.pd || request.goodsType === SystemGoodsType.rw) {
      void NormalSkuSelectDialog.showRacingSkateTypeDialog(props);
      return;
    }
    if (request.goodsType === SystemGoodsType.pw) {
      // The selected add-ons are handed on as the same array, uncopied, because the chooser
      // changes the detail page's list in place.
      void PwSkuChooseDialog.showServiceDialog({
        ...props,
        addService: request.goods.addService,
        selectedAddServices: request.selectedAddServices,
        onAddServicesChanged: request.onAddServicesChanged,
      });
    }
  },
};
