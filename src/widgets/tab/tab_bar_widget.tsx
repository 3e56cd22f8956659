import { useLayoutEffect, useRef } from 'react';
import { AppColors, withOpacity } from '@/theme/colors';
import { scrollRow, TabButton, TabContent } from './tab_content';
import type { TabLabelBean } from './tab_label_bean';
import { scrollTabToCentre } from './tab_scroll';
import { useTabSelection } from './use_selection';

export interface TabBarWidgetProps {
  tabs: TabLabelBean[];
  selectedIndex: number;
  onTap: (index: number) => void;
  /** A 0.6 high light line under the whole bar. */
  showDivider: boolean;
  tabAlignment: 'start' | 'center';
  /** Space left and right of every tab. */
  tabSpacing: number;
  /** Space left and right of a tab's content, inside the tab. */
  contentPadding: number;
  height: number;
  /** Extra space left of the first tab only. */
  firstTabLeftInset: number;
  /** The selected tab's underline right under its content, else along the tab's bottom. */
  underlineOnContent: boolean;
  testId?: string;
}

const UNDERLINE = `1px solid ${AppColors.ink}`;

/** A scrolling bar of icon and text tabs with count badges and a thin underline under the selected one. */
export function TabBarWidget({
  tabs,
  selectedIndex,
  onTap,
  showDivider,
  tabAlignment,
  tabSpacing,
  contentPadding,
  height,
  firstTabLeftInset,
  underlineOnContent,
  testId = 'tab-bar',
}: TabBarWidgetProps) {
  const [selectIndex, onSelect] = useTabSelection(selectedIndex, tabs.length, onTap);
  const row = useRef<HTMLDivElement>(null);
  const first = useRef(true);

  useLayoutEffect(() => {
    const el = row.current;
    const tab = el?.children[selectIndex] as HTMLElement | undefined;
    // A new row starts on its first tab, already placed: measuring it would force a layout of the new page.
    const placed = first.current && selectIndex === 0;
    if (el && tab && !placed) scrollTabToCentre(el, tab, first.current ? 0 : 300);
    first.current = false;
  }, [selectIndex]);

  return (
    <div
      data-testid={testId}
      style={{ borderBottom: showDivider ? `0.6px solid ${withOpacity(AppColors.divider, 0.3)}` : undefined }}
    >
      <div
        ref={row}
        role="tablist"
        style={{ ...scrollRow, justifyContent: tabAlignment === 'center' ? 'safe center' : 'flex-start' }}
      >
        {tabs.map((tab, i) => {
          const selected = i === selectIndex;
          return (
            <TabButton
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their position
              key={i}
              index={i}
              selected={selected}
              label={tab.semanticLabel ?? tab.text ?? ''}
              onSelect={onSelect}
              style={{
                marginLeft: tabSpacing + (i === 0 ? firstTabLeftInset : 0),
                marginRight: tabSpacing,
                height,
                boxSizing: 'border-box',
                padding: `7px ${contentPadding}px ${underlineOnContent ? 0 : 2}px`,
                borderBottom: selected && !underlineOnContent ? UNDERLINE : '1px solid transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                style={{
                  paddingBottom: underlineOnContent ? 2 : 0,
                  borderBottom: selected && underlineOnContent ? UNDERLINE : '1px solid transparent',
                  display: 'flex',
                }}
              >
                <TabContent
                  tab={tab}
                  selected={selected}
                  textStyle={{
                    fontSize: 14,
                    lineHeight: 1.3,
                    fontWeight: 400,
                    color: selected ? AppColors.ink : AppColors.grey,
                  }}
                />
              </span>
            </TabButton>
          );
        })}
      </div>
    </div>
  );
}
