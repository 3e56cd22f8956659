import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DialogColors } from '@/theme/dialog_theme';
import { useVerticalDrag } from './vertical_drag';

const MODAL_FADE_MS = 150;
const SHEET_SLIDE_MS = 200;

function Barrier({ visible, onTap, testId }: { visible: boolean; onTap?: () => void; testId: string }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      tabIndex={-1}
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'absolute',
        inset: 0,
        border: 'none',
        padding: 0,
        cursor: 'default',
        background: DialogColors.barrier,
        opacity: visible ? 1 : 0,
        transition: `opacity ${MODAL_FADE_MS}ms`,
      }}
    />
  );
}

function useEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return entered;
}

/**
 * A centred dialog's card area, inside the platform's dialog insets; the stack draws the barrier and gives the
 * entry its dialog role and name.
 */
export function DialogLayout({ children }: { children: ReactNode }) {
  const entered = useEntered();
  return (
    <div
      data-testid="dialog"
      style={{
        margin: '24px 40px',
        maxWidth: 'calc(100vw - 80px)',
        maxHeight: 'calc(100vh - 48px)',
        display: 'flex',
        opacity: entered ? 1 : 0,
        transform: `scale(${entered ? 1 : 0.9})`,
        transition: `opacity ${MODAL_FADE_MS}ms, transform ${MODAL_FADE_MS}ms ease-out`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * A modal bottom sheet as tall as its panel, up to the screen's height (a
 * taller panel scrolls itself). A barrier tap and a downward drag call
 * `onDismiss` when they are allowed.
 */
export function SheetLayout({
  children,
  label,
  backgroundColor = DialogColors.transparent,
  barrierDismissible,
  enableDrag,
  onDismiss,
}: {
  children: ReactNode;
  label?: string;
  backgroundColor?: string;
  barrierDismissible: boolean;
  enableDrag: boolean;
  onDismiss: () => void;
}) {
  const entered = useEntered();
  const [dragY, setDragY] = useState(0);
  const panel = useRef<HTMLDivElement>(null);
  const dragHandlers = useVerticalDrag(({ last, dy, velocity, direction }) => {
    const height = panel.current?.offsetHeight ?? 1;
    if (!last) {
      setDragY(Math.max(0, dy));
      return;
    }
    if (dy > height / 3 || (velocity > 0.5 && direction > 0 && dy > 0)) onDismiss();
    else setDragY(0);
  }, enableDrag);
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Barrier visible={entered} onTap={barrierDismissible ? onDismiss : undefined} testId="bottom-dialog-barrier" />
      <div
        ref={panel}
        role="dialog"
        aria-modal
        aria-label={label}
        data-testid="bottom-dialog"
        {...dragHandlers}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          background: backgroundColor,
          transform: `translateY(${entered ? `${dragY}px` : '100%'})`,
          transition: dragY > 0 ? 'none' : `transform ${SHEET_SLIDE_MS}ms ease-out`,
          // The sheet takes vertical drags itself; a panel that scrolls keeps its own touches.
          touchAction: enableDrag ? 'none' : 'auto',
        }}
      >
        {children}
      </div>
    </div>
  );
}
