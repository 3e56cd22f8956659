import { AppData } from '@/app/app_data';
import { ViewStateModel } from '@/base/view_state_model';
import { SystemGoodsType } from '@/enum/system_goods_type';
import { OrderRefreshEvent } from '@/event/app_events';
import type { CommentBean } from '@/http/model/order/comment_bean';
import type { OrderBean } from '@/http/model/order/order_bean';
import { OrderCenterRepository } from '@/repository/order_center_repository';
import { RepositoryApi } from '@/repository/repository_api';
import { appRouter } from '@/router/navigator/app_router';
import { UiPort } from '@/utils/ui/ui_port';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { cutOrderText, truncateOrderText } from '../order_text_limit';

const PD_TAGS = ['效率很高', '跑手超红', '全程直播有保障', '非常专业', '猛猛出货', '体验很好', '白天跑刀晚上猛攻'];
const RW_TAGS = ['效率很高', '打手专业', '体验很好', '意满离'];
const DEFAULT_TAGS = [
  '吃的饱饱的',
  '肥肥撤离',
  '爽吃千万撤离',
  '不卡保底',
  '包全卡会理包',
  '体验超好',
  '打手很猛',
  '情绪价值拉满',
  '嘎嘎出货',
];
const RATING_LABELS = ['', '一星', '二星', '三星', '四星', '五星'];

/**
 * The first evaluation of an order, or its one change when the order's
 * evaluation is given. On success the page closes and the order screens reload.
 */
export class OrderEvaluateModel extends ViewStateModel {
  rating: number;
  readonly contentController: TextEditingController;
  private readonly _stopListening: () => void;

  constructor(
    readonly order: OrderBean,
    readonly comment: CommentBean | null,
  ) {
    super();
    this.rating = comment?.goodsRating ?? 0;
    this.contentController = new TextEditingController(comment?.goodsContent ?? '');
    this._stopListening = this.contentController.subscribe(() => this._onContentChanged());
    this._truncateContent();
  }

  get isModify(): boolean {
    return this.comment !== null;
  }

  get ratingTags(): readonly string[] {
    const type = SystemGoodsType.fromCode(this.order.goodsType);
    if (type === SystemGoodsType.pd) return PD_TAGS;
    if (type === SystemGoodsType.rw) return RW_TAGS;
    return DEFAULT_TAGS;
  }

  /** No label while no star is chosen, nor for a stored rating outside 0–5. */
  get ratingLabel(): string {
    return RATING_LABELS[Math.round(this.rating)] ?? '';
  }

  updateRating(rating: number): void {
    this.rating = rating;
    this.notifyListeners();
  }

  /** Appends the tag directly to the text; the cut keeps the text within its limit. */
  toggleTag(tag: string): void {
    this.contentController.text = cutOrderText(this.contentController.text + tag);
    this.notifyListeners();
  }

  private _onContentChanged(): void {
    this._truncateContent();
  }

  /** Keeps at most 200 code units, cut between whole characters so an emoji is never split. */
  private _truncateContent(): void {
    truncateOrderText(this.contentController);
  }

  /** The bottom button: the blank-text check first, then the rest of `submitEvaluate`. */
  async submitEvaluatePage(): Promise<void> {
    const content = this.contentController.text.trim();
    if (content === '') {
      UiPort.get().showToast('请输入评价内容');
      return;
    }
    await this.submitEvaluate(content, this.rating);
  }

  async submitEvaluate(content: string, rating: number): Promise<void> {
    if (rating <= 0) {
      UiPort.get().showToast('请选择评价星级');
      return;
    }
    if (content === '') {
      UiPort.get().showToast('请输入评价');
      return;
    }
    const orderId = this.order.orderId;
    const outcome = await LoadingWrapper.wrap(() =>
      this.isModify
        ? OrderCenterRepository.modifyComment(orderId, rating, content)
        : OrderCenterRepository.complete(orderId, rating, content),
    );
    if (!outcome.ok) {
      RepositoryApi.toast(outcome.failure);
      return;
    }
    UiPort.get().showToast(this.isModify ? '修改评价成功' : '评价成功');
    appRouter.pop();
    AppData.eventBus.fire(new OrderRefreshEvent(this.order.orderIdText));
  }

  override dispose(): void {
    this._stopListening();
    super.dispose();
  }
}
