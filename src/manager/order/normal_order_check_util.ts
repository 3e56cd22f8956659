import { memberByCode } from '@/enum/coded_enum';
import { ClubOrderCheckStatus, GoodsOrderCheckStatus, NormalOrderCheckType } from '@/enum/order_check_types';
import { MessageRepository } from '@/repository/message_repository';
import { RouteUtil } from '@/router/route_util';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import { MyToast } from '@/widgets/toast/my_toast';

/**
 * Before a goods card in a chat or a recommendation leads to an order: asks
 * the back end whether the club and the goods can still be ordered as shown,
 * then opens the order chooser, the goods detail or only a notice.
 */
export const NormalOrderCheckUtil = {
  /** True only when the order chooser opened because everything is in order. */
  async checkAndNavigate(
    addServiceIds: unknown,
    goodsId: unknown,
    goodsSkuId: unknown,
    onlineTime: unknown,
  ): Promise<boolean> {
    LogUtil.d(`NormalOrderCheckUtil: goodsId ${goodsId}, goodsSkuId ${goodsSkuId}, onlineTime ${onlineTime}`);
    const id = FormatUtil.fixString(goodsId);
    const toChooser = () =>
      void RouteUtil.toGoodsDetailPage(id, {
        initShowGoodsSkuId: goodsSkuId,
        initAddServiceId: addServiceIds,
        initShowSkuChooseDialog: true,
      });
    const toDetail = () => void RouteUtil.toGoodsDetailPage(id);
    if (id === '') {
      // A card without goods has nothing to open.
      MyToast.showToast('商品信息不存在');
      return false;
    }
    const answer = await MessageRepository.getNormalOrderCheckStatus(goodsId, goodsSkuId, onlineTime);
    // An empty answer: the request failed and the buyer was told.
    if (!('type' in answer)) return false;
    const type = memberByCode(NormalOrderCheckType.values, answer.type, NormalOrderCheckType.unknown);
    switch (type) {
      case NormalOrderCheckType.all:
        toChooser();
        return true;
      case NormalOrderCheckType.club:
        MyToast.showToast(memberByCode(ClubOrderCheckStatus.values, answer.status, ClubOrderCheckStatus.unknown).label);
        return false;
      case NormalOrderCheckType.goods: {
        const status = memberByCode(GoodsOrderCheckStatus.values, answer.status, GoodsOrderCheckStatus.unknown);
        if (status.label) MyToast.showToast(status.label);
        if (status === GoodsOrderCheckStatus.goodsChange || status === GoodsOrderCheckStatus.skuDelete) toChooser();
        else toDetail();
        return false;
      }
      default:
        toDetail();
        return false;
    }
  },
};
