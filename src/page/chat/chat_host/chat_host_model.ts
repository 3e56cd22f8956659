import { ViewStateModel } from '@/base/view_state_model';
import { ChatKitChatController } from '@/chat_kit/business_logic/controller/chat_kit_chat_controller';
import { type ChatLifeCycle, DefaultLifeCycle } from '@/chat_kit/business_logic/life_cycle/chat_life_cycle';
import type { JsonMap } from '@/http/model/json_read';
import { type ImConversation, ImConversationType } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { ChatRouteParams } from '@/utils/im/chat_route_params';

/** The app's hooks of a chat without business of its own: every value passes unchanged. */
export const PLAIN_LIFE_CYCLE: ChatLifeCycle = {
  messageTransformHook: DefaultLifeCycle.defaultMessageSolution,
  secondMessageTransformHook: DefaultLifeCycle.defaultMessageSolution,
  afterMessageSent: async () => {},
  messageListTransformHook: DefaultLifeCycle.defaultMessageListSolution,
  asyncConfirmHook: DefaultLifeCycle.defaultAsyncBooleanSolution,
  confirmHook: DefaultLifeCycle.defaultBooleanSolution,
  messageListFilter: (list) => list,
};

/** The chat route's parameters read as the chat that opens: its conversation from the SDK, its title. */
export class ChatHostModel extends ViewStateModel {
  conversation: ImConversation | null = null;
  title = '';
  readonly controller = new ChatKitChatController();

  constructor(private readonly chatParams: JsonMap | null) {
    super();
    this.setBusy(true);
  }

  override async loadData(): Promise<void> {
    let params: ChatRouteParams;
    try {
      params = ChatRouteParams.fromRaw(this.chatParams ?? {});
    } catch {
      this.setError('会话信息有误');
      return;
    }
    const conversationID = params.conversationId;
    if (!conversationID) {
      this.setError('会话信息有误');
      return;
    }
    this.title = params.name;
    const answer = await imSdk.get().getConversationListByConversationIds([conversationID]);
    const found = answer.code === 0 ? (answer.data?.[0] ?? null) : null;
    const group = params.type === 2;
    const id = conversationID.replace(/^(group_|c2c_)/, '');
    // A conversation without messages yet is not in the SDK's list: it opens from the route's ids.
    this.conversation = found ?? {
      conversationID,
      type: group ? ImConversationType.group : ImConversationType.c2c,
      userID: group ? '' : id,
      groupID: group ? id : '',
      showName: params.name,
      faceUrl: '',
      groupType: '',
      unreadCount: 0,
      lastMessage: null,
      draftText: '',
      orderkey: 0,
      isPinned: false,
    };
    if (!this.title) this.title = this.conversation.showName;
    this.setBusy(false);
  }
}
