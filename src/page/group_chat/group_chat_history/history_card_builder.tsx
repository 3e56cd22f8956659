import type { ImMessage } from '@/platform/im_sdk/im_records';
import type { HistoryCardBuilder } from './group_chat_history_widgets';

/**
 * The read-only card builder of the history pages: hidden cards draw as
 * nothing; any other client card the history does not draw itself falls back
 * to its text.
 */
export function createHistoryCardBuilder(_options: { businessId: string; clubName: string }): HistoryCardBuilder {
  return {
    buildMessageWidget(message: ImMessage) {
      const data = message.customElem?.data ?? '';
      if (data.includes('club_empty_card')) return <span data-testid="history-hidden-card" />;
      return null;
    },
  };
}
