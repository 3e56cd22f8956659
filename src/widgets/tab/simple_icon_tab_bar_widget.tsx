/*
 * Renders picture-and-title tabs whose selection lives in the TabController and not in the
 * component. The component subscribes to the controller, so a move made elsewhere, such as by the
 * page, redraws the bar just as a tap does. A tap goes to the controller first and then to the
 * owner's callback.
 */
import { useSyncExternalStore } from 'react';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { scrollRow, TabButton } from './tab_content';
import type { TabController } from './tab_controller';
import type { SimpleTabItem } from './tab_label_bean';

export interface SimpleIconTabBarWidgetProps {
  items: SimpleTabItem[];
  /**
   * Owned by the caller and shared with whatever else follows the selection. Its positions must
   * match the order of items, since tabs are known by index only.
   */
  controller: TabController;
  onTap: (index: number) => void;
  testId?: string;
}

/** The bar's preferred height: it spans the full width. */
const SIMPLE_ICON_TAB_BAR_HEIGHT = 48;

/** Tabs of a small picture and a title, bound to the page's tab controller, with a green underline. */
export function SimpleIconTabBarWidget({
  items,
  controller,
  onTap,
  testId = 'icon-tab-bar',
}: SimpleIconTabBarWidgetProps) {
  // React calls both functions without a receiver, so they must work detached from the controller.
  // The subscribe function should also keep its identity between renders, or React subscribes anew
  // each time.
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <div
      data-testid={testId}
      style={{
        height: SIMPLE_ICON_TAB_BAR_HEIGHT,
        boxSizing: 'border-box',
        borderBottom: `0.6px solid ${AppColors.divider}`,
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <div role="tablist" style={{ ...scrollRow, justifyContent: 'flex-start', width: '100%' }}>
        {items.map((item, i) => {
          // The underline is inset 28 px on both sides. A tab is 24 px of padding, a 20 px
          // picture, an 8 px gap and the title, so a 32 px title makes an 84 px tab with a 28 px
          // line.
          const selected = i === index;
          return (
            <TabButton
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their position
              key={i}
              index={i}
              selected={selected}
              label={item.title}
              onSelect={(index) => {
                // The parameter hides the outer index: here it is the tapped tab, not the selected
                // one. Moving the controller first lets onTap already read the new position from
                // it.
                controller.animateTo(index);
                onTap(index);
              }}
              style={{
                position: 'relative',
                height: 37,
                padding: '0 12px',
                display: 'flex',
                alignItems: 'center',
                gap: 8,
              }}
            >
              {ImageUtils.loadRoundedCornersNetImage(item.iconUrl, { width: 20, height: 20 })}
              <span
                style={{
                  fontSize: 16,
                  fontWeight: 500,
                  lineHeight: 1.3,
                  whiteSpace: 'nowrap',
                  color: selected ? AppColors.accentGreen : AppColors.grey,
                }}
              >
                {item.title}
              </span>
              {selected && (
                <span
                  data-testid="icon-tab-indicator"
                  style={{
                    position: 'absolute',
                    left: 28,
                    right: 28,
                    bottom: 0,
                    height: 1,
                    background: AppColors.accentGreen,
                  }}
                />
              )}
            </TabButton>
          );
        })}
      </div>
    </div>
  );
}
