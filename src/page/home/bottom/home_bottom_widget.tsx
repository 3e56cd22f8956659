import { startTransition, useEffect, useState } from 'react';
import { AppData } from '@/app/app_data';
import { QimoMessageCountEvent } from '@/event/app_events';
import { assetUrl } from '@/gen/assets';
import { TintedAsset } from '@/utils/image/image_utils';
import { unreadName } from '@/widgets/tab/tab_content';
import { HomePlatform } from '../home_platform';
import type { CountSource } from '../user_home/home_user_services';
import { HomeBottomTokens as T } from './home_bottom_tokens';
import { badgeText, type HomeTabInfoBean, MESSAGE_TAB_TEXT, MINE_TAB_TEXT, wholeCount } from './home_tab_info_bean';

export interface HomeBottomWidgetProps {
  tabs: readonly HomeTabInfoBean[];
  selectedIndex: number;
  /** A slot other than the selected one was tapped. */
  onChange: (index: number) => void;
  /** The selected slot was tapped again. */
  onReselect: (index: number) => void;
  /** The IM unread total shown on the message slot. */
  messageUnread: CountSource;
}

function UnreadBadge({ count }: { count: number }) {
  const text = badgeText(count);
  if (text === '') return null;
  return (
    <span
      data-testid="home-tab-badge"
      style={{
        position: 'absolute',
        top: -T.badgeRaise,
        right: -T.badgeShift,
        minWidth: T.badgeMin,
        minHeight: T.badgeMin,
        boxSizing: 'border-box',
        padding: '2px 4px',
        borderRadius: T.badgeRadius,
        background: T.badgeBackground,
        color: T.badgeText,
        fontSize: T.badgeFontSize,
        fontWeight: 400,
        lineHeight: 1,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {text}
    </span>
  );
}

/**
 * The count, drawn again in a transition when it changes: a badge need not cut into a draw under way (the
 * message centre redrawing its rows as their unread counts change), which an urgent update throws away.
 */
function useCount(source: CountSource): number {
  const [count, setCount] = useState(source.getSnapshot);
  useEffect(() => {
    const hear = () => startTransition(() => setCount(source.getSnapshot()));
    // A change between the first render and this subscription.
    hear();
    return source.subscribe(hear);
  }, [source]);
  return count;
}

const SLOT_LABELS = ['首页', '俱乐部', '招募厅', '消息', '我的'];

/**
 * The five-slot bar of the user home. It only reports taps; its owner decides
 * which page shows. The message badge follows the IM unread total, the mine
 * badge the customer-service count reported by native.
 */
export function HomeBottomWidget({ tabs, selectedIndex, onChange, onReselect, messageUnread }: HomeBottomWidgetProps) {
  const [selected, setSelected] = useState(selectedIndex);
  const [shownFor, setShownFor] = useState(selectedIndex);
  if (shownFor !== selectedIndex) {
    setShownFor(selectedIndex);
    setSelected(selectedIndex);
  }
  const [serviceCount, setServiceCount] = useState(0);
  const messageCount = useCount(messageUnread);

  useEffect(() => {
    const sub = AppData.eventBus.on(QimoMessageCountEvent, (e) => setServiceCount(wholeCount(e.count)));
    HomePlatform.get().queryCustomerServiceUnread();
    return () => sub.cancel();
  }, []);

  const tap = (index: number) => {
    if (index === selected) {
      onReselect(index);
      return;
    }
    setSelected(index);
    onChange(index);
  };

  return (
    <div
      role="tablist"
      data-testid="home-bottom-bar"
      style={{
        display: 'flex',
        background: T.barBackground,
        paddingTop: T.paddingTop,
        paddingBottom: 'env(safe-area-inset-bottom)',
        flexShrink: 0,
      }}
    >
      {tabs.map((tab, index) => {
        if (!tab.isShown) return null;
        const isSelected = index === selected;
        const badge =
          tab.textPicture === MESSAGE_TAB_TEXT ? messageCount : tab.textPicture === MINE_TAB_TEXT ? serviceCount : 0;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: slots are identified by their fixed index
            key={index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-label={unreadName(SLOT_LABELS[index] ?? '', badgeText(badge))}
            data-testid={`home-tab-${index}`}
            onClick={() => tap(index)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: `${T.itemGapAbove}px 0 ${T.itemGapBelow}px`,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <img
              alt=""
              src={assetUrl(isSelected ? tab.selectedIcon : tab.unselectedIcon)}
              style={{ width: tab.iconSize, height: tab.iconSize, display: 'block' }}
            />
            <span style={{ position: 'relative', marginTop: T.iconTextGap, display: 'block', lineHeight: 0 }}>
              <TintedAsset
                path={tab.textPicture}
                width={tab.textWidth}
                height={tab.textHeight}
                color={isSelected ? T.textSelected : T.textUnselected}
              />
              <UnreadBadge count={badge} />
            </span>
          </button>
        );
      })}
    </div>
  );
}
