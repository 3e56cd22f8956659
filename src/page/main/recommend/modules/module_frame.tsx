import type { CSSProperties, ReactNode } from 'react';
import { AppData } from '@/app/app_data';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';

/** The width the feed lays its modules out for. */
export const feedScreenWidth = (): number => AppData.screenWidth || window.innerWidth;

/** The outer margins of a module: 12 left and right, 10 above. */
export function ModuleFrame({
  children,
  testId,
  style,
}: {
  children: ReactNode;
  testId: string;
  style?: CSSProperties;
}) {
  return (
    <div data-testid={testId} style={{ margin: '10px 12px 0', ...style }}>
      {children}
    </div>
  );
}

export const cardStyle: CSSProperties = { background: C.cardWhite, borderRadius: 4, padding: '10px 9px' };

export const plainButton: CSSProperties = {
  display: 'block',
  padding: 0,
  border: 'none',
  background: 'none',
  textAlign: 'left',
  cursor: 'pointer',
};
