import type { ReactNode } from 'react';
import { PaymentType } from '@/enum/payment_type';
import { Assets } from '@/gen/assets';
import { AppColors } from '@/theme/colors';
import { PayColors } from '@/theme/pay_theme';
import { textCss } from '@/theme/text_style';
import { ImageUtils } from '@/utils/image/image_utils';
import { AutoSizeText } from '@/widgets/price/auto_size_text';
import { CustomRadioButton } from '@/widgets/selection/custom_radio_button';

/** What the method list reads of a paying model (a `PayModel`). */
export interface PayMethodHost {
  readonly paymentType: PaymentType;
  readonly wechatPayAttempts: number;
  changePayType(type: PaymentType): void;
}

/** Above this many WeChat attempts in a row the order detail suggests another way. */
const WECHAT_ATTEMPTS_BEFORE_HINT = 2;

const heading = textCss({ fontSize: 15, fontWeight: 700, color: AppColors.ink });

function PayMethodRow({
  host,
  type,
  icon,
  label,
  recommend = false,
}: {
  host: PayMethodHost;
  type: PaymentType;
  icon: string;
  label: string;
  recommend?: boolean;
}) {
  const chosen = host.paymentType === type;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      aria-label={recommend ? `${label}(推荐)` : label}
      data-testid={`pay-method-${type.name}`}
      onClick={() => host.changePayType(type)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 44,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {ImageUtils.loadLocalImage(icon, { width: 20, height: 20 })}
      <span style={{ ...textCss({ fontSize: 15, color: AppColors.ink }), marginLeft: 8 }}>{label}</span>
      {recommend ? (
        <span style={{ ...textCss({ fontSize: 13, color: PayColors.recommend }), marginLeft: 2 }}>(推荐)</span>
      ) : null}
      <span style={{ flex: 1 }} />
      {/* The whole row is the tap target: the mark only shows the choice. */}
      <span style={{ pointerEvents: 'none', display: 'flex' }}>
        <CustomRadioButton isCheck={chosen} size={20} />
      </span>
    </button>
  );
}

/**
 * The payment-method choice of every paying screen; the host page passes its
 * `PayModel`. Row taps call `changePayType`, which remembers the choice.
 *
 * - `buildPayList`: the SKU choosers and the custom-bill sheet;
 * - `buildOrderDetailPayList`: the order detail page while the order awaits payment;
 * - `buildWechatPayItem` / `buildAlipayItem`: single rows (the pay page lays them out itself).
 */
export const PayPageMixin = {
  buildWechatPayItem(host: PayMethodHost): ReactNode {
    return <PayMethodRow host={host} type={PaymentType.wechat} icon={Assets.payWechat} label="微信" />;
  },

  buildAlipayItem(host: PayMethodHost, recommend = false): ReactNode {
    return (
      <PayMethodRow
        host={host}
        type={PaymentType.alipay}
        icon={Assets.payAlipay}
        label="支付宝"
        recommend={recommend}
      />
    );
  },

  buildPayList(host: PayMethodHost): ReactNode {
    return (
      <div data-testid="pay-list" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 1, background: PayColors.divider }} />
        <div style={{ ...heading, marginTop: 12 }}>支付方式</div>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', marginTop: 4 }}>
          {PayPageMixin.buildAlipayItem(host)}
          {PayPageMixin.buildWechatPayItem(host)}
        </div>
      </div>
    );
  },

  buildOrderDetailPayList(host: PayMethodHost): ReactNode {
    const showHint = host.wechatPayAttempts > WECHAT_ATTEMPTS_BEFORE_HINT;
    return (
      <div
        data-testid="order-detail-pay-list"
        style={{ background: AppColors.white, borderRadius: 8, padding: '12px 12px 4px' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <span style={{ ...heading, flexShrink: 0 }}>支付方式</span>
          {showHint ? (
            <span style={{ flex: 1, minWidth: 0 }}>
              <AutoSizeText
                text="若微信无法成功支付，请更换支付宝或者联系客服"
                fontSize={12}
                minFontSize={8}
                style={{ color: PayColors.hint }}
                testId="pay-wechat-hint"
              />
            </span>
          ) : null}
        </div>
        {PayPageMixin.buildAlipayItem(host, true)}
        {PayPageMixin.buildWechatPayItem(host)}
      </div>
    );
  },
};
