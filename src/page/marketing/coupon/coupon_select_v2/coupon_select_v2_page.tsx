/*
 * Puts the coupon picker on screen: tabs on top, coupon groups in the middle, the saving and
 * confirm button below. The page itself holds no picker state. It builds the model from its props,
 * draws from the model and sends taps back to it, and confirming closes the page with the model's
 * result for whoever opened it.
 */
import type { ReactNode } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { SelectCouponFilterType } from '@/enum/select_coupon_filter_type';
import type { CouponListItemBean } from '@/http/model/coupon/coupon_list_item_bean';
import { PriceWidget } from '@/widgets/price/price_widget';
import { CouponConfirmBar } from '../widgets/coupon_confirm_bar';
import { CouponTabsHeader } from '../widgets/coupon_tabs_header';
import { CouponColors as C } from '../widgets/coupon_tokens';
import { CouponSelectGroupView } from './coupon_select_v2_group_view';
import { type CouponSelectV2Args, CouponSelectV2Model } from './coupon_select_v2_model';

/**
 * The picker's arguments arrive as page props, so the props object can be handed to the model's
 * constructor as it is.
 */
export type CouponSelectV2PageProps = BasePageProps & CouponSelectV2Args;

/** "选择优惠券": the buyer picks one usable coupon for the order, or none. */
export default class CouponSelectV2Page extends BaseListPageMixin<CouponSelectV2Model, CouponSelectV2PageProps> {
  readonly pageName = 'CouponSelectV2Page';
  readonly modelName = 'CouponSelectV2Model';

  initModel(): CouponSelectV2Model {
    // The props only seed the choice and saving; later changes live in the model and reach the
    // caller through the close result.
    return new CouponSelectV2Model(this.props);
  }

  protected override onFirstFrame(): void {
    super.onFirstFrame();
    this.model.trackView();
  }

  override buildTitleText(): string {
    return '选择优惠券';
  }

  override buildTopHeaderWidget(): ReactNode {
    const model = this.model;
    // Titles, selected index and tap handler share this one array, so a tapped index leads back to
    // the tab whose title was drawn there.
    const tabs = SelectCouponFilterType.values;
    return (
      <CouponTabsHeader
        titles={tabs.map((t) => model.tabTitle(t))}
        selectedIndex={tabs.indexOf(model.tab)}
        onTap={(i) => model.selectTab(tabs[i])}
        note={model.onAvailableTab ? '平台券和店铺券不可叠加使用' : null}
      />
    );
  }

  /** A coupon group draws from its group and the model (which keeps what is chosen and unfolded). */
  override recycleListItems(): boolean {
    return true;
  }

  buildListItem(group: CouponListItemBean): ReactNode {
    return <CouponSelectGroupView model={this.model} group={group} />;
  }

  override buildSeparator(): ReactNode {
    return null;
  }

  override buildBottomWidget(): ReactNode {
    // The saving reads 0 when nothing is chosen. The result is read at the moment of the tap, so
    // it is the latest choice: a coupon, or false for none.
    return (
      <CouponConfirmBar
        label="优惠金额"
        saving={
          <PriceWidget.now
            price={this.model.couponDiscountAmount}
            labelSize={12}
            priceSize={18}
            color={C.accent}
            testId="coupon-saving"
          />
        }
        onConfirm={() => this.context.close(this.model.result)}
      />
    );
  }
}
