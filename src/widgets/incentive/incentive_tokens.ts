/** Colours and sizes of the incentive coupon popup and the coupon tip bars, named by role. */
export const IncentiveColors = {
  /** The card's red top fading to cream where the button sits (under the card picture). */
  cardTop: '#FF4B3E',
  cardBottom: '#FFF1E2',
  onRed: '#FFFFFF',
  panel: '#FFF6E8',
  couponTop: '#FF7A45',
  couponBottom: '#F5222D',
  band: 'rgba(255, 236, 214, 0.72)',
  bandText: '#B3261E',
  button: '#F5222D',
  note: '#8C8C8C',
  closeBorder: 'rgba(255, 255, 255, 0.8)',
  barrier: 'rgba(0, 0, 0, 0.5)',
  /** New-user bar: border, button and highlight. */
  newUserRed: '#F5222D',
  barText: '#121212',
  /** Repurchase bar. */
  repurchaseBox: '#FFF5E6',
  repurchaseOrange: '#FA6400',
  /** The bar's countdown, 4.5:1 on its box. */
  repurchaseText: '#BD4C00',
  closeCross: '#B0B0B0',
  white: '#FFFFFF',
} as const;

export const IncentiveSizes = {
  cardWidth: 315,
  dialogInset: 40,
  titleFont: 20,
  subtitleFont: 14,
  discountFont: 24,
  ruleFont: 12,
  noteFont: 12,
  buttonHeight: 36,
  closeButton: 30,
  couponWidth: 182,
  couponHeight: 90,
  bandHeight: 40,
  barFont: 13,
} as const;

/** Above the pages, dialogs and loading layers; below the toast. */
export const INCENTIVE_POPUP_Z_INDEX = 9800;
