import { ChatKitScreenUtils, windowScreenSize } from '../../utils/chat_kit_screen_utils';
import { Avatar } from '../../widgets/avatar';
import { KitWidgetColors } from '../../widgets/kit_widget_colors';

export interface ChatKitSearchItemProps {
  faceUrl: string;
  showName: string;
  /** The right-hand label; none hides it. */
  showTime?: string | null;
  lineOne: string;
  onClick: () => void;
}

function Row({ faceUrl, showName, showTime, lineOne, onClick, wide }: ChatKitSearchItemProps & { wide: boolean }) {
  const avatar = wide ? 32 : 40;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the wide row's second line is selectable text, which a button would not let copy
    <div
      role="button"
      tabIndex={0}
      data-testid="kit-search-item"
      onClick={onClick}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onClick();
      }}
      style={{
        display: 'flex',
        gap: wide ? 8 : 12,
        padding: wide ? '8px 12px' : '12px 16px',
        borderBottom: `1px solid ${KitWidgetColors.divider}`,
        background: KitWidgetColors.white,
        cursor: 'pointer',
      }}
    >
      <Avatar faceUrl={faceUrl} size={avatar} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span
            style={{
              flex: 1,
              fontSize: wide ? 13 : 15,
              color: KitWidgetColors.textPrimary,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {showName}
          </span>
          {showTime != null && (
            <span style={{ fontSize: wide ? 11 : 12, color: KitWidgetColors.textSecondary, flexShrink: 0 }}>
              {showTime}
            </span>
          )}
        </div>
        <span
          style={{
            fontSize: wide ? 12 : 13,
            color: KitWidgetColors.textSecondary,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: wide ? 'normal' : 'nowrap',
            userSelect: wide ? 'text' : 'none',
            wordBreak: 'break-all',
          }}
        >
          {lineOne}
        </span>
      </div>
    </div>
  );
}

/** A search result on a wide screen: smaller, with a second line that can be selected and copied. */
function ChatKitSearchWideItem(props: ChatKitSearchItemProps) {
  return <Row {...props} wide />;
}

/** A search result: avatar, title with its label at the far end, and the second line. */
export function ChatKitSearchItem(props: ChatKitSearchItemProps) {
  return ChatKitScreenUtils.getDeviceWidget(
    windowScreenSize(),
    <Row {...props} wide={false} />,
    <ChatKitSearchWideItem {...props} />,
  );
}
