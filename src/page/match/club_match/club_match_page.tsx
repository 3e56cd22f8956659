import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { Assets, assetUrl } from '@/gen/assets';
import { MatchColors } from '@/theme/match_theme';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { BaseBackButton } from '@/widgets/base_back_button';
import { AppLoadingButton } from '@/widgets/loading/app_loading_button';
import { ClubMatchRadarStageWidget } from '../widgets/radar/club_match_radar_stage_widget';
import { ClubMatchModel } from './club_match_model';

/** With more extras than this the row folds to its first three. */
const FOLD_ABOVE = 4;
const FOLDED_COUNT = 3;

function ChoiceChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        padding: '6px 14px',
        borderRadius: 16,
        fontSize: 13,
        lineHeight: '18px',
        cursor: 'pointer',
        border: `1px solid ${selected ? MatchColors.accent : 'transparent'}`,
        background: selected ? MatchColors.accentSoft : MatchColors.chipGround,
        color: selected ? MatchColors.accent : MatchColors.chipText,
        fontWeight: selected ? 600 : 400,
        transition: 'background 200ms, color 200ms, border-color 200ms',
      }}
    >
      {label}
    </button>
  );
}

function ChoiceRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <fieldset
      aria-label={label}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 12, border: 'none', margin: 0, padding: 0 }}
    >
      <span
        style={{ width: 56, flexShrink: 0, fontSize: 14, fontWeight: 600, color: MatchColors.ink, lineHeight: '32px' }}
      >
        {label}
      </span>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, flex: 1 }}>{children}</div>
    </fieldset>
  );
}

function ExtrasRow({ model }: { model: ClubMatchModel }) {
  const items = model.requirementItems;
  const folds = items.length > FOLD_ABOVE;
  const shown = folds && !model.isRequirementExpanded ? items.slice(0, FOLDED_COUNT) : items;
  return (
    <ChoiceRow label="我还想要">
      {shown.map((name, i) => (
        <ChoiceChip
          key={name}
          label={name}
          selected={model.selectedRequirementIndexes.has(i)}
          onTap={() => model.toggleRequirement(i)}
        />
      ))}
      {folds ? (
        <button
          type="button"
          onClick={() => model.toggleRequirementExpand()}
          style={{
            padding: '6px 10px',
            border: 'none',
            background: 'transparent',
            color: MatchColors.secondary,
            fontSize: 13,
            cursor: 'pointer',
          }}
        >
          {model.isRequirementExpanded ? '收起 ▴' : '展开 ▾'}
        </button>
      ) : null}
    </ChoiceRow>
  );
}

/** One-tap club matching: the radar, the buyer's requirement and "立即安排". */
export default class ClubMatchPage extends BasePageMixin<ClubMatchModel> {
  readonly pageName = 'ClubMatchPage';
  readonly modelName = 'ClubMatchModel';
  private _openedAt: number | null = null;

  initModel(): ClubMatchModel {
    return new ClubMatchModel();
  }

  override create(): void {
    super.create();
    this._openedAt = Date.now();
  }

  override buildContainerWidget(): ReactNode {
    const model = this.model;
    return (
      <div
        data-testid="club-match-page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: `linear-gradient(180deg, ${MatchColors.washFrom}, ${MatchColors.washTo} 420px)`,
        }}
      >
        <img
          alt=""
          src={assetUrl(Assets.mainHeaderBackground)}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            pointerEvents: 'none',
            opacity: 0.8,
            // The picture fades into the wash instead of ending in an edge.
            maskImage: 'linear-gradient(#000 55%, transparent)',
          }}
        />
        {this.buildTopHeaderWidget()}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', position: 'relative' }}>
          {this.buildContentWidget()}
        </div>
        <div
          style={{
            position: 'relative',
            padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
            background: MatchColors.card,
          }}
        >
          <AppLoadingButton
            text="立即安排"
            loadingText="安排中..."
            isLoading={model.isSubmitting}
            backgroundColor={MatchColors.accent}
            borderRadius={24}
            height={48}
            onPressed={() => void model.submitMatch(this.context)}
          />
        </div>
      </div>
    );
  }

  override buildTopHeaderWidget(): ReactNode {
    return (
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
          <BaseBackButton
            onPressed={() => {
              this.model.trackExitEvent();
              this.context.requestBack();
            }}
          />
          <h1
            style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 600, color: MatchColors.ink }}
          >
            一键匹配
          </h1>
          <span style={{ width: 44 }} />
        </div>
      </div>
    );
  }

  buildContentWidget(): ReactNode {
    const model = this.model;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <div style={{ position: 'relative', height: 366, flexShrink: 0 }}>
          <ClubMatchRadarStageWidget
            avatarImages={model.clubAvatars}
            userAvatar={model.userAvatar || model.userInfo?.headImg}
            heartbeatMs={1200}
            avatarBorderWidth={1}
            height={366}
          />
          <img
            alt=""
            src={assetUrl('assets/images/match_text.png')}
            style={{ position: 'absolute', bottom: 10, left: '50%', transform: 'translateX(-50%)', height: 28 }}
          />
        </div>
        <div
          data-testid="club-match-requirements"
          style={{
            flex: 1,
            margin: '0 12px 12px',
            padding: 16,
            borderRadius: 12,
            background: MatchColors.card,
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          <ChoiceRow label="平台">
            {model.mapItems.map((name, i) => (
              <ChoiceChip
                key={name}
                label={name}
                selected={i === model.selectedMapIndex}
                onTap={() => model.selectMap(i)}
              />
            ))}
          </ChoiceRow>
          <ChoiceRow label="我想要">
            {model.categoryItems.map((name, i) => (
              <ChoiceChip
                key={name}
                label={name}
                selected={i === model.selectedCategoryIndex}
                onTap={() => model.selectCategory(i)}
              />
            ))}
          </ChoiceRow>
          <ExtrasRow model={model} />
        </div>
      </div>
    );
  }

  override dispose(): void {
    if (this._openedAt !== null) {
      AnalyticsUtil.trackEvent('oneclick_match_view', null, { durationMs: Math.round(Date.now() - this._openedAt) });
    }
    super.dispose();
  }
}
