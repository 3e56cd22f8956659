import { AppColors } from './colors';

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

/** Colours of the message list, the chat cards and the chat histories, named by role. */
export const ChatCardColors = {
  /** Unread badges, a card's amount and its "￥". */
  alert: '#F05050',
  /** A running order group's state. */
  stateActive: AppColors.accentGreen,
  /** A finished order group's state. */
  stateDone: AppColors.divider,
  /** The refund beside an order group's state. */
  stateRefund: '#EB6D2D',
  /** Ground of a card's small tags and of a card button that is done. */
  tagGround: '#F8F8F8',
  /** A bill's confidentiality tag. */
  secretTag: '#3DC9B2',
  /** The PC-game label over a goods picture. */
  pcLabel: '#8468FF',
  /** A bill's creation time. */
  billTime: '#999999',
  /** The line between rows of the message list. */
  rowDivider: 'rgba(202, 202, 202, 0.5)',
  /** The bill card's edge. */
  billCardEdge: 'rgba(255, 255, 255, 0.5)',
  /** Ground and mark of a card's missing picture. */
  pictureGround: '#EEEEEE',
  pictureMark: '#BBBBBB',
  /** Ground of a service-process picture while it loads. */
  processPictureGround: '#555555',
  /** A card button still to press ("确认收货"). */
  actionButton: '#41AC57',
} as const;

/** Colours of the read-only chat history pages, named by role. */
export const ChatHistoryColors = {
  /** The voice bubble's mark. */
  soundMark: '#242E30',
  /** The ground of a video while its still loads. */
  videoGround: '#2B2F33',
  /** The veil under the play mark and the duration of a video. */
  mediaVeil: 'rgba(0,0,0,0.45)',
  /** Text over the veil. */
  onMedia: '#FFFFFF',
  /** A file's size in an own bubble. */
  ownFileSize: 'rgba(18,18,18,0.6)',
  /** The edge of the card bubbles. */
  cardEdge: '#EEEEEE',
} as const;
