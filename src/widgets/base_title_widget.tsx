import { textCss } from '@/theme/text_style';
import { PageColors, PageSizes } from '@/theme/tokens';

export interface BaseTitleProps {
  title: string;
  /** White text instead of the dark ink. */
  isWhite?: boolean;
}

/** The title text of an app bar: 18 px, weight 400, on one line. */
export function BaseTitle({ title, isWhite = false }: BaseTitleProps) {
  return (
    <span
      data-testid="base-title"
      style={{
        ...textCss({
          fontSize: PageSizes.titleFont,
          fontWeight: 400,
          color: isWhite ? PageColors.white : PageColors.ink,
        }),
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </span>
  );
}
