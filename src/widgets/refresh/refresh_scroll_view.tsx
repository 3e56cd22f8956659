import type { ReactNode } from 'react';
import { useRefreshScroll } from './pull_refresh_list';

/**
 * One scrolling column (not a list) inside a pull-to-refresh list, such as the
 * personal centre: it hands over its scroller and ends with the footer, if any.
 */
export function RefreshScrollView({ children, testId }: { children: ReactNode; testId?: string }) {
  const refresh = useRefreshScroll();
  return (
    <div
      ref={refresh?.scrollerRef}
      data-testid={testId ?? 'refresh-scroll-view'}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', touchAction: 'pan-y' }}
    >
      {children}
      {refresh?.footer}
    </div>
  );
}
