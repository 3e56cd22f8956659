import { memo, type ReactNode, useContext, useEffect } from 'react';
import { ListRowKeepAlive } from '@/widgets/list/virtual_list_view';

/**
 * A row of a scrolled list drawn on a layer of its own, so it repaints apart
 * from its neighbours. With `keepAlive` it asks the list to keep the row built
 * (its state kept: a voice that plays, a video that loads) while it is
 * scrolled out of sight; outside such a list it only draws its child.
 */
export const KeepAliveWrapper = memo(function KeepAliveWrapper({
  keepAlive = true,
  children,
}: {
  keepAlive?: boolean;
  children: ReactNode;
}) {
  const keepRow = useContext(ListRowKeepAlive);
  useEffect(() => {
    if (!keepRow || !keepAlive) return;
    keepRow(true);
    return () => keepRow(false);
  }, [keepRow, keepAlive]);
  return (
    <div data-keep-alive={keepAlive || undefined} style={{ contain: 'layout paint', isolation: 'isolate' }}>
      {children}
    </div>
  );
});
