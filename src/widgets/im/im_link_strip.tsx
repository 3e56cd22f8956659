import { useSyncExternalStore } from 'react';
import { textCss } from '@/theme/text_style';
import { PageColors, PageSizes } from '@/theme/tokens';
import { IM_CONNECTING_TEXT, IM_OFFLINE_TEXT, ImLink } from '@/utils/im/im_link_status';

/** A thin strip over a chat or the message centre while IM is not connected; nothing while it is. */
export function ImLinkStrip() {
  const status = useSyncExternalStore(ImLink.subscribe, ImLink.getSnapshot, ImLink.getSnapshot);
  if (status === 'connected') return null;
  return (
    <div
      role="status"
      data-testid="im-link-strip"
      style={{
        ...textCss({ fontSize: PageSizes.smallFont, color: PageColors.linkStripText }),
        background: PageColors.linkStripBackground,
        padding: '6px 12px',
        textAlign: 'center',
        flexShrink: 0,
      }}
    >
      {status === 'offline' ? IM_OFFLINE_TEXT : IM_CONNECTING_TEXT}
    </div>
  );
}
