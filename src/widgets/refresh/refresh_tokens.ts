import { AppColors } from '@/theme/colors';

/** Colours and sizes of the pull-down header and the load-more footer. */
export const RefreshTokens = {
  /** Texts of the header and the footer. */
  textColor: '#CCCCCC',
  /** Footer icons. */
  iconColor: '#9E9E9E',
  /** The mark inside the filled error icon. */
  iconMark: AppColors.white,
  fontSize: 12,
  lineHeight: 1.3,
  iconSize: 24,
  /** Space between the footer icon and its text. */
  iconGap: 15,
} as const;
