import type { CSSProperties, ReactNode } from 'react';
import type { ChatSessionBean } from '@/http/model/club/chat_session_bean';
import type { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { AppColors } from '@/theme/colors';
import type { PaymentResultCallback } from '@/utils/payment/pay_result';
import { PriceWidget } from '@/widgets/price/price_widget';
import type { GoodsSkuSelectBaseModel } from './goods_sku_select_base_model';
import type { SkuListSelectArgs } from './sku_list_select_model';

/** The accent of a selected item's price and badge. */
export const SKU_RED = '#F05050';

/** What the goods detail page hands every goods chooser. */
export interface SkuChooserProps {
  goods: GoodsDetailBaseInfoBean;
  goodsSkuId: unknown;
  isFromSpecialH5: boolean;
  onPaymentResult: PaymentResultCallback | null;
  onSkuChanged: (sku: GoodsSkuInfoBean) => void;
  chatSession: ChatSessionBean | null;
  skuInfoList: readonly GoodsSkuInfoBean[];
}

/** The model arguments of a chooser's props. */
export function skuChooserArgs(p: SkuChooserProps): SkuListSelectArgs {
  return {
    chatSession: p.chatSession,
    goodsDetailBaseInfo: p.goods,
    initGoodsSkuId: p.goodsSkuId,
    onSkuChanged: p.onSkuChanged,
    skuInfoList: p.skuInfoList,
  };
}

/** Gives the pay model the caller's road after payment. */
export function withPayCaller<M extends GoodsSkuSelectBaseModel>(model: M, p: SkuChooserProps): M {
  model.isFromSpecialH5 = p.isFromSpecialH5;
  model.onPaymentResult = p.onPaymentResult;
  return model;
}

/** A small white-on-colour label at an item's top left: red when selected. */
export function SkuBadge({ selected, testId, children }: { selected: boolean; testId?: string; children: ReactNode }) {
  return (
    <span
      data-testid={testId}
      style={{
        alignSelf: 'flex-start',
        padding: '1px 6px',
        borderRadius: 4,
        fontSize: 11,
        color: AppColors.white,
        background: selected ? SKU_RED : AppColors.grey,
      }}
    >
      {children}
    </span>
  );
}

/** Text of at most two lines, whole when the item is selected. */
export const clampUnlessSelected = (selected: boolean): CSSProperties =>
  selected ? {} : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

/** An item's price: red when selected, grey when greyed. */
export function SkuItemPrice({ price, selected, greyed }: { price: number; selected: boolean; greyed: boolean }) {
  return (
    <PriceWidget.now
      price={price}
      labelSize={10}
      priceSize={14}
      color={selected ? SKU_RED : greyed ? AppColors.grey : AppColors.ink}
    />
  );
}

export interface SkuItemCardProps {
  testId: string;
  selected: boolean;
  /** Draws the "缺货" corner label. */
  outOfStock: boolean;
  /** Grey text; an item is greyed when out of stock and not selected. */
  greyed: boolean;
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}

/** One choosable item of a purchase sheet: a grey card, a dark border when selected. */
export function SkuItemCard({ testId, selected, outOfStock, greyed, onTap, style, children }: SkuItemCardProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        width: '100%',
        padding: 10,
        boxSizing: 'border-box',
        border: selected ? `1px solid ${AppColors.ink}` : '1px solid transparent',
        borderRadius: 8,
        background: '#F6F6F6',
        textAlign: 'left',
        cursor: 'pointer',
        color: greyed ? AppColors.grey : AppColors.ink,
        ...style,
      }}
    >
      {children}
      {outOfStock ? (
        <span
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            padding: '1px 6px',
            borderRadius: '0 8px 0 8px',
            fontSize: 10,
            color: AppColors.white,
            background: AppColors.grey,
          }}
        >
          缺货
        </span>
      ) : null}
    </button>
  );
}

/** An out-of-stock SKU: no stock left. */
export const isOutOfStock = (sku: GoodsSkuInfoBean): boolean => (sku.stock ?? 0) <= 0;
