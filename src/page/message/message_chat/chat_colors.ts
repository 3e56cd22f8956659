import { AppColors } from '@/theme/colors';

/** Colours of the chat pages and their cards, named by role. */
export const ChatColors = {
  white: AppColors.white,
  transparent: AppColors.transparent,
  ink: AppColors.ink,
  grey: AppColors.grey,
  pageBackground: '#F5F6F8',
  /** The notice strip above the messages. */
  noticeOrange: '#FF9A2E',
  /** Own bubbles, links in tip lines, green summaries. */
  green: AppColors.accentGreen,
  /** Accept and order buttons. */
  buttonGreen: '#41AC57',
  /** Reject buttons. */
  buttonLight: '#F8F8F8',
  /** Amounts in quotes and product prices. */
  priceRed: '#F05050',
  /** Picture grounds and die faces. */
  faint: '#F5F5F5',
  dieInk: '#222222',
  dieRed: '#E53935',
  errorRed: '#FF4D4F',
  /** 4.5:1 on its ground. */
  openText: '#1F7B36',
  openGround: 'rgba(103, 205, 125, 0.12)',
  restText: '#888888',
  restGround: '#EEEEEE',
  pauseText: '#F05050',
  pauseGround: 'rgba(240, 80, 80, 0.1)',
} as const;
