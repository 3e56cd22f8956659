import { useState } from 'react';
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

/** A round selection mark showing the owner's flag; owners place it where it takes no touches. */
export function CustomRadioButton({
  isCheck,
  size = 19,
  checkStyle = false,
  checkColor = AppColors.ink,
}: CustomRadioButtonProps) {
  const [checked, setChecked] = useState(isCheck);
  const [ownerFlag, setOwnerFlag] = useState(isCheck);
  if (ownerFlag !== isCheck) {
    setOwnerFlag(isCheck);
    setChecked(isCheck);
  }
  const circle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    padding: 0,
    cursor: 'pointer',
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
    <button
      type="button"
      aria-pressed={checked}
      aria-label="选择"
      data-testid="radio-button"
      onClick={() => setChecked((c) => !c)}
      style={{ ...circle, ...look }}
    >
      {inner}
    </button>
  );
}
