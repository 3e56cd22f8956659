import { memo, type ReactNode } from 'react';

/**
 * A row of a scrolled list drawn on a layer of its own, so it repaints apart
 * from its neighbours. `keepAlive` marks the row for the list, which keeps a
 * marked row mounted (its state kept) while it is scrolled out of sight.
 */
export const KeepAliveWrapper = memo(function KeepAliveWrapper({
  keepAlive = true,
  children,
}: {
  keepAlive?: boolean;
  children: ReactNode;
}) {
  return (
    <div data-keep-alive={keepAlive || undefined} style={{ contain: 'layout paint', isolation: 'isolate' }}>
      {children}
    </div>
  );
});
