import type { CSSProperties, ReactNode } from 'react';
import { AppColors, useThemeColors } from '@/theme/colors';
import { TintedAsset } from '@/utils/image/image_utils';
import { plainButton } from '../style/plain_button';
import type { TabLabelBean } from './tab_label_bean';

export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count < 100 ? String(count) : '99+';
}

/** A control's name with the unread badge it shows ("3", "99+"): "消息3条未读"; the label alone without one. */
export function unreadName(label: string, badge: string | null): string {
  return badge ? `${label}${badge}条未读` : label;
}

/** A tab's icon and text with its count badge over the top right corner. */
export function TabContent({
  tab,
  selected,
  textStyle,
}: {
  tab: TabLabelBean;
  selected: boolean;
  textStyle: CSSProperties;
}) {
  const theme = useThemeColors();
  const hasIcon = !!tab.icon;
  const hasText = !!tab.text;
  const badge = badgeText(tab.badgeCount);
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center' }}>
      {hasIcon && (
        <span style={{ display: 'flex', marginRight: 2 }}>
          <TintedAsset
            path={tab.icon as string}
            width={tab.iconWidth ?? 12}
            height={tab.iconHeight ?? 12}
            color={selected ? AppColors.ink : AppColors.grey}
            testId="tab-icon"
          />
        </span>
      )}
      {hasIcon && hasText && <span style={{ width: 2 }} />}
      {hasText && <span style={{ whiteSpace: 'nowrap', ...textStyle }}>{tab.text}</span>}
      {badge !== null && (
        <span
          data-testid="tab-badge"
          style={{
            position: 'absolute',
            top: -8,
            // From the content's end on, not over it: a count grows to the right, never over the label's last character.
            left: 'calc(100% - 2px)',
            minWidth: 16,
            height: 16,
            boxSizing: 'border-box',
            padding: '0 4px',
            borderRadius: 8,
            background: theme.colorF05050Price,
            color: theme.colorEDEDEDTitle,
            fontSize: 12,
            fontWeight: 400,
            lineHeight: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {badge}
        </span>
      )}
    </span>
  );
}

/** A horizontally scrolling row without a visible scroll bar. */
export const scrollRow: CSSProperties = {
  // Positioned, so the tabs' offsets are measured from the row itself.
  position: 'relative',
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  WebkitOverflowScrolling: 'touch',
};

/** One tab of a bar: a button that selects its index at once, then reports it. */
export function TabButton({
  index,
  selected,
  label,
  onSelect,
  style,
  buttonRef,
  children,
}: {
  index: number;
  selected: boolean;
  /** The tab's name: its text, or the words of the picture it shows, with its badge. */
  label: string;
  onSelect: (index: number) => void;
  style: CSSProperties;
  buttonRef?: (el: HTMLButtonElement | null) => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="tab"
      ref={buttonRef}
      aria-selected={selected}
      aria-label={label}
      onClick={() => onSelect(index)}
      style={{ ...plainButton, flexShrink: 0, ...style }}
    >
      {children}
    </button>
  );
}
