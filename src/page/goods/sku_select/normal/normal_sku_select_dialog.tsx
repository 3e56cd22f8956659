import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { showSheetPage } from '@/base/sheet_page';
import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { AppColors } from '@/theme/colors';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { PriceWidget } from '@/widgets/price/price_widget';
import type { HhSkuSelectProps } from '../hh/hh_sku_select_dialog';
import { SkuSheetFrame } from '../sku_sheet_frame';
import { NormalSkuSelectModel } from './normal_sku_select_model';

const RED = '#F05050';

/** The strip of a run SKU: "3格保险箱+保底600W", either part alone, or "" without both. */
export function pdStripText(sku: GoodsSkuInfoBean): string {
  const pd = sku.pdJson;
  if (!pd) return '';
  const parts: string[] = [];
  if (pd.vaultSize !== null) parts.push(`${NumberFormatUtil.formatNumNoZero(pd.vaultSize)}格保险箱`);
  if (pd.guaranteedAmount) parts.push(`保底${pd.guaranteedAmount}`);
  return parts.join('+');
}

function ServiceItem({
  sku,
  name,
  strip,
  selected,
  onTap,
}: {
  sku: GoodsSkuInfoBean;
  name: string;
  strip: string;
  selected: boolean;
  onTap: () => void;
}) {
  const outOfStock = (sku.stock ?? 0) <= 0;
  const greyed = outOfStock && !selected;
  return (
    <button
      type="button"
      data-testid="normal-item"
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
      {strip ? (
        <span
          data-testid="pd-strip"
          style={{
            alignSelf: 'flex-start',
            padding: '1px 6px',
            borderRadius: 4,
            fontSize: 11,
            color: AppColors.white,
            background: selected ? RED : AppColors.grey,
          }}
        >
          {strip}
        </span>
      ) : null}
      <span
        style={{
          fontSize: 14,
          fontWeight: 600,
          wordBreak: 'break-all',
          ...(selected
            ? {}
            : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
        }}
      >
        {name}
      </span>
      <PriceWidget.now
        price={sku.discountPrice ?? sku.price ?? 0}
        labelSize={10}
        priceSize={14}
        color={selected ? RED : greyed ? AppColors.grey : AppColors.ink}
      />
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

/** The purchase sheet of run and task goods. */
export class NormalSkuSelectDialog extends BasePageMixin<NormalSkuSelectModel, HhSkuSelectProps> {
  readonly pageName = 'NormalSkuSelectDialog';
  readonly modelName = 'NormalSkuSelectModel';

  static showRacingSkateTypeDialog(props: HhSkuSelectProps): Promise<unknown> {
    return showSheetPage<HhSkuSelectProps>(NormalSkuSelectDialog, props, { label: '选择服务' });
  }

  initModel(): NormalSkuSelectModel {
    const p = this.props;
    const model = new NormalSkuSelectModel({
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
    const list = model.normalDataList;
    return (
      <SkuSheetFrame model={model} context={this.context} testId="normal-sheet" count={list.length} itemGap={6}>
        {list.map((item, i) => (
          <ServiceItem
            key={String(item.goodsSkuId)}
            sku={item}
            name={model.getSkuName(item)}
            strip={model.isPd ? pdStripText(item) : ''}
            selected={i === model.selectedIndex}
            onTap={() => model.selectServiceType(i)}
          />
        ))}
      </SkuSheetFrame>
    );
  }
}
