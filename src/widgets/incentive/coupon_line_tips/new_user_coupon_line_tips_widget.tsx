/*
 * Renders a slim reminder of a new-user coupon that counts down by itself and, when the host
 * allows it, leads on to the coupon's target. The shared bar hook supplies the countdown text and
 * the two reasons to disappear, while name, discount and button text are read from the
 * configuration at each render. A tap is tracked first and then handed to the popup jump, whose
 * callback hides the bar and informs the host.
 */
import type { CSSProperties } from 'react';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { AppPopupJumpUtil } from '@/utils/popup/popup_jump_actions';
import { OptionalPicture } from '@/widgets/background/picture_box';
import { pressableProps } from '@/widgets/button/pressable_props';
import { IncentiveColors as C, IncentiveSizes as S } from '../incentive_tokens';
import { BarArrow } from './bar_arrow';
import {
  CouponBarButtonType,
  couponBarDiscountText,
  couponBarOrderButtonText,
  trackCouponBar,
  useCouponBarState,
} from './coupon_line_tips_state';

export interface NewUserCouponLineTipsWidgetProps {
  config: AppPopupConfigBean;
  /** Runs after the bar hid itself because its jump only closed. */
  onHidden?: () => void;
  /** Shows the order button and makes the whole bar tappable. */
  showOrderButton: boolean;
}

/**
 * Cuts a long name with an ellipsis. This relies on the name's minWidth 0 and flexShrink 1;
 * discount and countdown do not shrink and keep their full width.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The new-user coupon's one-line reminder: name, discount and a live countdown in a red-bordered pill. */
export function NewUserCouponLineTipsWidget({ config, onHidden, showOrderButton }: NewUserCouponLineTipsWidgetProps) {
  // Stays above the early return, since React needs the same hooks on each render.
  const state = useCouponBarState(config, 'newuser_coupon_bar_view');
  // Expiry hides the bar without calling onHidden, which belongs to the jump's callback.
  if (state.expired || state.dismissed) return null;
  const onTap = () => {
    if (!showOrderButton) return;
    // Sent before the jump because trackCouponBar reads the current page name when called, and a
    // jump may change the page.
    trackCouponBar('newuser_coupon_bar_click', config, CouponBarButtonType.goTo);
    // If the bar has left the screen by the time of the callback, dismiss() changes nothing but
    // onHidden still runs.
    void AppPopupJumpUtil.jumpByPopupConfig(config, () => {
      state.dismiss();
      onHidden?.();
    });
  };
  const name = config.activityName ?? '';
  // The order label has no handler of its own: its click bubbles to the pill, so one tap gives one
  // event. The radius of 14 is half the height of 28, and the hidden overflow trims the red end to
  // that curve.
  return (
    <div data-testid="new-user-coupon-bar" style={{ background: C.white, padding: '6px 12px' }}>
      <div
        {...pressableProps(showOrderButton, `${name}，去使用`, onTap)}
        style={{
          display: 'flex',
          alignItems: 'stretch',
          height: 28,
          border: `1px solid ${C.newUserRed}`,
          borderRadius: 14,
          overflow: 'hidden',
          cursor: showOrderButton ? 'pointer' : undefined,
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '0 12px 0 6px',
            background: C.white,
            fontSize: S.barFont,
            color: C.barText,
          }}
        >
          <OptionalPicture path="assets/images/new_person_icon.png" width={20} height={20} />
          <span style={{ ...oneLine, minWidth: 0, flexShrink: 1 }}>{name}</span>
          <span data-testid="coupon-bar-countdown" style={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
            <span style={{ color: C.newUserRed }}>{couponBarDiscountText(config)}</span>
            {'，剩'}
            <span style={{ color: C.newUserRed }}>{state.countdownText}</span>
          </span>
        </div>
        {showOrderButton && (
          <div
            data-testid="coupon-bar-order"
            style={{
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              padding: '0 8px 0 10px',
              background: C.newUserRed,
              color: C.white,
              fontSize: S.barFont,
              fontWeight: 700,
            }}
          >
            {couponBarOrderButtonText(config, '去下单')}
            <BarArrow />
          </div>
        )}
      </div>
    </div>
  );
}
