/*
 * Draws the card of one incentive coupon popup and handles its two ways out, the main button and
 * the close cross. The default export builds one model per mounted card and starts it through the
 * provider, whose builder draws the body from that model. Both handlers record their click first
 * and then dismiss through the dialog object, which clears the host's payload and completes the
 * promise that show returned. The main button may then go on to a jump.
 */
import { type CSSProperties, useState } from 'react';
import { ProviderWidget } from '@/base/provider_widget';
import { Assets } from '@/gen/assets';
import { CouponUtil } from '@/utils/coupon/coupon_util';
import { TintedAsset } from '@/utils/image/image_utils';
import { AppPopupJumpUtil } from '@/utils/popup/popup_jump_actions';
import { OptionalPicture, PictureBox } from '@/widgets/background/picture_box';
import { PriceWidget } from '@/widgets/price/price_widget';
import { IncentiveCouponDialog, type IncentiveCouponDialogPayload } from './incentive_coupon_dialog';
import { IncentiveCouponDialogModel } from './incentive_coupon_dialog_model';
import { IncentiveColors as C, IncentiveSizes as S } from './incentive_tokens';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The face value in the coupon picture: a price text for an amount, else the value or "--". */
function DiscountWidget({ model }: { model: IncentiveCouponDialogModel }) {
  // The first part of the pair picks the branch. With "¥" the second part is an amount, so a
  // reduction of 20 goes to PriceWidget as the number 20, and a text that does not parse to a
  // finite number is drawn as 0 instead of NaN.
  const { first, second } = CouponUtil.getDiscountString(model.config.coupon);
  if (first === '¥') {
    const value = Number(second);
    return (
      <PriceWidget
        price={Number.isFinite(value) ? value : 0}
        labelSize={S.discountFont}
        priceSize={S.discountFont}
        color={C.onRed}
        labelWeight={700}
        priceWeight={700}
        struck={false}
        testId="incentive-coupon-price"
      />
    );
  }
  // Other values are drawn as they come, such as 8.5折. The || also turns an empty text into "--",
  // so the coupon picture never has a blank face value.
  return (
    <span data-testid="incentive-coupon-discount" style={{ color: C.onRed, fontSize: S.discountFont, fontWeight: 700 }}>
      {second || '--'}
    </span>
  );
}

/**
 * The countdown band is positioned absolutely at the panel's bottom and takes no space in the
 * column. The picture's bottom margin of S.bandHeight + 8 reserves that space, so both must keep
 * using the same height or the band would cover the coupon. The panel is position: relative to
 * anchor the band.
 */
function CouponPanel({ model }: { model: IncentiveCouponDialogModel }) {
  return (
    <div
      style={{
        margin: '0 20px',
        background: C.panel,
        borderRadius: 12,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 14,
        position: 'relative',
      }}
    >
      <OptionalPicture path="assets/images/image_incentive_coupon_icon.png" height={18} />
      <PictureBox
        path="assets/images/image_incentive_bg_coupon.png"
        fallback={`linear-gradient(135deg, ${C.couponTop}, ${C.couponBottom})`}
        style={{
          marginTop: 20,
          marginBottom: S.bandHeight + 8,
          width: S.couponWidth,
          height: S.couponHeight,
          borderRadius: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        <DiscountWidget model={model} />
        <span style={{ color: C.onRed, fontSize: S.ruleFont }}>{CouponUtil.getUseRuleString(model.config.coupon)}</span>
      </PictureBox>
      <div
        data-testid="incentive-coupon-countdown"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: S.bandHeight,
          background: C.band,
          backdropFilter: 'blur(6px)',
          WebkitBackdropFilter: 'blur(6px)',
          borderRadius: '0 0 12px 12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: C.bandText,
          fontSize: S.subtitleFont,
          fontWeight: 600,
        }}
      >
        {`限时红包 ${model.countdownText}`}
      </div>
    </div>
  );
}

/**
 * Dismissing before the jump takes the full-screen layer away before the next page opens, and
 * completes show without waiting for the jump.
 */
function onMainButton(model: IncentiveCouponDialogModel): void {
  model.trackClaimClick();
  IncentiveCouponDialog._dismissCurrent();
  // Accept only ends here, with no jump. For "CLOSE_POPUP" the jump calls _dismissCurrent again,
  // which finds no payload and returns; as this happens before the jump returns, it cannot hit a
  // popup opened later. The method can be passed bare because it does not use this.
  if (!model.acceptOnly) void AppPopupJumpUtil.jumpByPopupConfig(model.config, IncentiveCouponDialog._dismissCurrent);
}

/**
 * Whoever awaits show goes on after this just as after the main button; the promise carries no
 * value that tells the two apart.
 */
function onClose(model: IncentiveCouponDialogModel): void {
  model.trackCloseClick();
  IncentiveCouponDialog._dismissCurrent();
}

function DialogBody({ model }: { model: IncentiveCouponDialogModel }) {
  // A missing name leaves the title line empty, while the dialog's aria-label falls back to 优惠券,
  // so screen readers still get a name. The card's width is the smaller of S.cardWidth and the
  // viewport less the inset on both sides, so it shrinks on narrow screens.
  const title = model.config.popupName ?? '';
  return (
    <div
      role="dialog"
      aria-label={title || '优惠券'}
      data-testid="incentive-coupon-dialog"
      style={{
        width: `min(${S.cardWidth}px, calc(100vw - ${2 * S.dialogInset}px))`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <PictureBox
        path="assets/images/image_incentive_dialog_bg.png"
        fallback={`linear-gradient(180deg, ${C.cardTop} 0%, ${C.cardTop} 30%, ${C.cardBottom} 72%)`}
        style={{ width: '100%', borderRadius: 16, display: 'flex', flexDirection: 'column', textAlign: 'center' }}
      >
        <div style={{ height: 32 }} />
        <div style={{ ...oneLine, padding: '0 20px', color: C.onRed, fontSize: S.titleFont, fontWeight: 700 }}>
          {title}
        </div>
        <div style={{ ...oneLine, padding: '0 20px', marginTop: 8, color: C.onRed, fontSize: S.subtitleFont }}>
          {model.config.activityName ?? ''}
        </div>
        <div style={{ height: 22 }} />
        <CouponPanel model={model} />
        <button
          type="button"
          data-testid="incentive-coupon-button"
          aria-label={model.buttonCopy}
          onClick={() => onMainButton(model)}
          style={{
            ...oneLine,
            margin: '16px 28px 0',
            height: S.buttonHeight,
            borderRadius: S.buttonHeight / 2,
            border: 'none',
            background: C.button,
            color: C.onRed,
            fontSize: 15,
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {model.buttonCopy}
        </button>
        <div style={{ marginTop: 12, marginBottom: 24, color: C.note, fontSize: S.noteFont }}>
          券已放入【我的-优惠券】
        </div>
      </PictureBox>
      <button
        type="button"
        aria-label="关闭"
        data-testid="incentive-coupon-close"
        onClick={() => onClose(model)}
        style={{
          marginTop: 24,
          width: S.closeButton,
          height: S.closeButton,
          borderRadius: S.closeButton / 2,
          border: `1px solid ${C.closeBorder}`,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <TintedAsset path={Assets.iconExitX} width={12} height={12} color={C.onRed} />
      </button>
    </div>
  );
}

/** The incentive coupon popup's card: title, coupon, countdown, button, note and close cross. */
export default function IncentiveCouponDialogView({ payload }: { payload: IncentiveCouponDialogPayload }) {
  // The initializer runs once per mount, so re-renders keep the same model and its running
  // countdown. A later payload would be ignored by a card that stays mounted; the host prevents
  // that by using payload.seq as the key, which mounts a new card for each popup.
  const [model] = useState(() => new IncentiveCouponDialogModel(payload.config, payload.pageName, payload.acceptOnly));
  // init sends the view event and starts the countdown, so it belongs in the ready callback and
  // not in the builder, which can run again on later renders.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(model) => model.init()}
      builder={(model) => <DialogBody model={model} />}
    />
  );
}
