/*
 * Puts the coupon tabs and the redeem action around a list of club groups. The page holds no
 * state: the header reads the selected tab, titles and note from the model, and a tab tap goes
 * back to it and reloads the list.
 */
import type { ReactNode } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import { MyCouponFilterType } from '@/enum/my_coupon_filter_type';
import type { CouponListItemBean } from '@/http/model/coupon/coupon_list_item_bean';
import { showRedemptionDialog } from '../coupon_redemption_dialog';
import { CouponTabsHeader, CouponTextAction } from '../widgets/coupon_tabs_header';
import { MyCouponGroupView } from './my_coupon_group_view';
import { MyCouponListV2Model } from './my_coupon_list_v2_model';

/** "我的优惠券": the user's coupons to use, used and expired, by club, and the code redemption. */
export default class MyCouponListV2Page extends BaseListPageMixin<MyCouponListV2Model> {
  readonly pageName = 'MyCouponListV2Page';
  readonly modelName = 'MyCouponListV2Model';

  initModel(): MyCouponListV2Model {
    return new MyCouponListV2Model();
  }

  override buildTitleText(): string {
    return '我的优惠券';
  }

  override getActions(): readonly ReactNode[] {
    return [
      <CouponTextAction
        key="redeem"
        text="兑换优惠券"
        onTap={() => {
          this.model.trackRedemptionEntrance();
          // The dialog edits the model's own controller, which `redeem` reads. The callback's
          // boolean tells it whether the code was accepted; a refused code leaves the dialog open.
          void showRedemptionDialog(this.model.codeController, () => this.model.redeem());
        }}
      />,
    ];
  }

  override buildTopHeaderWidget(): ReactNode {
    const model = this.model;
    // Titles, selected index and tap index all rest on this one order, so they have to come from
    // the same array.
    const tabs = MyCouponFilterType.values;
    return (
      <CouponTabsHeader
        titles={tabs.map((t) => model.tabTitle(t))}
        selectedIndex={tabs.indexOf(model.tab)}
        onTap={(i) => model.selectTab(tabs[i])}
        note={model.tab.note}
      />
    );
  }

  /** A coupon group draws from its group and the model (which keeps what is unfolded). */
  override recycleListItems(): boolean {
    return true;
  }

  buildListItem(group: CouponListItemBean): ReactNode {
    return <MyCouponGroupView model={this.model} group={group} />;
  }

  /**
   * The cards bring their own 8px bottom margin, so a separator would widen the gaps.
   */
  override buildSeparator(): ReactNode {
    return null;
  }
}
