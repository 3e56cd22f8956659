import type { ReactNode } from 'react';
import { PageColors, PageSizes } from '@/theme/tokens';
import { BaseBackButton } from './base_back_button';

/** The leading area's width when a bar gives none. */
const DEFAULT_LEADING_WIDTH = 56;
/** The space around a title that is not centred, when a bar gives none. */
const DEFAULT_TITLE_SPACING = 16;

export interface BaseAppBarProps {
  /** The title view, as a rule a `BaseTitle`. */
  title?: ReactNode;
  /** Views at the end of the bar. */
  actions?: readonly ReactNode[];
  /** Kept for callers; the leading slot is always filled, so it changes nothing. */
  automaticallyImplyLeading?: boolean;
  /** The control at the start; the dark back arrow when absent or null, nothing when false. */
  leading?: ReactNode | false;
  leadingWidth?: number;
  /** Centre the title (null counts as the default, true). */
  centerTitle?: boolean | null;
  titleSpacing?: number;
  backgroundColor?: string;
  /** Whether the bar adds the status bar's height above itself; pages sit inside the insets guard instead. */
  primary?: boolean;
  /** Status-bar icon style while the bar shows; the system bar layer applies it. */
  systemOverlayStyle?: 'light' | 'dark' | null;
}

/** The app bar with the app's defaults: transparent, flat, centred title, back arrow. */
export function BaseAppBar({
  title,
  actions = [],
  leading,
  leadingWidth = DEFAULT_LEADING_WIDTH,
  centerTitle,
  titleSpacing = DEFAULT_TITLE_SPACING,
  backgroundColor = PageColors.transparent,
  primary = false,
}: BaseAppBarProps) {
  const lead = leading === undefined || leading === null ? <BaseBackButton /> : leading === false ? null : leading;
  const centred = centerTitle ?? true;
  return (
    <header
      data-testid="base-app-bar"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: PageSizes.appBarHeight,
        paddingTop: primary ? 'env(safe-area-inset-top)' : 0,
        background: backgroundColor,
        boxShadow: 'none',
        boxSizing: 'content-box',
      }}
    >
      <div style={{ width: leadingWidth, flexShrink: 0, display: 'flex', alignItems: 'center', height: '100%' }}>
        {lead}
      </div>
      <div
        style={
          centred
            ? {
                position: 'absolute',
                left: leadingWidth,
                right: leadingWidth,
                textAlign: 'center',
                pointerEvents: 'none',
              }
            : { flex: 1, minWidth: 0, paddingLeft: lead ? 0 : titleSpacing, paddingRight: titleSpacing }
        }
      >
        <div style={{ pointerEvents: 'auto', display: centred ? 'inline-block' : 'block', maxWidth: '100%' }}>
          {title}
        </div>
      </div>
      <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%' }}>{actions}</div>
    </header>
  );
}
