/*
 * Shows a group notice whose wording is worked out asynchronously by `MessageUtils`. The line is
 * empty on first render and filled once the text arrives; if the wording fails, it stays empty.
 */
import { useEffect, useState } from 'react';
import type { ImGroupMemberFullInfo, ImGroupTipsElem } from '@/platform/im_sdk/im_records';
import { MediaColors } from '../../../constants/media_theme';
import { MessageUtils } from '../../../utils/message_utils';

export interface ChatKitGroupTipsElemProps {
  groupTipsElem: ImGroupTipsElem;
  /**
   * May be absent, in which case the wording is done with an empty list. Members that arrive after
   * mounting do not change the line.
   */
  groupMemberList?: readonly ImGroupMemberFullInfo[] | null;
}

/** A group tips message: one centred grey line, cut with an ellipsis. */
export function ChatKitGroupTipsElem({ groupTipsElem, groupMemberList }: ChatKitGroupTipsElemProps) {
  const [text, setText] = useState('');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the line is worded once, when first shown
  useEffect(() => {
    // Keeps a late result from setting state after the element has been removed.
    let alive = true;
    void MessageUtils.groupTipsMessageAbstract(groupTipsElem, groupMemberList ?? [])
      .then((t) => alive && setText(t))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div style={{ padding: '10px 30px', display: 'flex', justifyContent: 'center' }}>
      <span
        data-testid="group-tips-elem"
        style={{
          color: MediaColors.tipsText,
          fontSize: 12,
          fontWeight: 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
        }}
      >
        {text}
      </span>
    </div>
  );
}
