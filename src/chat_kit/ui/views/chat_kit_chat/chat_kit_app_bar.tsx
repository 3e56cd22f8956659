/*
 * Draws the chat screen's top bar from the app's optional settings. The form factor picks the
 * defaults, and the completed settings then give the sizes, the shadow and the place of the title.
 * The title also follows the typing status in the global model, so it can change while the
 * settings stay the same. The default back button works on the chat model instead: it drops the
 * pending reply before it asks the page to go back.
 */
import type { ReactNode } from 'react';
import { usePageContext } from '@/base/page_context';
import { PageSizes } from '@/theme/tokens';
import { KitI18n } from '../../../i18n/kit_i18n';
import { ChatKitScreenUtils, DeviceType } from '../../utils/chat_kit_screen_utils';
import { useChatGlobalModel, useChatModel, useSelected } from './chat_kit_chat_provider_scope';
import { ChatColors, ChatSizes } from './chat_kit_chat_theme';

/** The app's app bar settings as the chat screen carries them over; every one may be left out. */
export interface ChatKitAppBarSettings {
  backgroundColor?: string;
  shadowColor?: string;
  title?: ReactNode;
  /**
   * Sets both parts of the shadow: its offset is this many pixels and its blur twice that, so 1
   * gives "0 1px 2px". Zero or less draws none.
   */
  elevation?: number;
  /**
   * The padding on both sides of a title that is not centred, 16 when left out; a centred title
   * has none.
   */
  titleSpacing?: number;
  automaticallyImplyLeading?: boolean;
  toolbarHeight?: number;
  systemOverlayStyle?: 'light' | 'dark' | null;
  iconTheme?: { color: string };
  centerTitle?: boolean;
  /**
   * The fixed width of the box around the leading part. It does not shift a centred title, which
   * is placed from the middle of the whole bar.
   */
  leadingWidth?: number;
  /**
   * Left out, it gives the back button, or an empty span on desktop; null counts as given and
   * leaves the space empty.
   */
  leading?: ReactNode;
  actions?: readonly ReactNode[];
}

/** The settings with the kit's defaults for what the app left out, by form factor. */
export function appBarDefaults(settings: ChatKitAppBarSettings, device: DeviceType): ChatKitAppBarSettings {
  // Only `Desktop` takes the wide values; any other form factor gets the phone's.
  const wide = device === DeviceType.Desktop;
  // The spread comes first so the filled values win over keys present but undefined. `??` replaces
  // only null and undefined, so an app's 0 or false is kept.
  return {
    ...settings,
    elevation: settings.elevation ?? (wide ? 0 : 1),
    shadowColor: settings.shadowColor ?? ChatColors.appBarShadow,
    iconTheme: settings.iconTheme ?? { color: ChatColors.ownBubbleInk },
    centerTitle: settings.centerTitle ?? !wide,
    leadingWidth: settings.leadingWidth ?? (wide ? 8 : 70),
  };
}

/** The app's title, or "对方正在输入中..." while the peer of a one-to-one chat types. */
function ChatKitAppBarTitle({ title, conversationID }: { title: ReactNode; conversationID: string }) {
  const global = useChatGlobalModel();
  // Selects just this conversation's status; any value but 0 counts as typing.
  const typing = useSelected(global, () => global.getC2cMessageEditStatus(conversationID));
  if (typing === 0) return <>{title}</>;
  return (
    <span
      data-testid="chat-typing-title"
      style={{ fontSize: ChatSizes.titleText, color: ChatColors.title, cursor: 'default' }}
    >
      {KitI18n.t('对方正在输入中...')}
    </span>
  );
}

function KitBackButton() {
  const model = useChatModel();
  const page = usePageContext();
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="chat-kit-back"
      onClick={() => {
        // Cleared before the notification, so listeners that read the model then already see no
        // pending reply.
        model.repliedMessage = null;
        model.notifyListeners();
        // Without a page context nothing is requested, though the reply has been cleared all the
        // same.
        page?.requestBack();
      }}
      style={{ border: 'none', background: 'transparent', padding: '0 0 0 16px', height: '100%', cursor: 'pointer' }}
    >
      <svg width={17} height={17} viewBox="0 0 16 16" aria-hidden="true">
        <path
          d="M10.6 1.8 4.4 8l6.2 6.2"
          fill="none"
          stroke={ChatColors.title}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

/** The chat screen's top bar, drawn from the app's settings. */
export function ChatKitAppBar({ appBar, conversationID }: { appBar: ChatKitAppBarSettings; conversationID: string }) {
  const device = ChatKitScreenUtils.getFormFactor();
  const s = appBarDefaults(appBar, device);
  // Compared with undefined rather than filled by `??`, which would bring the back button in where
  // the app passed null to have none.
  const leading = s.leading !== undefined ? s.leading : device === DeviceType.Desktop ? <span /> : <KitBackButton />;
  const height = s.toolbarHeight ?? PageSizes.appBarHeight;
  return (
    <header
      data-testid="chat-app-bar"
      style={{
        position: 'relative',
        zIndex: 1,
        flexShrink: 0,
        height,
        display: 'flex',
        alignItems: 'center',
        background: s.backgroundColor ?? ChatColors.appBar,
        boxShadow: (s.elevation ?? 0) > 0 ? `0 ${s.elevation}px ${2 * (s.elevation ?? 0)}px ${s.shadowColor}` : 'none',
      }}
    >
      <div style={{ width: s.leadingWidth, height: '100%', flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        {leading}
      </div>
      <div
        style={{
          position: s.centerTitle ? 'absolute' : 'static',
          left: s.centerTitle ? '50%' : undefined,
          transform: s.centerTitle ? 'translateX(-50%)' : undefined,
          flex: s.centerTitle ? undefined : 1,
          maxWidth: s.centerTitle ? '60%' : undefined,
          padding: s.centerTitle ? 0 : `0 ${s.titleSpacing ?? 16}px`,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        <ChatKitAppBarTitle title={s.title} conversationID={conversationID} />
      </div>
      <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%' }}>{s.actions}</div>
    </header>
  );
}
