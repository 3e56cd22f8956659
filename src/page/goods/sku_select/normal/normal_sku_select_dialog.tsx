/*
 * Draws the purchase sheet of run and task goods as a list of cards inside the shared sheet frame.
 * The static method opens the sheet, the model is built from the sheet's props, and the container
 * is drawn from that model. A tap goes back to the model as a position in the list, and the card
 * at the model's selected position is the highlighted one. The strip is worked out for run goods;
 * task goods pass an empty one, which draws no badge.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { showSheetPage } from '@/base/sheet_page';
import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import type { HhSkuSelectProps } from '../hh/hh_sku_select_dialog';
import {
  clampUnlessSelected,
  isOutOfStock,
  SkuBadge,
  SkuItemCard,
  SkuItemPrice,
  skuChooserArgs,
  withPayCaller,
} from '../sku_item_card';
import { SkuSheetFrame } from '../sku_sheet_frame';
import { NormalSkuSelectModel } from './normal_sku_select_model';

/** The strip of a run SKU: "3格保险箱+保底600W", either part alone, or "" without both. */
export function pdStripText(sku: GoodsSkuInfoBean): string {
  const pd = sku.pdJson;
  if (!pd) return '';
  const parts: string[] = [];
  // The size is compared with null, so 0 would still give a part, while an empty guaranteed amount
  // is dropped by the truth test on the next line. A size of 2.5 with amount "" gives "2.5格保险箱"
  // and no "+".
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
  const outOfStock = isOutOfStock(sku);
  // A sold-out SKU that is the current choice is not greyed, but the card is still told that it is
  // out of stock.
  const greyed = outOfStock && !selected;
  return (
    <SkuItemCard testId="normal-item" selected={selected} outOfStock={outOfStock} greyed={greyed} onTap={onTap}>
      {strip ? (
        <SkuBadge selected={selected} testId="pd-strip">
          {strip}
        </SkuBadge>
      ) : null}
      <span style={{ fontSize: 14, fontWeight: 600, wordBreak: 'break-all', ...clampUnlessSelected(selected) }}>
        {name}
      </span>
      <SkuItemPrice price={sku.discountPrice ?? sku.price ?? 0} selected={selected} greyed={greyed} />
    </SkuItemCard>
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
    return withPayCaller(new NormalSkuSelectModel(skuChooserArgs(this.props)), this.props);
  }

  buildContentWidget(): ReactNode {
    return null;
  }

  override buildContainerWidget(): ReactNode {
    const model = this.model;
    // The model selects by position in this list, so the cards must be drawn from it in the same
    // order and without filtering.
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
