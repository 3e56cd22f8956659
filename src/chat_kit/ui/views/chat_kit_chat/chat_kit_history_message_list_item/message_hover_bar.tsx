/*
 * Draws a row of small icon buttons from a list of items handed in by the caller, with thin
 * dividers between them. Each button keeps its own tooltip state, so pointing at one redraws that
 * button alone, while the bar itself holds no state. A press passes the pointer's position to the
 * item's handler, and what happens next is up to the caller.
 */
import { Fragment, type PointerEvent, type ReactNode, useState } from 'react';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { ChatColors } from '../chat_kit_chat_theme';
import type { TapDetails } from '../chat_screen_models';

export interface MessageHoverControlItem {
  /**
   * Serves as the React key, accessible label, test id and tooltip text, so it must be unique
   * within one bar.
   */
  name: string;
  icon: ReactNode;
  /**
   * Runs on pointer down rather than on release, with the press's viewport coordinates.
   */
  onClick: (details: TapDetails) => void;
}

/**
 * Stroked outlines drawn in a 13 by 13 box; a new path must fit that box or it is clipped.
 */
const ICON_PATHS: Record<string, string> = {
  reaction:
    'M6.5 1a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11zM4.3 7.8c.5.9 1.3 1.4 2.2 1.4s1.7-.5 2.2-1.4M4.6 5h.1M8.4 5h.1',
  reply: 'M2 6.5 6 3v2.2c3.6 0 5.3 1.8 5.8 5-1.2-1.6-2.8-2.3-5.8-2.3V10z',
  forward: 'M1.5 6.5 11.5 2 8 11.5 6 7.5z',
  more: 'M3 6.5h.1M6.5 6.5h.1M10 6.5h.1',
};

/**
 * The key type admits any string, so an unknown kind compiles and gives an svg with an empty path.
 */
export function hoverIcon(kind: keyof typeof ICON_PATHS): ReactNode {
  return (
    <svg width={13} height={13} viewBox="0 0 13 13" aria-hidden="true">
      <path d={ICON_PATHS[kind]} fill="none" stroke={ChatColors.hoverIcon} strokeWidth={1.3} strokeLinecap="round" />
    </svg>
  );
}

function HoverItem({ item }: { item: MessageHoverControlItem }) {
  const [tip, setTip] = useState(false);
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <button
        type="button"
        aria-label={item.name}
        data-testid={`chat-hover-${item.name}`}
        onPointerEnter={() => setTip(true)}
        onPointerLeave={() => setTip(false)}
        onPointerDown={(e: PointerEvent) => item.onClick({ x: e.clientX, y: e.clientY })}
        style={{
          width: 22,
          height: 22,
          border: 'none',
          padding: 0,
          background: 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {item.icon}
      </button>
      {tip ? (
        <span
          role="tooltip"
          style={{
            position: 'absolute',
            bottom: 'calc(100% + 4px)',
            left: '50%',
            transform: 'translateX(-50%)',
            background: ChatColors.tooltip,
            color: ChatColors.tooltipInk,
            fontSize: 12,
            padding: '2px 6px',
            borderRadius: 4,
            whiteSpace: 'nowrap',
          }}
        >
          {item.name}
        </span>
      ) : null}
    </span>
  );
}

/** The bar beside a hovered bubble on wide screens: reaction, reply, forward, more. */
export function MessageHoverBar({ items }: { items: readonly MessageHoverControlItem[] }) {
  // A divider follows each item but the last. With three items, indexes 0 and 1 get one and index
  // 2 does not.
  return (
    <div
      data-testid="chat-hover-bar"
      role="toolbar"
      aria-label={KitI18n.t('消息操作')}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        border: `1px solid ${ChatColors.hoverBorder}`,
        borderRadius: 4,
        padding: 4,
        background: ChatColors.otherBubble,
      }}
    >
      {items.map((item, i) => (
        <Fragment key={item.name}>
          <HoverItem item={item} />
          {i < items.length - 1 && item.name !== items[items.length - 1].name ? (
            <span style={{ width: 1, height: 22, background: ChatColors.hoverDivider, margin: '0 2px' }} />
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}
