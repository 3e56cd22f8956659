/*
 * Draws a search field in one of two forms and passes its text on after a pause in typing. On a
 * desktop form factor it uses the shared `ChatKitSearchInput`, which hands over trimmed text;
 * otherwise it uses a plain search input whose value goes on as typed. Both forms feed the same
 * debounced handler.
 */
import { useMemo, useState } from 'react';
import { FocusNode } from '@/widgets/text_field/text_editing_controller';
import { KitI18n } from '../../../i18n/kit_i18n';
import { ChatKitScreenUtils, DeviceType, windowScreenSize } from '../../utils/chat_kit_screen_utils';
import { OptimizeUtils } from '../../utils/optimize_utils';
import { ChatKitSearchInput, SearchIcon } from '../../views/chat_kit_search/chat_kit_search_input';
import { KitWidgetColors } from '../kit_widget_colors';

export const MEMBER_SEARCH_DEBOUNCE_MS = 300;

/** The search field above a member list: its text reaches the handler 300 ms after the last change. */
export function GroupMemberSearchTextField({ onTextChange }: { onTextChange: (text: string) => void }) {
  // The pending wait belongs to the debounced function, so it has to survive renders. A handler
  // with a new identity gets a new function with a wait of its own; callers should pass a stable
  // one.
  const debounced = useMemo(() => OptimizeUtils.debounce(onTextChange, MEMBER_SEARCH_DEBOUNCE_MS), [onTextChange]);
  // The initialiser runs once, so the same node serves every render.
  const [focus] = useState(() => new FocusNode());
  const desktop = ChatKitScreenUtils.getFormFactor(windowScreenSize()) === DeviceType.Desktop;
  return (
    <div data-testid="group-member-search" style={{ borderBottom: `1px solid ${KitWidgetColors.divider}` }}>
      {desktop ? (
        <ChatKitSearchInput
          prefixIcon={<SearchIcon size={14} />}
          focusNode={focus}
          onChanged={(text) => {
            // Focus is requested at once on each change; only the handler waits.
            focus.requestFocus();
            debounced(text);
          }}
        />
      ) : (
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            margin: '8px 12px',
            padding: '7px 10px',
            borderRadius: 8,
            border: `1px solid ${KitWidgetColors.searchFrame}`,
            background: KitWidgetColors.white,
          }}
        >
          <SearchIcon />
          <input
            type="search"
            placeholder={KitI18n.t('搜索')}
            aria-label={KitI18n.t('搜索')}
            onChange={(e) => debounced(e.target.value)}
            style={{ flex: 1, border: 'none', outline: 'none', fontSize: 15, padding: 0, background: 'transparent' }}
          />
        </label>
      )}
    </div>
  );
}
