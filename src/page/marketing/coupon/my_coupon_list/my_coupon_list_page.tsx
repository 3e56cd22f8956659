/*
 * Draws a flat list of coupon cards under a row with a code field and a redeem button. The base
 * class gets its model from `initModel` and its rows from `buildListItem`. The page keeps no list
 * state: a click on a card's rules link goes to the model, which changes that coupon and notifies,
 * and the typed code stays in the model's controller until the button asks the model to redeem it.
 */
import type { ReactNode } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import { throttleAsync } from '@/utils/tap/tap_util';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import { CouponRulesPanel, PlainCouponFrame, PlainCouponName, PlainFaceValue } from '../widgets/coupon_card';
import { Chevron } from '../widgets/coupon_group_header';
import { CouponColors as C, CouponSizes as S } from '../widgets/coupon_tokens';
import { MyCouponListModel } from './my_coupon_list_model';

/**
 * Keeps no state of its own: `coupon.isExpanded` picks the background, turns the chevron and adds
 * the panel, so a click shows only once the model has flipped the flag and notified. The rule
 * lines go under an empty label and drop out when `ruleList` is absent or empty; such a coupon
 * shows two rows, the time and the type.
 */
function OldCouponCard({ coupon, onToggle }: { coupon: CouponBean; onToggle: () => void }) {
  return (
    <div data-testid="coupon-card" style={{ margin: '0 12px' }}>
      <PlainCouponFrame
        coupon={coupon}
        path={coupon.isExpanded ? 'assets/images/my_coupon_bg_expanded.png' : 'assets/images/my_coupon_bg.png'}
        style={{ display: 'flex', minHeight: 88 }}
      >
        <PlainFaceValue coupon={coupon} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, padding: '12px 10px' }}>
          <PlainCouponName coupon={coupon} />
          {coupon.validEndTime && (
            <span style={{ fontSize: S.smallFont, color: C.secondary }}>{`有效期至：${coupon.validEndTime}`}</span>
          )}
          <button
            type="button"
            data-testid="coupon-rules-link"
            onClick={onToggle}
            style={{
              alignSelf: 'flex-start',
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              border: 'none',
              background: 'transparent',
              padding: 0,
              fontSize: S.smallFont,
              color: C.link,
            }}
          >
            查看使用规则
            <Chevron up={coupon.isExpanded} color={C.link} />
          </button>
        </div>
      </PlainCouponFrame>
      {coupon.isExpanded && (
        <CouponRulesPanel
          lines={[
            ['领取时间：', [coupon.getTime ?? '']],
            ['类型：', [coupon.getSourceLabel]],
            ...(coupon.ruleList?.length ? [['', coupon.ruleList] as const] : []),
          ]}
        />
      )}
    </div>
  );
}

/** The older "我的优惠券": one list of coupons and the code field above it. */
export default class MyCouponListPage extends BaseListPageMixin<MyCouponListModel> {
  readonly pageName = 'MyCouponListPage';
  readonly modelName = 'MyCouponListModel';
  /**
   * Wrapped once per page instance, so renders share the same throttled function. The arrow looks
   * up `this.model` at the click, not while the field is being set.
   */
  private readonly onRedeem = throttleAsync(() => this.model.redeem(), 'coupon_redeem_old');

  initModel(): MyCouponListModel {
    return new MyCouponListModel();
  }

  override buildTitleText(): string {
    return '我的优惠券';
  }

  override buildTopHeaderWidget(): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: C.white }}>
        <div style={{ flex: 1 }}>
          <SimpleTextField
            controller={this.model.codeController}
            hintText="输入兑换码"
            maxLines={1}
            ariaLabel="优惠券兑换码"
            testId="coupon-code-field"
            border={{ color: C.divider, width: 1 }}
            borderRadius={6}
            contentPadding={{ left: 10, right: 10, top: 6, bottom: 6 }}
          />
        </div>
        <button
          type="button"
          onClick={() => void this.onRedeem()}
          style={{ border: 'none', background: 'transparent', fontSize: 14, color: C.accent, cursor: 'pointer' }}
        >
          兑换优惠券
        </button>
      </div>
    );
  }

  /** A coupon card draws from its coupon (the model keeps whose rules are shown). */
  override recycleListItems(): boolean {
    return true;
  }

  /**
   * The callback hands back the same bean the list holds, because `toggleRules` changes it in
   * place; a copy would leave the card folded.
   */
  buildListItem(coupon: CouponBean): ReactNode {
    return <OldCouponCard coupon={coupon} onToggle={() => this.model.toggleRules(coupon)} />;
  }
}
