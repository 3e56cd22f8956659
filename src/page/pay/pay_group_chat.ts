import { AppData } from '@/app/app_data';
import { HomeSlot } from '@/enum/home_slot';
import { HomeTabSelectedEvent, MessageInternalTabEvent } from '@/event/app_events';
import type { ChatSessionBean } from '@/http/model/club/chat_session_bean';
import type { GroupConversationSession } from '@/http/model/im/group_conversation_session';
import type { JsonMap } from '@/http/model/json_read';
import { MessageRepository } from '@/repository/message_repository';
import { appRouter } from '@/router/navigator/app_router';
import { RouteFlags } from '@/router/route_util';
import { ChatDetailRoute } from '@/router/routes';
import { ChatRouteParams } from '@/utils/im/chat_route_params';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { LogUtil } from '@/utils/log/log_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';

/** The message centre's inner tab of chats. */
const CHATS_TAB = 0;

/** What the hand-off reads of the paying model. */
interface PaidOrderChat {
  readonly session: ChatSessionBean | null;
  readonly clubName: string | null;
  readonly businessId: string;
  readonly isFromChatSession: boolean;
}

/** Prepares the user home to show the message centre's chats when the buyer returns to it. */
function ensureHomeToMessageTab0(): void {
  if (RouteFlags.currentHomeTabIndex !== HomeSlot.message) {
    RouteFlags.currentHomeTabIndex = HomeSlot.message;
    AppData.eventBus.fire(new HomeTabSelectedEvent(HomeSlot.message, false));
  }
  RouteFlags.pendingMessageInternalTab = CHATS_TAB;
  AppData.eventBus.fire(new MessageInternalTabEvent(CHATS_TAB));
}

/** Back to the user home, on the message centre. */
export function returnToMessageTab(): void {
  ensureHomeToMessageTab0();
  appRouter.popUntilRouteName('HomeRoute');
}

function chatParams(model: PaidOrderChat, businessId: string, found: GroupConversationSession): JsonMap {
  const s = model.session;
  return ChatRouteParams.fromRaw({
    sessionId: found.sessionId,
    groupId: found.groupId,
    name: model.clubName ?? '',
    businessId,
    businessType: s?.businessType ?? '',
    hasReq: s?.hasReq ?? false,
    onlineStartTime: s?.onlineStartTime ?? '',
    onlineEndTime: s?.onlineEndTime ?? '',
    type: 2,
  }).toMap();
}

/**
 * After a paid order, "联系客服派单" opens the club's group chat for the
 * business the purchase belongs to. From the message centre or a chat the
 * new chat sits right above the home; otherwise it replaces the pay pages
 * under it.
 */
export async function handOffToGroupChat(model: PaidOrderChat): Promise<void> {
  const businessId =
    model.isFromChatSession && model.businessId !== '' ? model.businessId : (model.session?.businessId ?? '');
  let found: GroupConversationSession | null = null;
  try {
    found = await LoadingWrapper.wrap(() => MessageRepository.getNewMessageGroupConversationSessionV3(businessId));
  } catch (error) {
    LogUtil.d('pay: group session request failed, opening the chat through the session', error);
    const s = model.session;
    appRouter.pop();
    await GroupSessionUtil.createGroupSession(
      s?.sessionId ?? '',
      s?.businessId ?? '',
      model.clubName ?? '',
      s?.hasReq ?? false,
      s?.ticketId ?? '',
    );
    return;
  }
  // No session: the repository has told the buyer why.
  if (!found) return;
  const params = chatParams(model, businessId, found);
  ensureHomeToMessageTab0();
  const route = new ChatDetailRoute({ chatParams: params });
  if (appRouter.current.name === 'MessageRoute' || model.isFromChatSession) {
    void appRouter.pushAndPopUntil(route, (data) => data.name === 'HomeRoute');
  } else {
    void appRouter.pushAndPopUntil(route, (data) => data.name !== 'PayRoute');
  }
}
