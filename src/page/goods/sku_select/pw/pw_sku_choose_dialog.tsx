/*
 * Draws the purchase sheet of companion-play goods: a sideways row of hourly offers, with the
 * add-on services below it. The model is built from the sheet's props and holds the chosen offer
 * and the switched-on add-ons. Taps call the model, which prices again after an add-on is toggled,
 * and the cards take their selected state from it. The list of switched-on add-ons belongs to the
 * detail page and is shared with the model, so a toggle here changes the page's list too.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { showSheetPage } from '@/base/sheet_page';
import type { AddServiceBean } from '@/http/model/goods/add_service_bean';
import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { AppColors } from '@/theme/colors';
import {
  clampUnlessSelected,
  isOutOfStock,
  type SkuChooserProps,
  SkuItemCard,
  SkuItemPrice,
  skuChooserArgs,
  withPayCaller,
} from '../sku_item_card';
import { SkuBlockHeading, SkuEmptyBox, SkuSheetFrame } from '../sku_sheet_frame';
import { PwSkuChooseModel } from './pw_sku_choose_model';

const SIDE_MARGIN = 15;
/**
 * The margins and the gap also go into the item width, so the frame must get the same two values.
 * On a screen 375 wide, 2 * 15 + 9 = 39 is taken off and each item gets (375 - 39) / 2 = 168.
 */
const ITEM_GAP = 9;

export type PwSkuChooseProps = SkuChooserProps &
  BasePageProps & {
    /** The add-ons the goods offers. */
    addService: readonly AddServiceBean[] | null;
    /** The detail page's switched-on add-ons (changed in place), or null. */
    selectedAddServices: AddServiceBean[] | null;
    /**
     * Called after each toggle with the whole list, not with the add-on that changed.
     */
    onAddServicesChanged: (services: AddServiceBean[]) => void;
  };

/** The text of an hourly offer: its content, then "/小时". */
function pwItemContent(sku: GoodsSkuInfoBean): string {
  // Returns the content alone. The unit is drawn by PwItem in a span that does not shrink, so an
  // offer without details reads just "/小时".
  return sku.pwJson?.content ?? '';
}

function PwItem({ sku, selected, onTap }: { sku: GoodsSkuInfoBean; selected: boolean; onTap: () => void }) {
  const outOfStock = isOutOfStock(sku);
  // The chosen offer keeps its selected look even when it is sold out.
  const greyed = outOfStock && !selected;
  // May be null when the SKU has neither price; the card then shows no price at all, rather than a
  // 0 that would read as free.
  const price = sku.discountPrice ?? sku.price;
  return (
    <SkuItemCard
      testId="pw-item"
      selected={selected}
      outOfStock={outOfStock}
      greyed={greyed}
      onTap={onTap}
      // Two items fit the width; more scroll sideways.
      style={{ flex: 'none', width: `calc((100vw - ${2 * SIDE_MARGIN + ITEM_GAP}px) / 2)` }}
    >
      {/* The content gives way first: its ellipsis never takes the unit. */}
      <span
        data-testid="pw-item-content"
        style={{
          display: 'flex',
          alignItems: 'baseline',
          minWidth: 0,
          maxWidth: '100%',
          fontSize: 14,
          fontWeight: 600,
        }}
      >
        <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {pwItemContent(sku)}
        </span>
        <span
          data-testid="pw-item-unit"
          style={{ flexShrink: 0, fontSize: 11, fontWeight: 400, color: AppColors.grey }}
        >
          /小时
        </span>
      </span>
      {price !== null ? <SkuItemPrice price={price} selected={selected} greyed={greyed} /> : null}
    </SkuItemCard>
  );
}

/**
 * Add-ons have no stock here, so the card is never marked sold out or greyed. A missing price is
 * shown as 0, unlike that of an hourly offer.
 */
function AddServiceItem({ service, on, onTap }: { service: AddServiceBean; on: boolean; onTap: () => void }) {
  return (
    <SkuItemCard testId="pw-add-service" selected={on} outOfStock={false} greyed={false} onTap={onTap}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, wordBreak: 'break-all', ...clampUnlessSelected(on) }}>
          {service.extraContent ?? ''}
        </span>
        <SkuItemPrice price={service.extraPrice ?? 0} selected={on} greyed={false} />
      </span>
    </SkuItemCard>
  );
}

/** The purchase sheet of a companion-play goods: an hourly offer, how many companions, add-on services. */
export class PwSkuChooseDialog extends BasePageMixin<PwSkuChooseModel, PwSkuChooseProps> {
  readonly pageName = 'PwSkuChooseDialog';
  readonly modelName = 'PwSkuChooseModel';

  static showServiceDialog(props: PwSkuChooseProps): Promise<unknown> {
    return showSheetPage<PwSkuChooseProps>(PwSkuChooseDialog, props, { label: '选择服务' });
  }

  initModel(): PwSkuChooseModel {
    const p = this.props;
    // A null add-on list is kept as "none offered"; the model would take the goods record's list
    // only if the argument were undefined. The switched-on list is handed over as the same array,
    // and when it is null the model starts an empty one.
    const model = new PwSkuChooseModel({
      ...skuChooserArgs(p),
      addServiceList: p.addService,
      selectedAddServices: p.selectedAddServices,
      onAddServicesChanged: p.onAddServicesChanged,
    });
    return withPayCaller(model, p);
  }

  buildContentWidget(): ReactNode {
    return null;
  }

  override buildContainerWidget(): ReactNode {
    const model = this.model;
    // Positions in this list are what the model selects by, so the row must keep its order and
    // leave nothing out.
    const list = model.normalDataList;
    return (
      <SkuSheetFrame
        model={model}
        context={this.context}
        testId="pw-sheet"
        count={list.length}
        itemGap={ITEM_GAP}
        direction="row"
        sideMargin={SIDE_MARGIN}
        headerDivider
        afterList={this._buildAddServiceWidget()}
      >
        {list.map((item, i) => (
          <PwItem
            key={String(item.goodsSkuId)}
            sku={item}
            selected={i === model.selectedIndex}
            onTap={() => model.selectServiceType(i)}
          />
        ))}
      </SkuSheetFrame>
    );
  }

  private _buildAddServiceWidget(): ReactNode {
    const model = this.model;
    // This list does not change while the sheet is open, which is what allows the position to
    // serve as the key below. The switched-on state is looked up for each add-on by offer
    // equality, not by position, because the other list is in switch-on order.
    const services = model.getAddServiceList();
    return (
      <div style={{ marginTop: 20 }}>
        <SkuBlockHeading title="增值服务" count={services.length} />
        {services.length > 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {services.map((service, i) => (
              <AddServiceItem
                // biome-ignore lint/suspicious/noArrayIndexKey: the offered list is fixed while the sheet is open, and ids may be missing
                key={i}
                service={service}
                on={model.isServiceSelected(service)}
                onTap={() => model.toggleServiceSelection(service)}
              />
            ))}
          </div>
        ) : (
          <SkuEmptyBox text="暂无增值服务" />
        )}
      </div>
    );
  }
}
