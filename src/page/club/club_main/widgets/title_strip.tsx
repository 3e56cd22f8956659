import { useThemeColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { Temp2Colors } from './club_home_look';

/** The title strip of template 2: an icon tinted in the title colour and the bold title on dark red. */
export function TitleStrip({ icon, title }: { icon: string | null; title: string }) {
  const theme = useThemeColors();
  return (
    <span
      data-testid="club-title-strip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 10px',
        background: Temp2Colors.strip,
      }}
    >
      {icon ? ImageUtils.getSvgImage(icon, 28, 28, { color: theme.colorEDEDEDTitle }) : null}
      <span style={{ fontSize: 15, fontWeight: 700, color: theme.colorEDEDEDTitle }}>{title}</span>
    </span>
  );
}
