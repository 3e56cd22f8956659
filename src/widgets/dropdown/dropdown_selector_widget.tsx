import { autoUpdate, hide, offset, useFloating } from '@floating-ui/react';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AppColors, withOpacity } from '@/theme/colors';
import { plainButton } from '../style/plain_button';
import { ARROW_HEIGHT, bubblePath, bubbleTipX } from './dropdown_bubble';

export interface DropdownSelectorWidgetProps {
  trigger: ReactNode;
  dropdown: ReactNode;
  /** Height of the panel, arrow included. */
  dropdownHeight: number;
  /** Largest width of the panel; it is as wide as its content up to this. */
  maxWidth: number;
  /** Shift of the arrow tip from the panel's centre, positive to the right. */
  arrowOffset?: number;
  /** Horizontal shift of the whole panel. */
  offsetX?: number;
  onOpenChanged?: (open: boolean) => void;
  onDismiss?: () => void;
  /** Receives, once after the first frame, the function that closes the panel. */
  onCloseReady?: (close: () => void) => void;
  shadowColor?: string;
  bubbleColor?: string;
  testId?: string;
}

/**
 * Turns a trigger into a dropdown: a tap opens a speech-bubble panel 2 below
 * it that follows the trigger; a tap outside, a second tap on the trigger or
 * the owner's close function closes it.
 */
export function DropdownSelectorWidget({
  trigger,
  dropdown,
  dropdownHeight,
  maxWidth,
  arrowOffset = 0,
  offsetX = 0,
  onOpenChanged,
  onDismiss,
  onCloseReady,
  shadowColor = AppColors.grey,
  bubbleColor = AppColors.white,
  testId = 'dropdown',
}: DropdownSelectorWidgetProps) {
  const [open, setOpen] = useState(false);
  const callbacks = useRef({ onOpenChanged, onDismiss });
  callbacks.current = { onOpenChanged, onDismiss };

  const { refs, floatingStyles, middlewareData } = useFloating({
    open,
    placement: 'bottom',
    strategy: 'fixed',
    middleware: [offset({ mainAxis: 2, crossAxis: offsetX }), hide()],
    whileElementsMounted: autoUpdate,
  });

  const removeOverlay = useCallback(() => {
    setOpen(false);
    callbacks.current.onOpenChanged?.(false);
    callbacks.current.onDismiss?.();
  }, []);

  const showOverlay = () => {
    setOpen(true);
    callbacks.current.onOpenChanged?.(true);
  };

  const closeReady = useRef(onCloseReady);
  useEffect(() => {
    const frame = requestAnimationFrame(() => closeReady.current?.(removeOverlay));
    return () => {
      cancelAnimationFrame(frame);
      // A panel still open vanishes with its page; the owner hears it close.
      removeOverlay();
    };
  }, [removeOverlay]);

  return (
    <>
      <button
        type="button"
        ref={refs.setReference}
        data-testid={`${testId}-trigger`}
        aria-expanded={open}
        onClick={() => (open ? removeOverlay() : showOverlay())}
        style={plainButton}
      >
        {trigger}
      </button>
      {open &&
        createPortal(
          <div style={{ position: 'fixed', inset: 0, zIndex: 9500 }}>
            <button
              type="button"
              aria-label="关闭"
              tabIndex={-1}
              data-testid={`${testId}-barrier`}
              onClick={removeOverlay}
              style={{ ...plainButton, position: 'absolute', inset: 0, cursor: 'default' }}
            />
            <div
              ref={refs.setFloating}
              data-testid={`${testId}-panel`}
              style={{
                ...floatingStyles,
                visibility: middlewareData.hide?.referenceHidden ? 'hidden' : 'visible',
              }}
            >
              <Bubble
                height={dropdownHeight}
                maxWidth={maxWidth}
                arrowOffset={arrowOffset}
                shadowColor={shadowColor}
                bubbleColor={bubbleColor}
              >
                {dropdown}
              </Bubble>
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}

function Bubble({
  children,
  height,
  maxWidth,
  arrowOffset,
  shadowColor,
  bubbleColor,
}: {
  children: ReactNode;
  height: number;
  maxWidth: number;
  arrowOffset: number;
  shadowColor: string;
  bubbleColor: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.offsetWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.offsetWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const tip = bubbleTipX(width, arrowOffset);
  return (
    <div ref={box} data-tip-x={tip} style={{ position: 'relative', maxWidth, width: 'max-content', height }}>
      <svg
        aria-hidden
        width={width}
        height={height}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'visible',
          filter: `drop-shadow(0 2px 4px ${withOpacity(shadowColor, 0.22)}) drop-shadow(0 6px 12px ${withOpacity(shadowColor, 0.12)})`,
        }}
      >
        {width > 0 && <path d={bubblePath(width, height, tip)} fill={bubbleColor} />}
      </svg>
      <div
        style={{
          position: 'relative',
          marginTop: ARROW_HEIGHT,
          height: height - ARROW_HEIGHT,
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}
