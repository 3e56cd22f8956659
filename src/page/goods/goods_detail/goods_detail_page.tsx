import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { NestedPage } from '@/base/nested_page';
import { usePageEntrance, whenEntranceOver } from '@/base/page_context';
import { showSheetPage } from '@/base/sheet_page';
import type { Subscription } from '@/event/event_bus';
import { GoodsCouponTipLine } from '@/widgets/incentive/coupon_line_tips/goods_coupon_tip_line';
import { followCouponTipLine } from '@/widgets/incentive/coupon_line_tips/notice_coupon_line';
import { ShareDialog } from '@/widgets/share/share_dialog';
import { BoosterListBottomSheetPage, type BoosterListBottomSheetProps } from './booster_list_bottom_sheet_page';
import { GoodsBoosterStrip } from './goods_booster_strip';
import { GoodsClubBlock } from './goods_club_block';
import { GoodsDetailBottomBar } from './goods_detail_bottom_bar';
import GoodsDetailExceptionPage, { type GoodsDetailExceptionProps } from './goods_detail_exception_page';
import { GoodsDetailModel } from './goods_detail_model';
import { GoodsDescription, GoodsDetailTopBar, GoodsEvaluations } from './goods_detail_sections';
import { GoodsInfoBlock } from './goods_info_block';

/**
 * Draws `children` in a render of their own once the page has come in and a frame has shown this place: the
 * heavier part of a page (rich text, lists of evaluations) below what that frame shows first, kept out of the
 * entrance's frames.
 */
function AfterEntrance({ children }: { children: ReactNode }) {
  const entrance = usePageEntrance();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let frame = 0;
    const stop = whenEntranceOver(entrance, () => {
      frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [entrance]);
  return shown ? children : null;
}

/**
 * One goods: its pictures, price and lines, club, boosters, description and
 * evaluations under a floating back bar, with the order bar below. A goods
 * not on sale shows the exception page with recommendations instead.
 */
export default class GoodsDetailPage extends BasePageMixin<GoodsDetailModel> {
  readonly pageName = 'GoodsDetailPage';
  readonly modelName = 'GoodsDetailModel';
  private subscriptions: Subscription[] = [];

  initModel(): GoodsDetailModel {
    return new GoodsDetailModel(this.requestParam);
  }

  override create(): void {
    super.create();
    this.subscriptions = followCouponTipLine(this.model, () => this.context.mounted);
  }

  override dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    super.dispose();
  }

  // The exception page and the load failure draw under the page's own bar, which has the back button.
  override hideAppBar(): boolean {
    return !this.model.isGoodsException && !this.model.error;
  }

  override useTopSafeArea(): boolean {
    return this.model.isGoodsException || this.model.error;
  }

  override buildTitleText(): string {
    return '商品详情';
  }

  private openBoosterSheet(): void {
    const model = this.model;
    void showSheetPage<BoosterListBottomSheetProps>(
      BoosterListBottomSheetPage,
      { goodsId: model.goodsId, goodsDetailModel: model },
      { label: '可选大神列表' },
    );
  }

  buildContentWidget(): ReactNode {
    const model = this.model;
    const goods = model.goodsDetailBaseInfo;
    if (goods && model.isGoodsException) {
      return (
        <NestedPage<GoodsDetailExceptionProps>
          slot="exception"
          page={GoodsDetailExceptionPage}
          props={{ baseInfo: goods }}
        />
      );
    }
    return (
      <div data-testid="goods-detail" style={{ position: 'absolute', inset: 0 }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          {/* Without the goods record there is no picture under the floating top bar: keep what did load clear of it. */}
          {goods ? (
            <GoodsInfoBlock goods={goods} />
          ) : (
            <div style={{ height: 'calc(env(safe-area-inset-top) + 44px)' }} />
          )}
          {model.clubInfo ? <GoodsClubBlock club={model.clubInfo} /> : null}
          <GoodsBoosterStrip model={model} onOpenSheet={() => this.openBoosterSheet()} />
          {/* The club's and boosters' pictures are asked for first; what lies below them follows. */}
          <AfterEntrance>
            {goods?.goodsDesc ? <GoodsDescription html={goods.goodsDesc} /> : null}
            <GoodsEvaluations model={model} />
            <div style={{ height: 40 }} />
          </AfterEntrance>
        </div>
        <GoodsDetailTopBar
          model={model}
          onBack={() => this.context.close()}
          onShare={() => void ShareDialog.showShareSheet(model.goodsDetailBaseInfo, () => this.context.mounted)}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
          <GoodsCouponTipLine config={model.noticeCoupon} onHide={() => model.hideNoticeCoupon()} />
        </div>
      </div>
    );
  }

  override buildBottomWidget(): ReactNode {
    if (this.model.busy || this.model.error) return null;
    return <GoodsDetailBottomBar model={this.model} />;
  }
}
