/*
 * Draws the shared look of the picker sheets: a frame with a title bar, and a row for one choice.
 * Both parts hold no choice of their own; what is ticked and what a tap does come in through
 * props, so the calling dialog redraws them when its model changes. The frame is a flex column
 * whose title bar and bottom inset never shrink, which leaves the space between them to the body.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, useThemeColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { ImageUtils } from '@/utils/image/image_utils';
import { CentredOneLineTitle, ICON_EXIT_X } from '@/widgets/dialog/dialog_title_widget';
import { CustomRadioButton } from '@/widgets/selection/custom_radio_button';

export interface PickerSheetProps {
  title: string;
  /**
   * Also names the cross: "problem-type-sheet" gives "problem-type-sheet-close".
   */
  testId: string;
  /** A fixed height ("80vh"), or none to fit the content up to `maxHeight`. */
  height?: string;
  maxHeight?: string;
  /**
   * The cross passes its click event to this function, so a close function that accepts a result
   * has to be wrapped, as in `() => this.context.close()`.
   */
  onClose: () => void;
  /**
   * A long body must scroll by itself (flex 1, minHeight 0, overflowY auto), since the frame clips
   * whatever overflows.
   */
  children: ReactNode;
}

/** A white sheet with rounded top corners: centred title with a close cross, the body, the bottom inset. */
export function PickerSheet({ title, testId, height, maxHeight, onClose, children }: PickerSheetProps) {
  const frame: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    height,
    maxHeight,
    background: AppColors.white,
    borderRadius: '12px 12px 0 0',
    overflow: 'hidden',
    boxSizing: 'border-box',
  };
  // The empty 24 px span balances the 24 px cross and so keeps the title in the middle. The cross
  // fills its button exactly: a 14 px icon plus 5 px padding on both sides.
  return (
    <div data-testid={testId} style={frame}>
      <div style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 16px', flexShrink: 0 }}>
        <span style={{ width: 24 }} />
        <CentredOneLineTitle>{title}</CentredOneLineTitle>
        <button
          type="button"
          aria-label="关闭"
          data-testid={`${testId}-close`}
          onClick={onClose}
          style={{ width: 24, height: 24, padding: 5, border: 'none', background: 'none', lineHeight: 0 }}
        >
          {ImageUtils.getSvgImage(ICON_EXIT_X, 14, 14, { color: AppColors.ink })}
        </button>
      </div>
      {children}
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 16px)', flexShrink: 0 }} />
    </div>
  );
}

/** One choice: the round mark, ticked when chosen, then the name. */
export function PickRow({ name, checked, onTap }: { name: string; checked: boolean; onTap: () => void }) {
  const theme = useThemeColors();
  return (
    <button
      type="button"
      aria-pressed={checked}
      data-testid="pick-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        minHeight: 50,
        padding: '0 16px',
        boxSizing: 'border-box',
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <CustomRadioButton isCheck={checked} checkStyle checkColor={theme.color37D391Theme} size={18} />
      <span style={{ ...textCss({ fontSize: 15, color: AppColors.ink }), wordBreak: 'break-all' }}>{name}</span>
    </button>
  );
}
