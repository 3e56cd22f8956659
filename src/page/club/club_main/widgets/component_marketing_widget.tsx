/*
 * Draws the coupons of a club component as a strip that scrolls sideways, in a plain and a red
 * look. The two exported widgets fix `tempRed` and hand their props to one shared list, which
 * takes the coupons out of the item and gives each card one coupon, the flag and both callbacks.
 * The card shows the value and the end date and leaves the action to its button. Nothing here
 * keeps state: a tap passes the coupon to the parent's callback.
 */
import { assetUrl } from '@/gen/assets';
import type { ClubComponentItemBean } from '@/http/model/club/club_component_bean';
import { CouponBean } from '@/http/model/coupon/coupon_bean';
import { useThemeColors } from '@/theme/colors';
import { CouponUtil } from '@/utils/coupon/coupon_util';
import { StringExtension } from '@/utils/string/string_extension';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { AutoSizeText } from '@/widgets/price/auto_size_text';
import { redGradient, Temp2Colors } from './club_home_look';

export interface ComponentMarketingProps {
  item: ClubComponentItemBean;
  /** "去使用" of a claimed coupon. */
  onUseCoupon: (coupon: CouponBean) => void;
  /**
   * "领取" of an unclaimed coupon. The button keeps its text until the parent renders a coupon with
   * another `receiveStatus`.
   */
  onReceiveCoupon: (coupon: CouponBean) => void;
}

/**
 * The exported widgets set `tempRed` themselves, so it stays out of the props their callers see.
 */
type Props = ComponentMarketingProps & { tempRed: boolean };

/** "领取" unclaimed, "去使用" claimed, "已使用" used, nothing for any other state. */
function OperateButton({
  coupon,
  onUseCoupon,
  onReceiveCoupon,
  tempRed,
}: Omit<Props, 'item'> & { coupon: CouponBean }) {
  const theme = useThemeColors();
  // Both looks share the test id and the height of 22, so the cases below choose just a text and a
  // callback.
  const button = (text: string, onTap: () => void) =>
    tempRed ? (
      <BaseAnimateButton
        text={text}
        width={48}
        height={22}
        testId="club-coupon-action"
        onTap={onTap}
        textStyle={{ color: theme.colorEDEDEDTitle, fontSize: 12, fontWeight: 700 }}
        decoration={{ color: Temp2Colors.button, borderRadius: 2 }}
      />
    ) : (
      <BaseAnimateButton.themeSmall text={text} height={22} testId="club-coupon-action" onTap={onTap} />
    );
  // The cases compare strictly with numbers, so a null status ends in the default.
  switch (coupon.receiveStatus) {
    case 0:
      return button('领取', () => onReceiveCoupon(coupon));
    case 1:
      return button('去使用', () => onUseCoupon(coupon));
    case 2:
      return (
        <span data-testid="club-coupon-used" style={{ fontSize: 12, fontWeight: 700, color: theme.colorEDEDEDTitle }}>
          已使用
        </span>
      );
    // The empty span is still a flex child of the card's right column, so the gap of 2 below a
    // date remains.
    default:
      return <span />;
  }
}

/**
 * Of the 196 width, the right padding of 8 leaves 188. The columns take 76 and 100, and
 * `space-between` puts the other 12 between them.
 */
function CouponCard(props: Omit<Props, 'item'> & { coupon: CouponBean }) {
  const theme = useThemeColors();
  const { coupon, tempRed } = props;
  // Drawn in two parts on one baseline: `first` at 14, left out when empty, and `second` at 22
  // with 10 as its lower limit.
  const value = CouponUtil.getDiscountString(coupon);
  // Without a cap the third line is left out, and the centred column moves the other two towards
  // the middle.
  const cap = CouponUtil.getDiscountCapShortString(coupon);
  // Colours the value column alone; the date inherits the card's own colour.
  const accent = tempRed ? theme.colorEDEDEDTitle : theme.color37D391Theme;
  const picture = tempRed ? 'assets/images/club_temp2_bg_coupon.png' : 'assets/images/bg_component_coupon.png';
  return (
    <div
      data-testid="club-coupon"
      style={{
        width: 196,
        height: 72,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: '0 8px 8px 0',
        display: 'flex',
        justifyContent: 'space-between',
        background: `url("${assetUrl(picture)}") center / cover no-repeat`,
        color: theme.colorEDEDEDTitle,
      }}
    >
      <div
        style={{
          width: 76,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingTop: 8,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'baseline', maxWidth: 72, color: accent }}>
          {value.first ? <span style={{ fontSize: 14, fontWeight: 700 }}>{value.first}</span> : null}
          <AutoSizeText text={value.second} fontSize={22} minFontSize={10} style={{ fontWeight: 700 }} />
        </span>
        <span style={{ fontSize: 10, fontWeight: 700, color: accent }}>{CouponUtil.getUseRuleString(coupon)}</span>
        {cap ? <span style={{ fontSize: 8, fontWeight: 700, color: accent }}>{cap}</span> : null}
      </div>
      <div
        style={{
          width: 100,
          paddingTop: 9,
          paddingRight: 6,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 2,
        }}
      >
        {coupon.validEndTime ? (
          <span style={{ fontSize: 10, textAlign: 'right' }}>
            {StringExtension.join(`有效期至：${coupon.validEndTime}`)}
          </span>
        ) : null}
        <OperateButton {...props} />
      </div>
    </div>
  );
}

/**
 * Taking `item` out leaves the callbacks and `tempRed` in `rest`, which is what a card needs
 * besides its coupon.
 */
function CouponList({ item, ...rest }: Props) {
  const list = item.itemsOf(CouponBean);
  // Returns before the strip is drawn, since its height is fixed: with `content-box` the red one
  // would stand 72 + 14 + 14 = 100 high even without coupons.
  if (list.length === 0) return null;
  return (
    <div
      data-testid="club-component-marketing"
      style={{
        display: 'flex',
        gap: 10,
        height: 72,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        ...(rest.tempRed ? { background: redGradient, padding: '14px 12px' } : { padding: '0 12px' }),
        boxSizing: 'content-box',
      }}
    >
      {list.map((coupon, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: coupons are positional
        <CouponCard key={i} coupon={coupon} {...rest} />
      ))}
    </div>
  );
}

/** The coupons of a coupon component (template 1), sideways. */
export function ComponentMarketingWidget(props: ComponentMarketingProps) {
  return <CouponList {...props} tempRed={false} />;
}

/** The coupons of template 2, on a red strip across the screen. */
export function ComponentMarketingWidget2(props: ComponentMarketingProps) {
  return <CouponList {...props} tempRed />;
}
