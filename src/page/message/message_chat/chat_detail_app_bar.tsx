import type { ReactNode } from 'react';
import { ChatColors } from '@/theme/chat_theme';
import { type BusinessStatus, BusinessStatusEnum } from '@/utils/im/chat_params_model';
import { IMDataUtil } from '@/utils/im/im_data_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { TempGroupConversationTagLoader } from '@/widgets/project_widget/message_list_item_widget';

const BADGE: Record<BusinessStatusEnum, { color: string; ground: string }> = {
  [BusinessStatusEnum.open]: { color: ChatColors.openText, ground: ChatColors.openGround },
  [BusinessStatusEnum.rest]: { color: ChatColors.restText, ground: ChatColors.restGround },
  [BusinessStatusEnum.pause]: { color: ChatColors.pauseText, ground: ChatColors.pauseGround },
};

export interface ChatDetailAppBarArgs {
  businessStatus: BusinessStatus;
  groupId: string | null;
  onBack: () => void;
  onHistory: () => void;
  onMore: () => void;
  onlineText: string;
  isTempGroup: boolean;
  /** A one-to-one chat: no club behind it, so no business badge, hours or back-end history. */
  isOneToOne?: boolean;
  name: string | null;
}

/** The settings the chat screen's app bar takes. */
export interface ChatBarSettings {
  backgroundColor?: string;
  title?: ReactNode;
  elevation?: number;
  titleSpacing?: number;
  toolbarHeight?: number;
  systemOverlayStyle?: 'light' | 'dark' | null;
  centerTitle?: boolean;
  leadingWidth?: number;
  leading?: ReactNode;
  actions?: readonly ReactNode[];
}

function IconButton({
  path,
  label,
  testId,
  onTap,
}: {
  path: string;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 0,
        background: 'none',
        padding: 6,
        width: 32,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {ImageUtils.loadLocalImage(path, { width: 20, height: 20 })}
    </button>
  );
}

/** The back button of the chat pages' bars. */
function ChatBackButton({ onBack }: { onBack: () => void }) {
  return <IconButton path="assets/images/group_chat_back.png" label="返回" testId="chat-back" onTap={onBack} />;
}

/** The consult chat's bar: name, business badge and hours (or the order tag), history and more. */
export const ChatDetailAppBar = {
  build(a: ChatDetailAppBarArgs): ChatBarSettings {
    const name = a.isTempGroup
      ? IMDataUtil.formatOrderGroupName(a.name)
      : Array.from(a.name ?? '')
          .slice(0, 14)
          .join('');
    const badge = BADGE[a.businessStatus.status];
    const title = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          minWidth: 0,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
          <span
            data-testid="chat-title-name"
            style={{
              fontSize: 16,
              fontWeight: 700,
              color: ChatColors.ink,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {name}
          </span>
          {a.isOneToOne ? null : (
            <>
              <span style={{ width: 8, flexShrink: 0 }} />
              <span
                data-testid="chat-business-badge"
                style={{
                  fontSize: 12,
                  fontWeight: 600,
                  textAlign: 'center',
                  borderRadius: 2,
                  padding: '1px 4px',
                  color: badge.color,
                  background: badge.ground,
                  flexShrink: 0,
                }}
              >
                {a.businessStatus.statusText}
              </span>
            </>
          )}
        </div>
        {a.isOneToOne ? null : <div style={{ height: 4 }} />}
        {a.isOneToOne ? null : a.isTempGroup ? (
          <div style={{ maxWidth: 150 }}>
            <TempGroupConversationTagLoader groupId={a.groupId ?? ''} fontSize={10} />
          </div>
        ) : a.onlineText ? (
          <span data-testid="chat-online-text" style={{ fontSize: 10, color: ChatColors.grey }}>
            {a.onlineText}
          </span>
        ) : null}
      </div>
    );
    const actions = a.isOneToOne
      ? []
      : [
          <IconButton
            key="history"
            path="assets/images/group_chat_history.png"
            label="聊天记录"
            testId="chat-history"
            onTap={a.onHistory}
          />,
          ...(a.isTempGroup
            ? [
                <span key="gap" style={{ width: 24 }} />,
                <IconButton
                  key="more"
                  path="assets/images/group_chat_more.png"
                  label="群详情"
                  testId="chat-more"
                  onTap={a.onMore}
                />,
              ]
            : []),
          <span key="end" style={{ width: 16 }} />,
        ];
    return {
      backgroundColor: ChatColors.transparent,
      elevation: 0,
      toolbarHeight: 48,
      systemOverlayStyle: 'dark',
      centerTitle: false,
      titleSpacing: 0,
      leadingWidth: 44,
      leading: <ChatBackButton onBack={a.onBack} />,
      title,
      actions,
    };
  },
};
