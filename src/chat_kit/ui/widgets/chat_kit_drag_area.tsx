import { type ReactNode, useState } from 'react';

export interface ChatKitDragAreaProps {
  children: ReactNode;
  /** Where the box's top left corner starts; default (0, 200). */
  initOffset?: { x: number; y: number };
  closeFun: () => void;
  /** Dragging the box is not used where the area is shown, so only the position is kept. */
  isAllowDrag?: boolean;
  backgroundColor?: string;
  testId?: string;
}

/** A full-window layer holding a floating box at a position; a tap beside the box closes it. */
export function ChatKitDragArea({ children, initOffset, closeFun, backgroundColor, testId }: ChatKitDragAreaProps) {
  const [position] = useState(() => initOffset ?? { x: 0, y: 200 });
  return (
    <div
      data-testid={testId ?? 'drag-area'}
      style={{ position: 'fixed', inset: 0, background: backgroundColor, zIndex: 40 }}
    >
      <button
        type="button"
        aria-label="关闭"
        data-testid="drag-area-outside"
        onClick={closeFun}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent', padding: 0 }}
      />
      <div style={{ position: 'absolute', left: position.x, top: position.y }}>{children}</div>
    </div>
  );
}
