import { useDrag } from '@use-gesture/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppColors } from '@/theme/colors';
import { OverlayLayers } from '../overlay/overlay_layers';

export interface BottomDialogOptions {
  /** Background behind the built content; transparent by default. */
  backgroundColor?: string;
  /** Tapping outside or dragging down closes the sheet (with no result). */
  isDismissible?: boolean;
}

const SLIDE_MS = 200;
const BARRIER = 'rgba(0, 0, 0, 0.54)';

function Sheet({
  content,
  backgroundColor,
  dismissible,
  onClose,
}: {
  content: ReactNode;
  backgroundColor: string;
  dismissible: boolean;
  onClose: () => void;
}) {
  const [shown, setShown] = useState(false);
  const [dragY, setDragY] = useState(0);
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const bind = useDrag(
    ({ last, movement: [, my], velocity: [, vy], direction: [, dy] }) => {
      if (!dismissible) return;
      const height = panel.current?.offsetHeight ?? 1;
      if (!last) {
        setDragY(Math.max(0, my));
        return;
      }
      if (my > height / 3 || (vy > 0.5 && dy > 0)) onClose();
      else setDragY(0);
    },
    { axis: 'y', filterTaps: true, pointer: { touch: true } },
  );
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <button
        type="button"
        aria-label="关闭"
        tabIndex={-1}
        data-testid="bottom-dialog-barrier"
        onClick={dismissible ? onClose : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          padding: 0,
          cursor: 'default',
          background: BARRIER,
          opacity: shown ? 1 : 0,
          transition: `opacity ${SLIDE_MS}ms`,
        }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal
        data-testid="bottom-dialog"
        {...bind()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '100%',
          overflowY: 'auto',
          background: backgroundColor,
          transform: `translateY(${shown ? `${dragY}px` : '100%'})`,
          transition: dragY > 0 ? 'none' : `transform ${SLIDE_MS}ms ease-out`,
          touchAction: 'pan-x',
        }}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * A modal bottom sheet as high as its content, over every page. `builder`
 * receives the function that closes this sheet (and only this one) with a
 * result; a tap outside or a drag down closes it with none. Resolves once
 * it has closed.
 */
export function showBottomDialog<T = void>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: BottomDialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let open = true;
    const close = (result?: T) => {
      if (!open) return;
      open = false;
      OverlayLayers.remove(id);
      resolve(result);
    };
    const id = OverlayLayers.insert(
      <Sheet
        content={builder(close)}
        backgroundColor={options.backgroundColor ?? AppColors.transparent}
        dismissible={options.isDismissible ?? true}
        onClose={() => close()}
      />,
    );
  });
}
