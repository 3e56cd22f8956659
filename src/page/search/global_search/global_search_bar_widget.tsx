/*
 * Renders the search header row and reports what the user does through callbacks; it starts no
 * search and no navigation itself. The text lives in the caller's controller, which the input
 * field edits and this component subscribes to, so the clear mark follows the controller and needs
 * no state here.
 */
import { useSyncExternalStore } from 'react';
import { Assets } from '@/gen/assets';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import type { FocusNode, TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { SEARCH_MAX_LENGTH } from './global_search_model';

export interface GlobalSearchBarProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  autofocus?: boolean;
  hintText: string;
  onChanged: () => void;
  /**
   * Receives the submitted text, while onSearch gets no argument: its handler has to read the
   * controller.
   */
  onSubmitted: (text: string) => void;
  onSearch: () => void;
  /**
   * The bar does not empty the box itself; the handler has to change the controller, and the mark
   * disappears on the render that follows.
   */
  onClear: () => void;
  onBack: () => void;
}

/** Back arrow, the search box with its clear mark, and the "搜索" button. */
export function GlobalSearchBarWidget(p: GlobalSearchBarProps) {
  // Both methods are handed over without their object, so they must work without a call-time
  // `this`. Nothing is trimmed here: a box holding only spaces still shows the clear mark.
  const text = useSyncExternalStore(p.controller.subscribe, p.controller.getSnapshot);
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 12px 0 4px', gap: 6 }}>
      <button type="button" aria-label="返回" data-testid="search-bar-back" onClick={p.onBack} style={iconButton}>
        {ImageUtils.getSvgImage('assets/icon/icon_arrow_left.svg', 24, 24, { color: AppColors.ink })}
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: 34,
          borderRadius: 17,
          background: AppColors.pageBackground,
          padding: '0 10px',
        }}
      >
        {ImageUtils.getSvgImage(Assets.iconSearch, 18, 18, { color: AppColors.ink })}
        <div style={{ flex: 1, minWidth: 0 }}>
          <SimpleTextField
            controller={p.controller}
            focusNode={p.focusNode}
            autofocus={p.autofocus}
            hintText={p.hintText}
            hintStyle={{ fontSize: 14, color: AppColors.hint }}
            style={{ fontSize: 14, color: AppColors.ink }}
            maxLength={SEARCH_MAX_LENGTH}
            enterKeyHint="search"
            onChanged={p.onChanged}
            onSubmitted={p.onSubmitted}
            contentPadding={{ left: 6, right: 6 }}
            border={null}
            ariaLabel="搜索内容"
            testId="search-bar-input"
          />
        </div>
        {text !== '' && (
          <button type="button" aria-label="清除" data-testid="search-bar-clear" onClick={p.onClear} style={iconButton}>
            {ImageUtils.getSvgImage(Assets.iconClear, 16, 16, { color: AppColors.grey })}
          </button>
        )}
      </div>
      <button
        type="button"
        data-testid="search-bar-submit"
        onClick={p.onSearch}
        style={{ ...iconButton, fontSize: 14, fontWeight: 500, color: AppColors.ink }}
      >
        搜索
      </button>
    </div>
  );
}

/**
 * Shared by the three buttons. It stands below the component but is read only while rendering,
 * after the module has been evaluated. With no padding, the back button is as large as its 24 px
 * icon.
 */
const iconButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
} as const;
