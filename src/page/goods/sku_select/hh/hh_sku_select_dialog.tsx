/*
 * Shows the purchase sheet for escort goods as a list of variant cards inside the shared sheet
 * frame. The model supplies the list and the selected index, a tap on a card hands its index back
 * to the model, and the frame receives the same model. The cards keep no selection of their own.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { showSheetPage } from '@/base/sheet_page';
import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { AppColors } from '@/theme/colors';
import { StringExtension } from '@/utils/string/string_extension';
import { PriceWidget } from '@/widgets/price/price_widget';
import {
  clampUnlessSelected,
  isOutOfStock,
  SKU_RED,
  SkuBadge,
  type SkuChooserProps,
  SkuItemCard,
  skuChooserArgs,
  withPayCaller,
} from '../sku_item_card';
import { SkuSheetFrame } from '../sku_sheet_frame';
import { HhSkuSelectModel } from './hh_sku_select_model';

export type HhSkuSelectProps = SkuChooserProps & BasePageProps;

function targetsText(sku: GoodsSkuInfoBean): string {
  // Two targets become one string such as "Ax2,Bx1". A missing list gives an empty string, and the
  // card then leaves the line out.
  const items = sku.hhJson?.targetItem ?? [];
  return items.map((t) => `${t.target ?? ''}x${t.number ?? ''}`).join(',');
}

function EscortItem({ sku, selected, onTap }: { sku: GoodsSkuInfoBean; selected: boolean; onTap: () => void }) {
  const hh = sku.hhJson;
  const outOfStock = isOutOfStock(sku);
  // A selected card is not greyed even when its stock is gone, so the buyer can still see which
  // variant the sheet refers to.
  const greyed = outOfStock && !selected;
  const accent = selected ? SKU_RED : greyed ? AppColors.grey : AppColors.ink;
  const targets = targetsText(sku);
  // The discount price leads when there is one: 58 with a price of 68 shows 58 and then 68 as the
  // old price. With no discount price, 68 stands alone, and with neither the card shows 0.
  return (
    <SkuItemCard testId="hh-item" selected={selected} outOfStock={outOfStock} greyed={greyed} onTap={onTap}>
      <SkuBadge selected={selected}>保底{hh?.guaranteedAmount ?? ''}</SkuBadge>
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
        <span style={{ fontSize: 14, fontWeight: 600 }}>{hh?.type ?? ''}</span>
        <PriceWidget.now price={hh?.discountPrice ?? hh?.price ?? 0} labelSize={10} priceSize={14} color={accent} />
        {hh?.discountPrice !== null && hh?.discountPrice !== undefined && hh.price !== null ? (
          <PriceWidget.old price={hh.price} />
        ) : null}
      </span>
      {targets ? (
        <span style={{ fontSize: 12, color: AppColors.grey, wordBreak: 'break-all', ...clampUnlessSelected(selected) }}>
          {StringExtension.join(targets)}
        </span>
      ) : null}
    </SkuItemCard>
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
    // The same props feed both the model's arguments and the wrapper, so a new prop for either
    // goes through HhSkuSelectProps.
    return withPayCaller(new HhSkuSelectModel(skuChooserArgs(this.props)), this.props);
  }

  buildContentWidget(): ReactNode {
    // Nothing goes here because buildContainerWidget below draws the whole sheet, frame included.
    return null;
  }

  override buildContainerWidget(): ReactNode {
    const model = this.model;
    // Selection works by position in this list, not in the skuInfoList prop: the index compared
    // with selectedIndex is the one passed to selectHhType. Filtering or sorting the list here
    // would make a tap select a different variant.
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
