/*
 * Draws a row of sort buttons from a mutable selection object that lives in a ref across renders.
 * Each render first brings that object in line with the props, then draws from it. A tap changes
 * the object, reports the chosen entry to the page and forces a redraw. The platform filter, when
 * asked for, sits at the far end and talks to the page through its own callback.
 */
import { useReducer, useRef } from 'react';
import type { GoodsPlatformType } from '@/enum/goods_platform_type';
import type { GoodsSortTypeWithOrderBy } from '@/http/model/goods/goods_sort_type_with_order_by';
import { SortArrowWidget } from '@/widgets/selection/sort_arrow_widget';
import { GoodsPlatformFilterWidget } from './goods_platform_filter_widget';
import { GoodsSortBarState } from './goods_sort_bar_state';
import { ProjectColors as C } from './project_colors';

export interface GoodsSortWidgetProps {
  /** The bar's entries; a bar without them keeps three of its own. */
  sortList?: GoodsSortTypeWithOrderBy[];
  /**
   * The page must pass the reported entry back here. If it keeps 上新 after a tap on 价格, the next
   * render finds 上新 in the list and moves the selection back.
   */
  currentSort: GoodsSortTypeWithOrderBy;
  onSortChanged: (sort: GoodsSortTypeWithOrderBy) => void;
  showPlatformFilter?: boolean;
  platformType?: GoodsPlatformType | null;
  onPlatformChanged?: (platform: GoodsPlatformType) => void;
}

/** The sort options above a goods list; price flips its direction; the platform filter at the end. */
export function GoodsSortWidget({
  sortList,
  currentSort,
  onSortChanged,
  showPlatformFilter = false,
  platformType,
  onPlatformChanged,
}: GoodsSortWidgetProps) {
  const state = useRef<GoodsSortBarState | null>(null);
  // React does not see changes made inside the ref's object, so a counter forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Runs on every render and may overwrite the selected index and the direction of the current
  // entry.
  if (state.current) state.current.update(sortList, currentSort);
  else state.current = new GoodsSortBarState(sortList, currentSort);
  const bar = state.current;
  return (
    <div
      data-testid="goods-sort-bar"
      style={{ display: 'flex', alignItems: 'center', gap: 26, height: 40, paddingLeft: 12 }}
    >
      {bar.allType.map((entry, i) => {
        const selected = i === bar.selectedIndex;
        return (
          <button
            key={entry.prop || 'synthesize'}
            type="button"
            aria-pressed={selected}
            data-testid={`sort-${entry.sortType.label}`}
            onClick={() => {
              // The tap has already moved the selection and flipped the direction when it returns;
              // null means nothing changed, so there is nothing to report or redraw.
              const chosen = bar.tap(i);
              if (!chosen) return;
              onSortChanged(chosen);
              // Needed even after the report: a page that stores the same entry object again does
              // not render.
              redraw();
            }}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 2,
              padding: 0,
              border: 'none',
              background: 'none',
              fontSize: 14,
              fontWeight: selected ? 500 : 400,
              color: selected ? C.titleInk : C.grey,
              cursor: 'pointer',
            }}
          >
            {entry.sortType.label}
            {entry.sortType.hasOrder ? <SortArrowWidget direction={selected ? entry.orderBy : null} /> : null}
          </button>
        );
      })}
      <span style={{ flex: 1 }} />
      {showPlatformFilter ? (
        <GoodsPlatformFilterWidget platformType={platformType} onPlatformChanged={onPlatformChanged} rightGap={12} />
      ) : null}
    </div>
  );
}
