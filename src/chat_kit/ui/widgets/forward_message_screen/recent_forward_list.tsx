/*
 * Lists the kit's conversations as rows to pick from and reports the picks to the parent through a
 * callback. The rows come from a shared view model outside React, and a store subscription redraws
 * them when it changes. In multi choice the picks live in this component's state and the parent
 * gets a copy of the whole selection after each tap; in single choice a tap goes straight to the
 * parent. Each row also carries a kind label worked out from the conversation's type and group ID.
 */
import { useState, useSyncExternalStore } from 'react';
import { MessageGroupChatTypeConstants as GroupKind } from '@/const/message_group_chat_type_constants';
import type { ImConversation } from '@/platform/im_sdk/im_records';
import { kitInstance } from '../../../data_services/kit_ports';
import { KitI18n } from '../../../i18n/kit_i18n';
import { MediaColors } from '../../constants/media_theme';
import { Avatar } from '../avatar';

/**
 * Stands in when there is no view model, so the hook below can still run on each render. Being one
 * module-level object, it keeps the same `subscribe` identity between renders, and its constant
 * snapshot never asks for a redraw.
 */
const noSource = { subscribe: () => () => {}, getSnapshot: () => 0 };

/** The kit's loaded conversations, newest first, as they change. */
function useConversations(): ImConversation[] {
  const model = kitInstance('KitConversationViewModel');
  // Called only for its redraws: the snapshot is dropped and the list is read from the model
  // afterwards. Both functions are passed detached from the model, so they must work without
  // `this`.
  useSyncExternalStore(model?.subscribe ?? noSource.subscribe, model?.getSnapshot ?? noSource.getSnapshot);
  return model?.conversationList ?? [];
}

/**
 * Holds source texts, not translations, because it is built once at load; `conversationKind`
 * translates at each call.
 */
const KIND_OF_SESSION: Readonly<Record<string, string>> = {
  [GroupKind.clubConsult]: '咨询',
  [GroupKind.orderTemp]: '订单群',
  [GroupKind.customBill]: '定制单咨询',
  [GroupKind.boosterWork]: '工作群',
  [GroupKind.merchantWork]: '工作群',
};

/** What a conversation is, under its name: one club has a consult, order groups and more, all of one name. */
export function conversationKind(c: Pick<ImConversation, 'type' | 'groupID'>): string {
  // Decided before the group ID is parsed, as a one-to-one chat may have an empty one.
  if (c.type === 1) return KitI18n.t('单聊');
  const session = GroupKind.parseSessionTypeFromGroupId(c.groupID);
  // An ID with no session type, or one missing from the table, falls back to the general group
  // label: `UG_CT_1866000013` gives "订单群", `plain_group` gives "群聊".
  return KitI18n.t((session && KIND_OF_SESSION[session]) || '群聊');
}

export interface RecentForwardListProps {
  isMultiSelect: boolean;
  /**
   * Receives the full selection each time, not the change; it can be empty after the last pick is
   * removed.
   */
  onChanged: (chosen: ImConversation[]) => void;
  /** The wide layout: no section header, smaller rows. */
  wide?: boolean;
}

/** The recent conversations to forward to: one tap picks one, or each tap toggles one in multi choice. */
export function RecentForwardList({ isMultiSelect, onChanged, wide }: RecentForwardListProps) {
  const conversations = useConversations();
  const [chosen, setChosen] = useState<ImConversation[]>([]);
  const picked = isMultiSelect ? chosen : [];
  // Compares IDs, not objects, so a pick still matches if the model supplies a new record for the
  // same conversation.
  const isChosen = (c: ImConversation) => picked.some((x) => x.conversationID === c.conversationID);

  const tap = (c: ImConversation) => {
    if (!isMultiSelect) {
      // Nothing is stored here, so the same row can be tapped again after a refused confirmation.
      onChanged([c]);
      return;
    }
    // Builds a new array in tap order: tapping A, B, A reports [A], [A, B], [B].
    const next = isChosen(c) ? picked.filter((x) => x.conversationID !== c.conversationID) : [...picked, c];
    setChosen(next);
    onChanged(next);
  };

  return (
    <div data-testid="recent-forward-list" style={{ flex: 1, overflowY: 'auto', background: MediaColors.cardGround }}>
      {!wide && (
        <div style={{ padding: '6px 16px', fontSize: 13, color: MediaColors.subtle, background: MediaColors.band }}>
          {KitI18n.t('最近联系人')}
        </div>
      )}
      {conversations.map((c) => (
        <button
          key={c.conversationID}
          type="button"
          aria-pressed={isMultiSelect ? isChosen(c) : undefined}
          aria-label={`${c.showName || c.conversationID} ${conversationKind(c)}`}
          onClick={() => tap(c)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            width: '100%',
            padding: wide ? '8px 12px' : '10px 16px',
            border: 0,
            borderBottom: wide ? 0 : `1px solid ${MediaColors.divider}`,
            background: 'transparent',
            textAlign: 'start',
          }}
        >
          {isMultiSelect && (
            <span
              aria-hidden
              style={{
                width: 18,
                height: 18,
                borderRadius: '50%',
                boxSizing: 'border-box',
                border: `1.5px solid ${isChosen(c) ? MediaColors.tabSelected : MediaColors.subtle}`,
                background: isChosen(c) ? MediaColors.tabSelected : 'transparent',
              }}
            />
          )}
          <Avatar faceUrl={c.faceUrl} type={c.type} size={wide ? 30 : 40} />
          <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
            <span
              style={{
                fontSize: wide ? 14 : 16,
                color: MediaColors.title,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {c.showName ?? ''}
            </span>
            <span data-testid="forward-conversation-kind" style={{ fontSize: 12, color: MediaColors.subtle }}>
              {conversationKind(c)}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
