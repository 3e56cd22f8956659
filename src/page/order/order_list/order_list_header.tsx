/*
 * Draws the top of the order list from the model's state and turns taps and submitted text back
 * into model calls. The selected tabs are read from the model on each render, so a tap shows only
 * once the model has changed and the header is drawn again. The one state kept here is the search
 * box's text controller.
 */
import { useState } from 'react';
import { OrderStatus } from '@/enum/order_status';
import { Assets, assetUrl } from '@/gen/assets';
import { OrderColors } from '@/theme/order_theme';
import { SimpleTabBarWidget } from '@/widgets/tab/simple_tab_bar_widget';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { OrderListModel } from './order_list_model';

/**
 * Typing alone starts no request; the text leaves the box when the field is submitted.
 */
function SearchBox({ onSearch }: { onSearch: (text: string) => void }) {
  // The lazy initialiser makes one controller for the life of the box. Building it directly in the
  // body would hand the field a new controller on each render and lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        margin: '8px 12px',
        padding: '0 12px',
        height: 34,
        borderRadius: 17,
        background: OrderColors.card,
      }}
    >
      <img src={assetUrl(Assets.iconSearch)} alt="" width={16} height={16} />
      <div style={{ flex: 1 }}>
        <SimpleTextField
          controller={controller}
          hintText="搜索"
          maxLines={1}
          enterKeyHint="search"
          onSubmitted={onSearch}
          ariaLabel="搜索订单"
          testId="order-search"
        />
      </div>
    </div>
  );
}

/** The search box, the goods-type icon tabs and the status tabs; drawn once the goods types have loaded. */
export function OrderListHeader({ model }: { model: OrderListModel }) {
  // The model sets this flag once and does not take it back, so the search box is not unmounted,
  // and its text not lost, by later refreshes.
  if (!model.isGoodsTypeLoaded) return null;
  // A null list counts as empty: the icon row is left out while the search box and the status tabs
  // stay.
  const types = model.goodsTypeList ?? [];
  return (
    <div data-testid="order-list-header" style={{ background: OrderColors.page }}>
      <SearchBox onSearch={(text) => model.onSearch(text)} />
      {types.length > 0 && (
        <div
          role="tablist"
          aria-label="商品类型"
          style={{ display: 'flex', gap: 12, padding: '4px 12px', overflowX: 'auto' }}
        >
          {types.map((t, i) => (
            <button
              key={t.labelCode ?? i}
              type="button"
              role="tab"
              aria-selected={i === model.selectedGoodsTypeIndex}
              aria-label={t.labelName || '全部类型'}
              data-testid={`goods-type-tab-${i}`}
              onClick={() => model.selectGoodsTypeTab(i)}
              style={{
                flex: 'none',
                padding: 3,
                border: 0,
                borderRadius: 12,
                background: i === model.selectedGoodsTypeIndex ? OrderColors.card : 'transparent',
                opacity: i === model.selectedGoodsTypeIndex ? 1 : 0.6,
              }}
            >
              <img src={assetUrl(t.getLabelTabIconByName)} alt="" width={46} height={18} />
            </button>
          ))}
        </div>
      )}
      {/* Inset like the rows above, so the first and last tabs never touch the screen's edges. */}
      <div style={{ padding: '0 12px' }}>
        <SimpleTabBarWidget
          tabs={[...OrderStatus.tabTitles]}
          selectedIndex={model.selectedTabIndex}
          onTap={(i) => model.selectTab(i)}
          testId="order-status-tabs"
        />
      </div>
    </div>
  );
}
