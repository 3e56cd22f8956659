/*
 * Shows what belongs under the search box and turns taps into callbacks: suggestions for a typed
 * keyword, or else history, hot words and a banner. Apart from the measured width of the history
 * row, everything arrives through props, including delete mode and the expanded state. The owner
 * therefore changes the lists, and the result comes back with the next render. A banner tap is the
 * exception: it is handled here, with an analytics event followed by the link.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { BannerBean } from '@/http/model/discovery/banner_bean';
import type { ListBannerBean } from '@/http/model/discovery/list_banner_bean';
import { AppColors, withOpacity } from '@/theme/colors';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { LinkUtil } from '@/utils/link/link_util';
import { ListBannerWidget } from '@/widgets/project_widget/list_banner_widget';
import { highlightParts, layoutHistory, measureTagText, TAG_GAP } from './search_tag_layout';

const ICON_DELETE = 'assets/icon/icon_delete.svg';
const ICON_CLOSE = 'assets/icon/icon_exit_x.svg';
const ICON_ARROW = 'assets/icon/icon_arrow_down_expanded.svg';
/**
 * Used for the side padding, for the negative margin that cancels it around the banner, and for
 * the fallback width of the history row. These uses have to stay equal, or the banner shifts and
 * the tags are laid out for a wrong width.
 */
const SIDE = 12;
const TAG_FILL = '#F5F6F7';

export interface GlobalSearchInputPanelProps {
  /**
   * Chooses the view by itself. With it set and no suggestions, the area stays blank and the
   * history does not come back.
   */
  showSuggestion: boolean;
  keyword: string;
  suggestList: readonly string[];
  /**
   * Each word is also its tag's React key, so the list must not hold duplicates. The suggestion
   * and hot word lists may, because their keys include the index.
   */
  historyList: readonly string[];
  hotSearchList: readonly string[];
  listBanner: ListBannerBean | null;
  /**
   * Changes what a tap on a history tag means: delete the word when set, search for it otherwise.
   */
  isHistoryEditing: boolean;
  isHistoryExpanded: boolean;
  onSearch: (text: string) => void;
  onSwitchHistoryEdit: (editing: boolean) => void;
  onToggleHistoryExpanded: () => void;
  onDeleteHistoryItem: (text: string) => void;
  onClearHistory: () => void;
}

/** Under a search box: history, hot words and banner, or the suggestions of the typed keyword. */
export function GlobalSearchInputPanelWidget(props: GlobalSearchInputPanelProps) {
  // The two views are different component types, so switching unmounts the old one. When the
  // default view comes back, the history row measures its width again.
  return props.showSuggestion ? <SuggestionView {...props} /> : <DefaultView {...props} />;
}

/**
 * A row searches for the whole suggestion, not for the typed keyword. Its text is split into
 * coloured and plain parts, so the aria-label carries the word in one piece.
 */
function SuggestionView({ suggestList, keyword, onSearch }: GlobalSearchInputPanelProps) {
  if (suggestList.length === 0) return <div data-testid="search-suggest-empty" style={{ flex: 1 }} />;
  return (
    <div data-testid="search-suggest-list" style={{ height: '100%', overflowY: 'auto', padding: '0 16px' }}>
      {suggestList.map((s, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole and may repeat a word
          key={`${i}-${s}`}
          type="button"
          aria-label={s}
          data-testid="search-suggest-row"
          onClick={() => onSearch(s)}
          style={{
            ...resetButton,
            display: 'block',
            width: '100%',
            padding: '16px 0',
            textAlign: 'left',
            fontSize: 14,
            fontWeight: 500,
            color: AppColors.ink,
            ...oneLine,
            borderBottom: `0.5px solid ${withOpacity(AppColors.grey, 0.5)}`,
          }}
        >
          {highlightParts(s, keyword).map((p, j) =>
            p.hit ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: parts of one fixed text
              <span key={j} style={{ color: AppColors.accentGreen }}>
                {p.text}
              </span>
            ) : (
              p.text
            ),
          )}
        </button>
      ))}
    </div>
  );
}

function DefaultView(props: GlobalSearchInputPanelProps) {
  // History and hot words disappear together with their headings when their list is empty. The
  // banner widget is rendered in either case and gets an empty list while no banner is loaded.
  const { historyList, hotSearchList, isHistoryEditing, onSwitchHistoryEdit, onClearHistory, onSearch } = props;
  return (
    <div data-testid="search-default-view" style={{ height: '100%', overflowY: 'auto', padding: `0 ${SIDE}px` }}>
      {historyList.length > 0 && (
        <section data-testid="search-history">
          <div style={{ height: 21 }} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <SectionTitle text="历史搜索" />
            {isHistoryEditing ? (
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 12, color: AppColors.grey }}>
                <button type="button" style={textButton} onClick={onClearHistory} data-testid="search-history-clear">
                  清空记录
                </button>
                <span style={{ width: 1, height: 10, background: AppColors.divider }} />
                <button
                  type="button"
                  style={textButton}
                  onClick={() => onSwitchHistoryEdit(false)}
                  data-testid="search-history-done"
                >
                  完成
                </button>
              </div>
            ) : (
              <button
                type="button"
                aria-label="删除历史"
                data-testid="search-history-edit"
                // A flex box is exactly the icon's 24 px, the title's line: the tags stay put in delete mode.
                style={{ ...resetButton, display: 'flex' }}
                onClick={() => onSwitchHistoryEdit(true)}
              >
                {ImageUtils.getSvgImage(ICON_DELETE, 24, 24, { color: AppColors.grey })}
              </button>
            )}
          </div>
          <div style={{ height: 10 }} />
          <HistoryTags {...props} />
        </section>
      )}
      {hotSearchList.length > 0 && (
        <section data-testid="search-hot">
          <div style={{ height: 16 }} />
          <SectionTitle text="热门搜索" />
          <div style={{ height: 10 }} />
          <TagFlow>
            {hotSearchList.map((w, i) => (
              <Tag
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole and may repeat a word
                key={`${i}-${w}`}
                word={w}
                testId="search-hot-tag"
                onTap={() => onSearch(w)}
              />
            ))}
          </TagFlow>
        </section>
      )}
      {/* The banner keeps the screen's 12 px margins itself. */}
      <div style={{ margin: `6px -${SIDE}px 0` }}>
        <ListBannerWidget banners={props.listBanner?.list ?? []} onTap={(b) => void openSearchBanner(b)} />
      </div>
    </div>
  );
}

/** A tapped banner of the panel: recorded, then its configured link. */
function openSearchBanner(banner: BannerBean): Promise<void> {
  // Tracked before the link opens, so a link that fails or leaves the page does not lose the
  // click.
  AnalyticsUtil.trackEvent('home_banner_click', {}, { bannerId: banner.id });
  // The explicit test keeps a missing type null, where String alone would give the text "null" or
  // "undefined". It also keeps a zero: 0 becomes "0", which a plain truth test would drop.
  const linkType = banner.linkType === null || banner.linkType === undefined ? null : String(banner.linkType);
  return LinkUtil.link(banner.linkAddress, banner.module, banner.title, linkType, banner.businessId, {
    eventZoneLogo: banner.eventZoneLogo,
  });
}

/**
 * Renders in two passes: first with no known width, then with the measured one, which lets
 * layoutHistory decide how many tags are shown and whether the toggle is needed.
 */
function HistoryTags(props: GlobalSearchInputPanelProps) {
  const { historyList, isHistoryEditing, isHistoryExpanded } = props;
  const ref = useRef<HTMLDivElement>(null);
  // Zero means not measured yet.
  const [lineWidth, setLineWidth] = useState(0);
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the unmeasured first pass is not seen.
    // The `||` also replaces a width of 0, as in an environment without layout: a window 375 px
    // wide then gives 375 - 24 = 351.
    setLineWidth(ref.current?.clientWidth || window.innerWidth - SIDE * 2);
  }, []);
  // Worked out on every render, so a deleted word, delete mode or the toggle takes effect at once.
  // The count runs from the front of the list: a result of 6 for 10 words renders the first six.
  const layout =
    lineWidth > 0
      ? layoutHistory(historyList, lineWidth, {
          editing: isHistoryEditing,
          expanded: isHistoryExpanded,
          measure: measureTagText,
        })
      : { shown: historyList.length, showToggle: false };
  // The ref sits on a plain block element, whose width comes from the section and not from the
  // tags inside it.
  return (
    <div ref={ref}>
      <TagFlow>
        {historyList.slice(0, layout.shown).map((w) => (
          <Tag
            key={w}
            word={w}
            testId="search-history-tag"
            editing={isHistoryEditing}
            onTap={() => (isHistoryEditing ? props.onDeleteHistoryItem(w) : props.onSearch(w))}
          />
        ))}
        {layout.showToggle && (
          <button
            type="button"
            aria-label={isHistoryExpanded ? '收起' : '展开'}
            data-testid="search-history-toggle"
            onClick={props.onToggleHistoryExpanded}
            style={{ ...resetButton, ...chip, width: 28, justifyContent: 'center', padding: 0 }}
          >
            <span style={{ display: 'flex', transform: isHistoryExpanded ? 'rotate(180deg)' : undefined }}>
              {ImageUtils.getSvgImage(ICON_ARROW, 16, 16)}
            </span>
          </button>
        )}
      </TagFlow>
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <div style={{ fontSize: 16, fontWeight: 500, color: AppColors.ink, lineHeight: '24px' }}>{text}</div>;
}

/**
 * The column gap comes from the module that computes the history layout, so drawing and computing
 * share one number.
 */
function TagFlow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: TAG_GAP, rowGap: 6 }}>{children}</div>;
}

/**
 * The whole chip is one button. In delete mode the cross is only a picture, so a tap anywhere on
 * the chip calls onTap, and the label announces the deletion. A long word is cut with an ellipsis
 * at the row's width, while the cross does not shrink.
 */
function Tag({
  word,
  testId,
  editing = false,
  onTap,
}: {
  word: string;
  testId: string;
  editing?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={editing ? `删除 ${word}` : word}
      data-testid={testId}
      onClick={onTap}
      style={{ ...resetButton, ...chip, maxWidth: '100%' }}
    >
      <span style={{ ...oneLine, fontSize: 12, fontWeight: 500, lineHeight: 1.3, color: AppColors.ink }}>{word}</span>
      {editing && (
        <span style={{ display: 'flex', marginLeft: 5, flexShrink: 0 }}>
          {ImageUtils.getSvgImage(ICON_CLOSE, 8, 8)}
        </span>
      )}
    </button>
  );
}

/**
 * Spread this first: `font` is a shorthand that would reset a fontSize or fontWeight set before
 * it.
 */
const resetButton = { border: 'none', background: 'none', padding: 0, cursor: 'pointer', font: 'inherit' } as const;
const textButton = { ...resetButton, fontSize: 12, color: AppColors.grey } as const;
/**
 * The ellipsis needs the first three settings together: no wrapping, hidden overflow and the
 * text-overflow mode.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
/**
 * Has to be spread after resetButton, whose empty background and zero padding it replaces. The
 * radius is half of the height, which gives round ends; the toggle sets its width to 28 as well
 * and becomes a circle.
 */
const chip = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  height: 28,
  padding: '0 10px',
  borderRadius: 14,
  background: TAG_FILL,
} as const;
