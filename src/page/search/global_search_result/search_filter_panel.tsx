/*
 * Shows the filter choices of the current tab and sends each tap to the model. The component keeps
 * no state: selection is read from the model's draft on every render, so a toggle becomes visible
 * when the page renders again. Taps on options edit the draft, and the confirm button is the one
 * control here that asks the model to apply it.
 */
import { GoodsPlatformType } from '@/enum/goods_platform_type';
import { ClubStatus, GlobalSearchType } from '@/enum/small_enums';
import { AppColors } from '@/theme/colors';
import type { GlobalSearchResultModel } from './global_search_result_model';

/**
 * One choice in a group. The label also serves as React key and test id suffix, so labels must be
 * unique within a group.
 */
interface Option {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * Lays a title beside a three-column grid, so four options fill one row of three and start a
 * second with one. It knows nothing of the model: each option brings its own selected state and
 * tap handler.
 */
function FilterGroup({ title, options }: { title: string; options: Option[] }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div
        style={{ width: 72, flexShrink: 0, fontSize: 14, fontWeight: 700, color: AppColors.ink, lineHeight: '32px' }}
      >
        {title}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
        {options.map((o) => (
          <button
            key={o.label}
            type="button"
            aria-pressed={o.selected}
            data-testid={`search-filter-${o.label}`}
            onClick={o.onTap}
            style={{
              height: 32,
              borderRadius: 6,
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              cursor: 'pointer',
              boxSizing: 'border-box',
              border: `1px solid ${o.selected ? AppColors.accentGreen : AppColors.pageBackground}`,
              background: o.selected ? AppColors.white : AppColors.pageBackground,
              color: o.selected ? AppColors.accentGreen : AppColors.grey,
            }}
          >
            {o.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shared shape of the two bottom buttons; each spreads it first and then adds its own colors. With
 * flex 1 they split the row evenly.
 */
const buttonStyle = {
  flex: 1,
  height: 40,
  borderRadius: 20,
  border: 'none',
  fontSize: 15,
  fontWeight: 500,
  cursor: 'pointer',
} as const;

/**
 * The filter layer under the header: a scrim that closes it without applying,
 * and the panel of the shown tab's filters with "清空选择" and "确定".
 */
export function SearchFilterPanel({ model }: { model: GlobalSearchResultModel }) {
  const draft = model.draftFilters;
  const goodsTab = model.searchType === GlobalSearchType.goods;
  // Goods and clubs keep separate status drafts, although both offer the same ClubStatus values.
  // Choosing a status on one tab therefore does not mark it on the other.
  const statuses = goodsTab ? draft.goodsClubStatuses : draft.clubStatuses;
  return (
    <div data-testid="search-filter-layer" style={{ position: 'absolute', inset: 0, zIndex: 5 }}>
      <button
        type="button"
        aria-label="关闭筛选"
        data-testid="search-filter-scrim"
        onClick={() => model.closeFilterPanel()}
        style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, background: 'rgba(0, 0, 0, 0.4)' }}
      />
      <div
        data-testid="search-filter-panel"
        style={{
          position: 'relative',
          background: AppColors.white,
          borderRadius: '0 0 16px 16px',
          padding: '8px 12px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {goodsTab ? (
          <FilterGroup
            title="服务器"
            options={GoodsPlatformType.searchValues.map((p) => ({
              label: p.label,
              selected: draft.platforms.includes(p),
              // Platforms exist in the goods tab alone, so this toggle needs no choice by tab.
              onTap: () => model.toggleGoodsServerDraft(p),
            }))}
          />
        ) : null}
        <FilterGroup
          title="营业状态"
          options={ClubStatus.values.map((s) => ({
            label: s.label,
            selected: statuses.includes(s),
            // This choice must follow the same tab test as `statuses` above. If they differed, a
            // tap would change the draft of the hidden tab and the pressed button would not light
            // up.
            onTap: () => (goodsTab ? model.toggleGoodsBusinessStateDraft(s) : model.toggleClubBusinessStateDraft(s)),
          }))}
        />
        <div style={{ display: 'flex', gap: 10, marginTop: 10 }}>
          <button
            type="button"
            data-testid="search-filter-reset"
            onClick={() => model.resetFilterDraft()}
            style={{ ...buttonStyle, background: AppColors.pageBackground, color: AppColors.ink }}
          >
            清空选择
          </button>
          <button
            type="button"
            data-testid="search-filter-confirm"
            onClick={() => void model.applyFilterDraft()}
            style={{ ...buttonStyle, background: AppColors.buttonDark, color: AppColors.white }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
