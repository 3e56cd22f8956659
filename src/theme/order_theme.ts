/** Colours of the order screens, named by role. */
export const OrderColors = {
  page: '#F5F5F5',
  card: '#FFFFFF',
  ink: '#121212',
  secondary: '#888888',
  /** Light action buttons. */
  lightButton: '#F2F2F2',
  /** Dark action buttons. */
  darkButton: '#121212',
  /** Amounts still to pay and refunded amounts. */
  price: '#F05050',
  /** "优惠券已退回". */
  couponReturned: '#FF8A00',
  /** The intercept sheet's green choice and its badge. */
  green: '#3ED98F',
  /** Tip bars of the detail page; the text 4.5:1 on the band. */
  tipBand: '#FFF6E8',
  tipText: '#A85B00',
  divider: '#EEEEEE',
  /** The pale strip under the title of the evaluation and refund pages. */
  strip: '#EEFBF4',
  stripText: '#3A9D6E',
  /** Tag chips and the chosen refund reason. */
  chip: '#F2F2F2',
  /** The drawn guarantee band and refund sheet header. */
  guaranteeStart: '#DDFFF0',
  guaranteeEnd: '#FFFFFF',
} as const;
