import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { showSheetPage } from '@/base/sheet_page';
import type { ChatSessionBean } from '@/http/model/club/chat_session_bean';
import type { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import type { PaymentResultCallback } from '@/page/pay/pay_result';
import { AppColors } from '@/theme/colors';
import { StringExtension } from '@/utils/string/string_extension';
import { PriceWidget } from '@/widgets/price/price_widget';
import { SkuSheetFrame } from '../sku_sheet_frame';
import { HhSkuSelectModel } from './hh_sku_select_model';

const RED = '#F05050';

export interface HhSkuSelectProps extends BasePageProps {
  goods: GoodsDetailBaseInfoBean;
  goodsSkuId: unknown;
  isFromSpecialH5: boolean;
  onPaymentResult: PaymentResultCallback | null;
  onSkuChanged: (sku: GoodsSkuInfoBean) => void;
  chatSession: ChatSessionBean | null;
  skuInfoList: readonly GoodsSkuInfoBean[];
}

function targetsText(sku: GoodsSkuInfoBean): string {
  const items = sku.hhJson?.targetItem ?? [];
  return items.map((t) => `${t.target ?? ''}x${t.number ?? ''}`).join(',');
}

function EscortItem({ sku, selected, onTap }: { sku: GoodsSkuInfoBean; selected: boolean; onTap: () => void }) {
  const hh = sku.hhJson;
  const outOfStock = (sku.stock ?? 0) <= 0;
  const greyed = outOfStock && !selected;
  const accent = selected ? RED : greyed ? AppColors.grey : AppColors.ink;
  const targets = targetsText(sku);
  return (
    <button
      type="button"
      data-testid="hh-item"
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
      }}
    >
      <span
        style={{
          alignSelf: 'flex-start',
          padding: '1px 6px',
          borderRadius: 4,
          fontSize: 11,
          color: AppColors.white,
          background: selected ? RED : AppColors.grey,
        }}
      >
        保底{hh?.guaranteedAmount ?? ''}
      </span>
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
        <span style={{ fontSize: 14, fontWeight: 600 }}>{hh?.type ?? ''}</span>
        <PriceWidget.now price={hh?.discountPrice ?? hh?.price ?? 0} labelSize={10} priceSize={14} color={accent} />
        {hh?.discountPrice !== null && hh?.discountPrice !== undefined && hh.price !== null ? (
          <PriceWidget.old price={hh.price} />
        ) : null}
      </span>
      {targets ? (
        <span
          style={{
            fontSize: 12,
            color: AppColors.grey,
            wordBreak: 'break-all',
            ...(selected
              ? {}
              : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
          }}
        >
          {StringExtension.join(targets)}
        </span>
      ) : null}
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

/** The purchase sheet of an escort goods: variant, quantity, coupon, payment method. */
export class HhSkuSelectDialog extends BasePageMixin<HhSkuSelectModel, HhSkuSelectProps> {
  readonly pageName = 'HhSkuSelectDialog';
  readonly modelName = 'HhSkuSelectModel';

  static showEscortTypeDialog(props: HhSkuSelectProps): Promise<unknown> {
    return showSheetPage<HhSkuSelectProps>(HhSkuSelectDialog, props, { label: '选择服务' });
  }

  initModel(): HhSkuSelectModel {
    const p = this.props;
    const model = new HhSkuSelectModel({
      chatSession: p.chatSession,
      goodsDetailBaseInfo: p.goods,
      initGoodsSkuId: p.goodsSkuId,
      onSkuChanged: p.onSkuChanged,
      skuInfoList: p.skuInfoList,
    });
    model.isFromSpecialH5 = p.isFromSpecialH5;
    model.onPaymentResult = p.onPaymentResult;
    return model;
  }

  buildContentWidget(): ReactNode {
    return null;
  }

  override buildContainerWidget(): ReactNode {
    const model = this.model;
    const list = model.hhDataList;
    return (
      <SkuSheetFrame
        model={model}
        context={this.context}
        testId="hh-sheet"
        notice={model.goodsDetailBaseInfo?.friedOrderNotice ?? ''}
        count={list.length}
        itemGap={4}
      >
        {list.map((item, i) => (
          <EscortItem
            key={String(item.goodsSkuId)}
            sku={item}
            selected={i === model.selectedIndex}
            onTap={() => model.selectHhType(i)}
          />
        ))}
      </SkuSheetFrame>
    );
  }
}
