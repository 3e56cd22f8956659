import { usePageContext } from '@/base/page_context';
import { appRouter } from '@/router/navigator/app_router';
import { PageColors, PageSizes } from '@/theme/tokens';
import { BaseIconButton } from './base_icon_button';

/** The back-arrow glyph of the app bars: a thin chevron pointing left. */
function BaseBackButtonIcon({ color }: { color: string }) {
  const size = PageSizes.backArrow;
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <path
        d="M10.6 1.8 4.4 8l6.2 6.2"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface BaseBackButtonProps {
  /** What a tap does; by default a back request that the page's back guard decides. */
  onPressed?: () => void;
  isWhite?: boolean;
}

/**
 * The back arrow at the start of every standard app bar. A tap asks the
 * page's back guard exactly like the back key; on the first page of the stack
 * it does nothing.
 */
export function BaseBackButton({ onPressed, isWhite = false }: BaseBackButtonProps) {
  const page = usePageContext();
  const back = onPressed ?? (() => (page ? page.requestBack() : appRouter.maybePop()));
  return (
    <BaseIconButton
      label="返回"
      testId="base-back-button"
      onPressed={back}
      icon={<BaseBackButtonIcon color={isWhite ? PageColors.white : PageColors.ink} />}
    />
  );
}
