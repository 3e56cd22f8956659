import { AppColors } from './colors';

/** Colours of the page framework's chrome and placeholders, named by role. */
export const PageColors = {
  /** Titles and the back arrow on light bars. */
  ink: AppColors.ink,
  white: AppColors.white,
  transparent: AppColors.transparent,
  /** The placeholder's text before "，" and before "点击登录". */
  placeholderText: AppColors.grey,
  /** "点击刷新", "点击登录" and the refresh icon. */
  actionGreen: AppColors.accentGreen,
  /** The barrier under dialogs and sheets. */
  modalBarrier: 'rgba(0, 0, 0, 0.5)',
  /** Rows of the route directory. */
  divider: '#EEEEEE',
  /** The strip that says the chat is not connected: its ground and text. */
  linkStripBackground: '#FFF4E5',
  linkStripText: '#B25E00',
} as const;

/** Sizes of the page framework's chrome and placeholders, in CSS pixels. */
export const PageSizes = {
  appBarHeight: 44,
  titleFont: 18,
  bodyFont: 14,
  smallFont: 12,
  backArrow: 16,
  iconButtonMinTap: 48,
  backButtonPadding: 10,
  placeholderPicture: 120,
  refreshIcon: 20,
  placeholderGap: 16,
  notLoginGap: 6,
  spinner: 36,
} as const;
