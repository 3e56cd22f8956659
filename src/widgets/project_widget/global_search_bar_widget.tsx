/*
 * Draws a search row whose text lives in the caller's controller. The bar subscribes to that
 * controller to decide whether the clear mark shows, and it keeps no state of its own. Every press
 * and edit is handed to a callback, so navigation, clearing and searching are the caller's work.
 */
import { useSyncExternalStore } from 'react';
import { Assets } from '@/gen/assets';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import type { FocusNode, TextEditingController } from '@/widgets/text_field/text_editing_controller';

/** The longest search text the box takes. */
export const GLOBAL_SEARCH_MAX_LENGTH = 200;

export interface GlobalSearchBarProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  autofocus?: boolean;
  hintText: string;
  /**
   * Carries no text; the caller reads the current value from the controller.
   */
  onChanged: () => void;
  /** The keyboard's submit; the box drops the same text again within a second. */
  onSubmitted: (text: string) => void;
  /**
   * Runs on each press of the inner search button, with no text passed and no repeat check in this
   * component.
   */
  onSearch: () => void;
  /**
   * The bar does not empty the controller itself, so the handler has to.
   */
  onClear: () => void;
  onBack: () => void;
  onEditingComplete?: () => void;
}

/** Back arrow, the search box with its clear mark, and "搜索" inside the box. */
export function GlobalSearchBarWidget(p: GlobalSearchBarProps) {
  // Both functions are passed detached from the controller, so they must work without a this
  // receiver. Text set from code also redraws the bar, provided the controller notifies its
  // subscribers.
  const text = useSyncExternalStore(p.controller.subscribe, p.controller.getSnapshot);
  // The clear mark and its divider depend on the trimmed text, so a box holding only spaces shows
  // neither. The zero minimum widths let the input shrink instead of pushing the search button
  // out.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 44, paddingRight: 12 }}>
      <button type="button" aria-label="返回" data-testid="search-bar-back" onClick={p.onBack} style={backButton}>
        {ImageUtils.getSvgImage('assets/icon/icon_arrow_left.svg', 14, 9, { color: AppColors.ink })}
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: 34,
          borderRadius: 4,
          background: AppColors.pageBackground,
          padding: '0 10px',
        }}
      >
        {ImageUtils.getSvgImage(Assets.iconSearch, 20, 20, { color: AppColors.ink })}
        <div style={{ flex: 1, minWidth: 0 }}>
          <SimpleTextField
            controller={p.controller}
            focusNode={p.focusNode}
            autofocus={p.autofocus}
            hintText={p.hintText}
            hintStyle={{ fontSize: 14, color: AppColors.hint }}
            style={{ fontSize: 14, color: AppColors.ink }}
            maxLength={GLOBAL_SEARCH_MAX_LENGTH}
            enterKeyHint="search"
            onChanged={p.onChanged}
            onSubmitted={p.onSubmitted}
            onEditingComplete={p.onEditingComplete}
            contentPadding={{ left: 6, right: 6 }}
            border={null}
            ariaLabel="搜索内容"
            testId="search-bar-input"
          />
        </div>
        {text.trim() !== '' && (
          <>
            <button
              type="button"
              aria-label="清除"
              data-testid="search-bar-clear"
              onClick={p.onClear}
              style={plainButton}
            >
              {ImageUtils.getSvgImage('assets/icon/icon_exit_x.svg', 10, 10, { color: AppColors.grey })}
            </button>
            <span style={{ width: 1, height: 14, margin: '0 10px', background: AppColors.divider }} />
          </>
        )}
        <button
          type="button"
          data-testid="search-bar-submit"
          onClick={p.onSearch}
          style={{ ...plainButton, fontSize: 14, fontWeight: 500, color: AppColors.ink }}
        >
          搜索
        </button>
      </div>
    </div>
  );
}

/**
 * Read by the component only at render time, after the module has loaded, so it may stand below
 * it.
 */
const plainButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
} as const;

/**
 * Spreads plainButton while the module loads, so it must come after it. The later padding replaces
 * the 0, and the 44 px height makes the whole row height pressable.
 */
const backButton = { ...plainButton, height: 44, padding: '0 12px' } as const;
