/*
 * Draws the footer's status icons as inline SVG and wraps the shared spinner for both indicators.
 * The three icons share one frame that sets size, colour and line style, so each supplies only its
 * shapes in a 24 by 24 grid.
 */
import { useThemeColors } from '@/theme/colors';
import { Spinner } from '@/widgets/loading/spinner';
import { RefreshTokens } from './refresh_tokens';

/** The footer's small line icons, drawn in the icon grey at the icon size. */

const size = RefreshTokens.iconSize;
const stroke = RefreshTokens.iconColor;

/**
 * `name` ends up in `data-icon`, which the footer tests query; the svg is hidden from assistive
 * technology because the text beside it carries the meaning.
 */
function Icon({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <svg
      data-icon={name}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={stroke}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

export function ArrowUpwardIcon() {
  return (
    <Icon name="arrow_upward">
      <path d="M12 19V5M6 11l6-6 6 6" />
    </Icon>
  );
}

export function AutorenewIcon() {
  return (
    <Icon name="autorenew">
      <path d="M19 12a7 7 0 0 1-11.9 5M5 12a7 7 0 0 1 11.9-5" />
      <path d="M17 3v4h-4M7 21v-4h4" />
    </Icon>
  );
}

/**
 * The disc turns off the inherited stroke and is filled instead. The mark's second segment is 0.01
 * long, so its round caps draw it as a dot.
 */
export function ErrorIcon() {
  return (
    <Icon name="error">
      <circle cx={12} cy={12} r={9} fill={stroke} stroke="none" />
      <path d="M12 7.5v5.5M12 16.5v.01" stroke={RefreshTokens.iconMark} />
    </Icon>
  );
}

/** The spinner of the header and the footer, in the theme's brand colour. */
export function RefreshSpinner({ size: box }: { size: number }) {
  return <Spinner size={box} strokeWidth={2} color={useThemeColors().color37D391Theme} />;
}
