/*
 * Draws the top of a purchase sheet: a title bar with a slogan and close button, and a goods
 * header with picture, amount to pay, coupon button and counter row. Nothing here holds state or
 * computes a price; amounts, coupon and the price flag arrive as props, so the caller must render
 * again after each change. Control leaves in two ways: the close button pops the router, and the
 * coupon button calls back to the caller. While the price is unknown, the amount to pay is
 * replaced by dashes, so an amount left from an earlier choice may stay in the props.
 */
import type { ReactNode } from 'react';
import { Assets } from '@/gen/assets';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import type { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import { appRouter } from '@/router/navigator/app_router';
import { AppColors } from '@/theme/colors';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { PriceWidget } from '@/widgets/price/price_widget';

const ARROW_RIGHT = 'assets/icon/arrow_right.svg';
/**
 * Both the side of the square picture and the height of the column beside it. Sharing the value
 * keeps the three rows spread over exactly the picture's height.
 */
const PICTURE = 82;
const RED = '#F05050';

/**
 * A flex child does not shrink below its text width by default, so without the zero minWidth a
 * long coupon name would push the row wider instead of ending in an ellipsis.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The guarantee slogan of a purchase sheet. */
export function guaranteeSlogan(isPlatformGuarantee: boolean | null | undefined): string {
  // Only a strict true selects the first slogan; false, null and undefined all give the second, so
  // goods that have not loaded make no platform claim.
  return isPlatformGuarantee === true ? '平台保障计划监管中' : '纯绿色护航  开挂必赔';
}

/** The sheet's title bar: the slogan centred against the close icon. */
export function GoodsSkuSelectTitleBar({ text }: { text: string }) {
  // The empty 46 px span balances the close button, which is a 14 px icon plus 16 px padding on
  // both sides: 14 + 2 × 16 = 46. Change the icon size or the padding and the span must follow, or
  // the slogan moves off centre.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: 46, flexShrink: 0 }} />
      <span
        data-testid="sku-title"
        // The slogan's two spaces are part of it: kept, not collapsed into one.
        style={{
          ...oneLine,
          whiteSpace: 'pre',
          flex: 1,
          textAlign: 'center',
          fontSize: 14,
          fontWeight: 600,
          color: AppColors.ink,
        }}
      >
        {text}
      </span>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => appRouter.pop()}
        style={{ padding: 16, border: 'none', background: 'none', lineHeight: 0, cursor: 'pointer' }}
      >
        {ImageUtils.loadLocalImage(Assets.iconExitX, { width: 14, height: 14 })}
      </button>
    </div>
  );
}

export interface GoodsSkuSelectGoodsContentProps {
  goods?: GoodsDetailBaseInfoBean | null;
  /** The custom bill's picture; only the custom-bill sheet gives one (may be "" for none). */
  recruitImage?: string | null;
  /**
   * Null turns the coupon button into an invitation to choose one and hides the price before
   * discount.
   */
  coupon: CouponBean | null;
  /**
   * Drawn only beside a coupon and a known price; without a coupon the amount to pay stands alone.
   */
  priceOrderAmount: number;
  priceCouponAmount: number;
  pricePaymentAmount: number;
  /** The current choice has a price: false while it is being priced or after its price failed. */
  priceKnown?: boolean;
  counter?: ReactNode;
  limitText?: string | null;
  onCouponTap: () => void;
}

/** The picture a header shows: the custom bill's, else the goods' first, else the placeholder. */
function headerPicture(goods: GoodsDetailBaseInfoBean | null | undefined, recruitImage?: string | null) {
  // Undefined and null differ here. A sheet that never passes the prop falls through to the goods
  // picture, while null or an empty string means a bill without a picture and must not borrow the
  // goods' one.
  if (recruitImage !== undefined) return recruitImage ?? '';
  // Missing goods, a missing list and an empty list all end as an empty string, so the image
  // loader always receives a string.
  return goods?.goodsImg?.[0] ?? '';
}

/**
 * Used in both the price line and the coupon button; without flexShrink 0 the 1 px line could be
 * squeezed away when the texts beside it are long.
 */
const Divider = () => (
  <span style={{ width: 1, height: 10, margin: '0 6px', background: AppColors.divider, flexShrink: 0 }} />
);

/** The goods header of a purchase sheet: picture, amount to pay, coupon row and counter. */
export function GoodsSkuSelectGoodsContent({
  goods,
  recruitImage,
  coupon,
  priceOrderAmount,
  priceCouponAmount,
  pricePaymentAmount,
  priceKnown = true,
  counter,
  limitText,
  onCouponTap,
}: GoodsSkuSelectGoodsContentProps) {
  // With a coupon, an order amount of 68, a coupon amount of 10 and a payment amount of 58, the
  // price line shows 58 followed by 68 as the price before discount, and the coupon button shows
  // the reduction of 10 with the coupon's name. If priceKnown is false, the price line holds only
  // the dashes.
  return (
    <div style={{ display: 'flex', gap: 10, padding: '0 16px' }}>
      <span data-testid="sku-picture" style={{ flexShrink: 0 }}>
        {ImageUtils.loadRoundedCornersNetImage(headerPicture(goods, recruitImage), {
          width: PICTURE,
          height: PICTURE,
          radius: 4,
        })}
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: PICTURE,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <div data-testid="sku-price-line" style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
          <span style={{ fontSize: 13, color: AppColors.ink }}>实付：</span>
          {!priceKnown ? (
            <span data-testid="sku-pay" style={{ fontSize: 20, color: RED }}>
              --
            </span>
          ) : (
            <PriceWidget.now price={pricePaymentAmount} labelSize={12} priceSize={20} color={RED} testId="sku-pay" />
          )}
          {coupon && priceKnown ? (
            <>
              <Divider />
              <span style={{ fontSize: 11, color: AppColors.grey }}>优惠前</span>
              <PriceWidget.now
                price={priceOrderAmount}
                labelSize={9}
                priceSize={11}
                color={AppColors.grey}
                testId="sku-before"
              />
            </>
          ) : null}
        </div>
        <button
          type="button"
          data-testid="sku-coupon"
          onClick={onCouponTap}
          style={{
            alignSelf: 'flex-start',
            maxWidth: '100%',
            display: 'flex',
            alignItems: 'center',
            padding: '2px 6px',
            border: 'none',
            borderRadius: 4,
            background: '#FFF0F0',
            color: RED,
            fontSize: 12,
            cursor: 'pointer',
          }}
        >
          {coupon ? (
            <>
              <span style={oneLine}>共减¥{NumberFormatUtil.formatNumNoZero(priceCouponAmount)}</span>
              <Divider />
              <span style={oneLine}>{coupon.couponName ?? ''}</span>
            </>
          ) : (
            <span style={oneLine}>选择优惠券</span>
          )}
          {ImageUtils.loadLocalImage(ARROW_RIGHT, { width: 10, height: 10 })}
        </button>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          {counter ?? null}
          <span data-testid="sku-limit" style={{ ...oneLine, fontSize: 11, color: RED }}>
            {limitText ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}
