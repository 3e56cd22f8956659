import { definePort } from '@/app/service_registry';
import type { JsonMap } from '@/http/model/json_read';
import { LogUtil } from '@/utils/log/log_util';

// The port on its own, so that the composition root fills it without loading the IM requests.

/** The read-only history of a session the back end has closed. */
interface GroupChatHistoryPreviewArgs {
  businessId: string;
  clubName: string;
  groupId: string;
  sessionId: string;
  sid: string;
  titleName: string;
}

/** The chat pages live above this layer; the composition file provides their openers. */
export interface GroupSessionOpeners {
  /** The group chat of an order's temporary group. */
  toGroupChatPage(chatParams: JsonMap): Promise<void>;
  /** The consult chat with a club. */
  toChatIMDetailPage(chatParams: JsonMap): Promise<void>;
  toGroupChatHistoryPreviewPage(args: GroupChatHistoryPreviewArgs): Promise<void>;
}

const notConnected = async (): Promise<void> => LogUtil.w('message: 聊天页面未接入');

export const GroupSessionOpenersPort = definePort<GroupSessionOpeners>('groupSessionOpeners', () => ({
  toGroupChatPage: notConnected,
  toChatIMDetailPage: notConnected,
  toGroupChatHistoryPreviewPage: notConnected,
}));
