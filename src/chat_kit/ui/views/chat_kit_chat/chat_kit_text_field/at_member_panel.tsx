/*
 * Draws the pop-up of members that can be picked for a mention. Its rows and active index live in
 * the chat model, so the panel keeps no list of its own and redraws when the model notifies. A
 * click writes the index back to the model, notifies, and then hands the member to the caller. An
 * effect scrolls the target row into view by looking it up through its data-index attribute.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk/im_records';
import { Avatar } from '../../../widgets/avatar';
import type { InputBarChatModel } from './input_bar_ports';
import { AT_ALL_USER_ID, mentionShowName } from './mention_text';

/** Group roles as the IM service numbers them. */
const ROLE_ADMIN = 300;
const ROLE_OWNER = 400;

export interface AtMemberPanelProps {
  model: InputBarChatModel;
  onSelect: (member: ImGroupMemberFullInfo) => void;
  /** The row the screen asks to scroll into view (the active one, by default). */
  scrollToIndex?: number;
}

/**
 * The floating list of members to mention, over the chat screen's bottom left
 * corner: the model's @-candidates, the active row grey; nothing while the
 * list is empty.
 */
export function AtMemberPanel({ model, onSelect, scrollToIndex }: AtMemberPanelProps) {
  // The returned snapshot is dropped: the subscription only triggers the redraw, and the fields
  // are then read straight from the mutable model. React redraws only if getSnapshot returns a
  // different value after a notification.
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  const list = model.showAtMemberList;
  const active = model.activeAtIndex;
  const box = useRef<HTMLDivElement>(null);
  const target = scrollToIndex ?? active;
  useEffect(() => {
    // A negative target means no row is wanted; one past the end finds no element and does
    // nothing.
    if (target < 0) return;
    box.current?.querySelector(`[data-index="${target}"]`)?.scrollIntoView({ block: 'nearest' });
  }, [target]);
  if (list.length === 0) return null;
  return (
    <div
      ref={box}
      data-testid="at-member-panel"
      role="listbox"
      aria-label="选择提醒的人"
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        maxWidth: 170,
        maxHeight: 170,
        overflowY: 'auto',
        background: '#fff',
        border: '1px solid #E5E6E9',
        borderRadius: 6,
        zIndex: 5,
      }}
    >
      {list.map((member, i) => {
        // The index keeps keys distinct even if one user id occurs twice.
        const key = member ? `${member.userID}_${i}` : `none_${i}`;
        // An empty entry still takes a numbered place, so the data-index of later rows keeps
        // matching activeAtIndex.
        if (!member) return <div key={key} data-index={i} />;
        // The row with AT_ALL_USER_ID gets a count after its name, which leaves out one entry for
        // itself: a list of 5 shows "(4)".
        const name = mentionShowName(member);
        const lead = member.role === ROLE_OWNER || member.role === ROLE_ADMIN;
        return (
          <button
            key={key}
            type="button"
            role="option"
            aria-selected={i === active}
            data-index={i}
            data-testid="at-member-row"
            onClick={() => {
              // The index is set before the notification, so listeners already see the clicked row
              // as active when they run.
              model.activeAtIndex = i;
              model.notifyListeners();
              onSelect(member);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              width: '100%',
              minWidth: 120,
              padding: '6px 8px',
              border: 'none',
              background: i === active ? '#EDEDED' : '#fff',
              textAlign: 'left',
            }}
          >
            <Avatar faceUrl={member.faceUrl || ''} size={24} />
            <span
              style={{
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: 14,
                color: lead ? '#147AFF' : '#444444',
                fontWeight: lead ? 500 : 400,
              }}
            >
              {name}
              {member.userID === AT_ALL_USER_ID ? `(${list.length - 1})` : ''}
            </span>
          </button>
        );
      })}
    </div>
  );
}
