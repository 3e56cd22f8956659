/**
 * Colours and sizes of the page framework's chrome and placeholders, named by
 * role. The theme manager's colour slots come later; these are the fixed
 * values the frame and the placeholders draw with.
 */
export const PageColors = {
  /** Titles and the back arrow on light bars. */
  ink: '#121212',
  white: '#FFFFFF',
  transparent: 'transparent',
  /** The plain light background of ordinary pages. */
  pageBackground: '#F8F8F8',
  /** The placeholder's text before "，". */
  placeholderText: '#888888',
  /** "点击刷新", "点击登录" and the refresh icon. */
  actionGreen: '#67CD7D',
  /** Behind the white error text of a page that failed to draw. */
  errorViewBackground: '#191F20',
  /** The barrier under dialogs and sheets. */
  modalBarrier: 'rgba(0, 0, 0, 0.5)',
  /** The busy spinner's arc. */
  spinner: '#37D391',
  /** Route directory: the grey of secondary lines. */
  secondaryText: '#999999',
  /** Route directory: row dividers. */
  divider: '#EEEEEE',
} as const;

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
