import type { ReactNode } from 'react';
import { AppColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { ImageUtils } from '@/utils/image/image_utils';
import { plainButton } from '@/widgets/style/plain_button';

/** A white group of settings rows. */
export function SettingsGroup({ children }: { children: ReactNode }) {
  return <div style={{ background: AppColors.white, borderRadius: 8, padding: '0 16px' }}>{children}</div>;
}

/** One full-width row: the title on the left, `trailing` (an arrow by default) on the right; named by what it shows. */
export function SettingsRow({
  title,
  onTap,
  trailing,
  testId,
}: {
  title: string;
  onTap: () => void;
  trailing?: ReactNode;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...plainButton,
        width: '100%',
        height: 52,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={textCss({ fontSize: 15, color: AppColors.ink })}>{title}</span>
      {trailing ?? ImageUtils.getSvgImage('assets/icon/icon_arrow_in.svg', 14, 14, { color: AppColors.grey })}
    </button>
  );
}
