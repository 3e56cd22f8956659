/*
 * Renders a row of tabs and marks the selected one with a skewed gradient strip behind its label.
 * The selection comes from useTabSelection, which combines the owner's index with taps; each
 * TabButton reports its position back through onSelect. That index alone decides the strip, the
 * text colour and weight, and the small upward shift of the label.
 */
import { AppColors, useThemeColors } from '@/theme/colors';
import { scrollRow, TabButton, TabContent } from './tab_content';
import type { TabLabelBean } from './tab_label_bean';
import { useTabSelection } from './use_selection';

export interface GradientTabBarWidgetProps {
  tabs: TabLabelBean[];
  /**
   * The owner's choice. A change of this value moves the selection, while a rebuild with the same
   * value leaves a tapped tab selected.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
  testId?: string;
}

/** A scrolling bar whose selected tab is bold and stands on a slanted gradient bar. */
export function GradientTabBarWidget({
  tabs,
  selectedIndex,
  onTap,
  testId = 'gradient-tab-bar',
}: GradientTabBarWidgetProps) {
  // Only the right end of the gradient follows the theme; the left end is a fixed colour.
  const theme = useThemeColors();
  const [selectIndex, onSelect] = useTabSelection(selectedIndex, tabs.length, onTap);
  return (
    <div data-testid={testId} role="tablist" style={{ ...scrollRow, justifyContent: 'flex-start' }}>
      {tabs.map((tab, i) => {
        const selected = i === selectIndex;
        // The strip comes before the label and both are positioned, so the label paints over it;
        // swapping them would hide the text's lower part. The skew pivots on the bottom edge, so
        // the 8 px high strip leans right by 8 × tan(0.22), about 1.8 px, at its top.
        return (
          <TabButton
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their position
            key={i}
            index={i}
            selected={selected}
            label={tab.semanticLabel ?? tab.text ?? ''}
            onSelect={onSelect}
            style={{
              position: 'relative',
              height: 36,
              marginLeft: i === 0 ? 0 : 16,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {selected && (
              <span
                data-testid="tab-selected-indicator"
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: 8,
                  borderRadius: 1,
                  background: `linear-gradient(to right, ${AppColors.tabGradientStart}, ${theme.color37D391Theme})`,
                  transform: 'skewX(-0.22rad)',
                  transformOrigin: 'bottom center',
                }}
              />
            )}
            <span
              style={{ position: 'relative', display: 'flex', transform: selected ? 'translateY(-2px)' : undefined }}
            >
              <TabContent
                tab={tab}
                selected={selected}
                textStyle={{
                  fontSize: 14,
                  lineHeight: 1.3,
                  color: selected ? AppColors.ink : AppColors.grey,
                  fontWeight: selected ? 700 : 500,
                }}
              />
            </span>
          </TabButton>
        );
      })}
    </div>
  );
}
