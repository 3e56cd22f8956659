/*
 * Turns the page's callbacks and the group's name into the settings object of the chat's top bar;
 * nothing is kept between calls. One flag, isTempGroup, decides four things together: how the name
 * is formatted, whether the status line appears under it, whether the member button is offered,
 * and how tall the bar is. The taps go straight back to the caller, so navigation stays with the
 * page.
 */
import type { ReactNode } from 'react';
import type { ChatKitAppBarSettings } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_app_bar';
import { AppColors } from '@/theme/colors';
import { IMDataUtil } from '@/utils/im/im_data_util';
import { TempGroupConversationTagLoader } from '@/widgets/project_widget/message_list_item_widget';
import { GROUP_CHAT_BACK, GroupChatBarIcon } from '../widget/group_chat_bar_icon';

export interface GroupChatAppBarArgs {
  groupId: string;
  onBack: () => void;
  onHistory: () => void;
  onMore: () => void;
  onOrder: () => void;
  isTempGroup: boolean;
  name: string | null;
}

const TWO_LINE_BAR_HEIGHT = 56;

/** The order group chat's bar: its name with the order's status, and the history, order and member buttons. */
export const GroupChatAppBar = {
  build(a: GroupChatAppBarArgs): ChatKitAppBarSettings {
    // Only an order group's name goes through the formatter; any other name is shown as it came,
    // and a null one as an empty title.
    const name = a.isTempGroup ? IMDataUtil.formatOrderGroupName(a.name) : (a.name ?? '');
    const title: ReactNode = (
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
        <span
          data-testid="group-chat-title"
          style={{
            fontSize: 16,
            lineHeight: 1.3,
            fontWeight: 600,
            color: AppColors.ink,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
        {a.isTempGroup && (
          <div style={{ marginTop: 4, maxWidth: 150 }}>
            <TempGroupConversationTagLoader groupId={a.groupId} fontSize={11} />
          </div>
        )}
      </div>
    );
    // The elements sit in a plain array, so each one, spacers included, needs its own key for
    // React.
    const actions: ReactNode[] = [
      <GroupChatBarIcon
        key="history"
        path="assets/images/group_chat_history.png"
        label="聊天记录"
        onTap={a.onHistory}
      />,
      <span key="gap1" style={{ width: 16 }} />,
      <GroupChatBarIcon key="order" path="assets/images/group_chat_order.png" label="订单详情" onTap={a.onOrder} />,
    ];
    // The spacer is pushed together with the button, so a chat without the member button has no
    // double gap before the end spacer.
    if (a.isTempGroup) {
      actions.push(
        <span key="gap2" style={{ width: 16 }} />,
        <GroupChatBarIcon key="more" path="assets/images/group_chat_more.png" label="群成员" onTap={a.onMore} />,
      );
    }
    actions.push(<span key="end" style={{ width: 12 }} />);
    return {
      backgroundColor: 'transparent',
      elevation: 0,
      // The order group's title has two lines (name and status): a taller bar keeps them off its edges.
      toolbarHeight: a.isTempGroup ? TWO_LINE_BAR_HEIGHT : 44,
      systemOverlayStyle: 'dark',
      centerTitle: false,
      titleSpacing: 0,
      leading: <GroupChatBarIcon path={GROUP_CHAT_BACK} label="返回" onTap={a.onBack} />,
      leadingWidth: 44,
      title,
      actions,
    };
  },
};
