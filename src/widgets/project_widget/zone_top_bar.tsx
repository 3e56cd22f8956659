import type { ReactNode } from 'react';
import { appRouter } from '@/router/navigator/app_router';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';

const BACK_ICON = 'assets/icon/icon_arrow_back2.svg';

/** A bare icon button: no chrome of its own, its picture centred. */
export const iconButton = {
  display: 'flex',
  alignItems: 'center',
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;

export interface ZoneTopBarProps {
  backTestId: string;
  titleTestId?: string;
  /** The zone's title picture, 110 × 22, centred on the screen. */
  title: ReactNode;
  /** At the right end. */
  action?: ReactNode;
}

/** The 44-high bar of a goods zone drawn over its own background: back, the title picture and an action. */
export function ZoneTopBar({ backTestId, titleTestId, title, action }: ZoneTopBarProps) {
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 44, padding: '0 12px' }}>
      <button
        type="button"
        aria-label="返回"
        data-testid={backTestId}
        onClick={() => appRouter.pop()}
        style={iconButton}
      >
        {ImageUtils.getSvgImage(BACK_ICON, 24, 24, { color: AppColors.ink })}
      </button>
      <div
        data-testid={titleTestId}
        style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', width: 110, height: 22 }}
      >
        {title}
      </div>
      <span style={{ flex: 1 }} />
      {action}
    </div>
  );
}
