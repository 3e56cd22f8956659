import { Assets } from '@/gen/assets';
import { AppColors } from '@/theme/colors';
import { TintedAsset } from '@/utils/image/image_utils';

export interface CustomRadioButtonProps {
  isCheck: boolean;
  size?: number;
  /** A filled circle with a tick when checked; otherwise a ring with a centre dot. */
  checkStyle?: boolean;
  checkColor?: string;
}

const BORDER = 1.5;

/**
 * A round selection mark showing the owner's flag. It is drawn, not pressed:
 * owners put it inside their own row button, which takes the tap and carries
 * the choice for assistive technology (a button may not hold another).
 */
export function CustomRadioButton({
  isCheck,
  size = 19,
  checkStyle = false,
  checkColor = AppColors.ink,
}: CustomRadioButtonProps) {
  const checked = isCheck;
  const circle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  } as const;
  const dot = size - 11;
  let look: React.CSSProperties;
  let inner: React.ReactNode = null;
  if (!checked) look = { border: `${BORDER}px solid ${AppColors.grey}`, background: AppColors.transparent };
  else if (checkStyle) {
    look = { border: 'none', background: checkColor };
    inner = <TintedAsset path={Assets.iconTick} width={size - 2} height={size - 2} color={AppColors.white} />;
  } else {
    look = { border: `${BORDER}px solid ${checkColor}`, background: AppColors.white };
    if (dot > 0) inner = <span style={{ width: dot, height: dot, borderRadius: dot / 2, background: checkColor }} />;
  }
  return (
    <span aria-hidden data-testid="radio-button" data-checked={checked} style={{ ...circle, ...look }}>
      {inner}
    </span>
  );
}
