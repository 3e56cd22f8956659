/*
 * Shows a one-line coupon reminder with a live countdown and turns taps into analytics, a jump and
 * calls back to the parent. The shared bar state supplies the countdown text and the expired and
 * dismissed flags, and either flag makes the bar render nothing. A tap on the box and a tap on the
 * order button share one handler, but the button also closes the bar. The close cross reports its
 * own button type and leaves the removal to the parent.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { Assets } from '@/gen/assets';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { TintedAsset } from '@/utils/image/image_utils';
import { AppPopupJumpUtil } from '@/utils/popup/popup_jump_actions';
import { OptionalPicture } from '@/widgets/background/picture_box';
import { pressableProps } from '@/widgets/button/pressable_props';
import { IncentiveColors as C, IncentiveSizes as S } from '../incentive_tokens';
import {
  CouponBarButtonType,
  couponBarDiscountText,
  couponBarOrderButtonText,
  trackCouponBar,
  useCouponBarState,
} from './coupon_line_tips_state';

/** The repurchase bar's button text when the server names none. */
const SECOND_BUY_DEFAULT_BUTTON_TEXT = '去下单1';

export interface SecondBuyCouponLineTipsWidgetProps {
  config: AppPopupConfigBean;
  /** Runs exactly once after each order tap. */
  onOrderTapped: () => void;
  /** Runs on the close cross and after the order button. */
  onClose: () => void;
  /** Shows the order button and makes the box tappable. */
  showOrderButton: boolean;
  showCloseButton: boolean;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The repurchase coupon's one-line reminder: name, discount and "…后过期" in a cream box. */
export function SecondBuyCouponLineTipsWidget({
  config,
  onOrderTapped,
  onClose,
  showOrderButton,
  showCloseButton,
}: SecondBuyCouponLineTipsWidgetProps) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render, also on those that draw nothing.
  const state = useCouponBarState(config, 'repurchase_coupon_bar_view');
  if (state.expired || state.dismissed) return null;

  // The jump runs its callback only for "CLOSE_POPUP", and then before it returns.
  const onTapOrder = () => {
    trackCouponBar('repurchase_coupon_bar_click', config, CouponBarButtonType.goTo);
    // Records whether the jump already ran the callback. For "CLOSE_POPUP" the callback dismisses
    // the bar and reports the tap, so the check below skips its own call; for other jump types the
    // flag stays false and the check makes that one call.
    let handled = false;
    void AppPopupJumpUtil.jumpByPopupConfig(config, () => {
      handled = true;
      state.dismiss();
      onOrderTapped();
    });
    // Reading the flag here works only while the callback runs synchronously; a callback that came
    // later would make onOrderTapped run twice.
    if (!handled) onOrderTapped();
  };
  // The button sits inside the tappable box, so without stopPropagation the click would bubble up
  // and run onTapOrder a second time, doubling the click event and the jump. onClose comes last,
  // after the tap has been reported; a tap on the box itself does not call it.
  const onOrderButton = (e: MouseEvent) => {
    e.stopPropagation();
    onTapOrder();
    onClose();
  };
  // Does not touch the bar's own dismissed flag, so the bar goes away only if the parent stops
  // rendering it in onClose.
  const onCloseCross = () => {
    trackCouponBar('repurchase_coupon_bar_click', config, CouponBarButtonType.close);
    onClose();
  };
  const name = config.activityName ?? '';
  return (
    <div
      data-testid="second-buy-coupon-bar"
      style={{ background: C.white, padding: '6px 12px', display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <div
        {...pressableProps(showOrderButton, `${name}，去使用`, onTapOrder)}
        style={{
          flex: 1,
          minWidth: 0,
          height: 32,
          borderRadius: 8,
          background: C.repurchaseBox,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 4px 0 8px',
          fontSize: S.barFont,
          color: C.barText,
          cursor: showOrderButton ? 'pointer' : undefined,
        }}
      >
        <OptionalPicture path="assets/images/image_gift.png" width={20} height={20} />
        <span style={{ ...oneLine, minWidth: 0, flexShrink: 1 }}>{name}</span>
        <span data-testid="coupon-bar-countdown" style={{ flexShrink: 0, whiteSpace: 'pre', color: C.repurchaseText }}>
          {`${couponBarDiscountText(config)}  ${state.countdownText}`}
          <span style={{ color: C.barText }}>后过期</span>
        </span>
        <span style={{ flex: 1 }} />
        {showOrderButton && (
          <button
            type="button"
            data-testid="coupon-bar-order"
            onClick={onOrderButton}
            style={{
              flexShrink: 0,
              height: 24,
              borderRadius: 12,
              border: 'none',
              padding: '0 10px',
              background: C.repurchaseOrange,
              color: C.white,
              fontSize: 12,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {couponBarOrderButtonText(config, SECOND_BUY_DEFAULT_BUTTON_TEXT)}
          </button>
        )}
      </div>
      {showCloseButton && (
        <button
          type="button"
          aria-label="关闭"
          data-testid="coupon-bar-close"
          onClick={onCloseCross}
          style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex', cursor: 'pointer' }}
        >
          <TintedAsset path={Assets.iconExitX} width={14} height={14} color={C.closeCross} />
        </button>
      )}
    </div>
  );
}
