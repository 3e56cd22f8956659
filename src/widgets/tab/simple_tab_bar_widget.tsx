import { useLayoutEffect, useRef } from 'react';
import { AppColors } from '@/theme/colors';
import { scrollRow, TabButton } from './tab_content';
import { scrollTabToCentre } from './tab_scroll';
import { useTabSelection } from './use_selection';

export interface SimpleTabBarWidgetProps {
  tabs: string[];
  /** A negative index highlights none. */
  selectedIndex: number;
  onTap: (index: number) => void;
  testId?: string;
}

const SCROLL_MS = 300;

/** A plain scrolling row of text tabs that keeps the selected tab centred in view. */
export function SimpleTabBarWidget({ tabs, selectedIndex, onTap, testId = 'simple-tab-bar' }: SimpleTabBarWidgetProps) {
  const [selectIndex, onSelect] = useTabSelection(selectedIndex, tabs.length, onTap);
  const row = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const animate = useRef(false);

  useLayoutEffect(() => {
    const el = row.current;
    const tab = selectIndex >= 0 ? tabRefs.current[selectIndex] : null;
    // The first frame centres the selected tab at once; later selections glide.
    if (el && tab) scrollTabToCentre(el, tab, animate.current ? SCROLL_MS : 0);
    animate.current = true;
  }, [selectIndex]);

  return (
    <div ref={row} data-testid={testId} role="tablist" style={{ ...scrollRow, gap: 12 }}>
      {tabs.map((title, i) => (
        <TabButton
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their position
          key={i}
          index={i}
          selected={i === selectIndex}
          label={title}
          buttonRef={(el) => {
            tabRefs.current[i] = el;
          }}
          onSelect={onSelect}
          style={{
            height: 48,
            fontSize: 14,
            lineHeight: 1.3,
            color: i === selectIndex ? AppColors.ink : AppColors.grey,
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </TabButton>
      ))}
    </div>
  );
}
