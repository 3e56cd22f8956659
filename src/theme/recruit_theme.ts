import { AppColors } from './colors';

/** Colours of the custom-bill pages, named by role. */
export const RecruitColors = {
  ink: AppColors.ink,
  grey: AppColors.grey,
  hint: AppColors.hint,
  card: AppColors.white,
  page: AppColors.pageBackground,
  /** Option buttons not chosen, and tags of the user's own bills. */
  optionGround: '#F2F3F5',
  optionText: '#666666',
  /** The chosen option's frame, the check box's fill. */
  accent: '#24B063',
  /** The chosen option's text and the highlighted rule numbers: the accent darkened to 4.5:1 on the pages. */
  accentText: '#1A8149',
  platformPc: '#8468FF',
  platformMobile: '#5484FE',
  /** The "已指定" label, the type tag and the hall's minimum text. */
  green: '#1DB86A',
  /** The confidentiality and map tag. */
  teal: '#14A8A0',
  /** Tags laid over a cover. */
  overCover: 'rgba(0, 0, 0, 0.55)',
  doing: '#1DB86A',
  done: '#9A9A9A',
  rules: '#999999',
  divider: '#EEEEEE',
  white: AppColors.white,
} as const;
