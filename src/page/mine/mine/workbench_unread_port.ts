import { definePort } from '@/app/service_registry';

/** The IM side of the workbench switch: clears the unread counts of one workbench's group conversations. */
export interface WorkbenchUnread {
  /** `sessionType` is "UG_UC" (merchant) or "UG_UH" (booster). Never rejects. */
  markWorkbenchConversationsRead(sessionType: string): Promise<void>;
}

/** Filled by the IM layer; until then there is nothing to clear. */
export const WorkbenchUnreadPort = definePort<WorkbenchUnread>('workbenchUnread', () => ({
  markWorkbenchConversationsRead: async () => {},
}));
