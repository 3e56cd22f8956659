import type { ReactNode } from 'react';
import { AppColors } from '@/theme/colors';
import type { PayCaller } from '@/utils/payment/pay_result';
import { StringExtension } from '@/utils/string/string_extension';
import { COUNTER_CEILING, CounterWidget } from '@/widgets/counter/counter_widget';
import { PayPageMixin } from '@/widgets/pay/pay_page_mixin';
import { GoodsSkuSelectGoodsContent, GoodsSkuSelectTitleBar, guaranteeSlogan } from './goods_sku_select_header';
import type { SkuListSelectModel } from './sku_list_select_model';
import { SkuPayBar } from './sku_pay_bar';

/** The box of a purchase sheet: the screen height less 60, rounded at the top. */
export function SkuSheetBox({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        height: 'calc(100vh - 60px)',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
        borderRadius: '12px 12px 0 0',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** A block's heading: the title and "(N)" when it has items. */
export function SkuBlockHeading({ title, count }: { title: string; count: number }) {
  return (
    <div style={{ fontSize: 15, fontWeight: 700, color: AppColors.ink, marginBottom: 8 }}>
      {title}
      {count > 0 ? `(${count})` : ''}
    </div>
  );
}

/** The grey box of a block without items. */
export function SkuEmptyBox({ text }: { text: string }) {
  return (
    <div
      style={{
        padding: 24,
        textAlign: 'center',
        borderRadius: 8,
        background: '#F6F6F6',
        fontSize: 13,
        color: AppColors.grey,
      }}
    >
      {text}
    </div>
  );
}

export interface SkuSheetFrameProps {
  model: SkuListSelectModel;
  context: PayCaller;
  testId: string;
  /** A grey strip above the list; none when empty. */
  notice?: string;
  /** The number of listed items; the children are those items. */
  count: number;
  itemGap: number;
  /** A column of items, or one row that scrolls sideways. */
  direction?: 'column' | 'row';
  /** Space at the sides of the scrolling part. */
  sideMargin?: number;
  /** A thin line under the header. */
  headerDivider?: boolean;
  /** What follows the items, above the payment methods. */
  afterList?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of the goods choosers: title bar, header with counter, the
 * service list, the payment methods and the pay bar, in a sheet of the
 * screen height less 60.
 */
export function SkuSheetFrame({
  model,
  context,
  testId,
  notice = '',
  count,
  itemGap,
  direction = 'column',
  sideMargin = 16,
  headerDivider = false,
  afterList = null,
  children,
}: SkuSheetFrameProps) {
  const goods = model.goodsDetailBaseInfo;
  const sku = model.selectedSku;
  return (
    <SkuSheetBox testId={testId}>
      <GoodsSkuSelectTitleBar text={guaranteeSlogan(goods?.isPlatformGuarantee)} />
      <GoodsSkuSelectGoodsContent
        goods={goods}
        coupon={model.selectedCoupon}
        priceOrderAmount={model.priceOrderAmount}
        priceCouponAmount={model.priceCouponAmount}
        pricePaymentAmount={model.pricePaymentAmount}
        priceKnown={model.priceReady}
        onCouponTap={() => void model.toSelectCoupon(context, { clubId: goods?.clubId })}
        counter={
          <CounterWidget
            value={model.buyCount}
            minValue={model.isSelectSkuCanBuy ? 1 : 0}
            maxValue={sku ? sku.maxBuyCount : COUNTER_CEILING}
            limitTip="超出限购或者商品库存上限"
            onChanged={(v) => model.onCountChanged(v)}
          />
        }
        limitText={sku ? sku.getLimitStrByCount(model.buyCount) : null}
      />
      {headerDivider ? <div style={{ height: 0.5, margin: '12px 0 0', background: AppColors.divider }} /> : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `12px ${sideMargin}px` }}>
        {notice ? (
          <div
            style={{
              marginBottom: 12,
              padding: 8,
              borderRadius: 4,
              background: '#F4F4F4',
              fontSize: 12,
              color: AppColors.grey,
              wordBreak: 'break-all',
            }}
          >
            {StringExtension.join(notice)}
          </div>
        ) : null}
        <SkuBlockHeading title="服务内容" count={count} />
        {count > 0 ? (
          <div
            style={{
              display: 'flex',
              flexDirection: direction,
              gap: itemGap,
              ...(direction === 'row' ? { overflowX: 'auto', scrollbarWidth: 'none' } : {}),
            }}
          >
            {children}
          </div>
        ) : (
          <SkuEmptyBox text="暂无服务内容" />
        )}
        {afterList}
        <div style={{ marginTop: 16 }}>{PayPageMixin.buildPayList(model)}</div>
      </div>
      <SkuPayBar
        canBuy={model.isSelectSkuCanBuy}
        hasStock={model.isSelectSkuHaveStock}
        amount={model.pricePaymentAmount}
        pricing={!model.priceReady && !model.priceFailed}
        priceFailed={model.priceFailed}
        failureText={model.priceFailureText}
        onPay={() => void model.createBill(context)}
      />
    </SkuSheetBox>
  );
}
