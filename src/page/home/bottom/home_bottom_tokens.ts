/** Look of the home's bottom bar. */
export const HomeBottomTokens = {
  barBackground: '#FFFFFF',
  textSelected: '#121212',
  textUnselected: '#CACACA',
  badgeBackground: '#F05050',
  badgeText: '#FFFFFF',
  paddingTop: 6,
  itemGapAbove: 6,
  itemGapBelow: 7.41,
  iconTextGap: 2,
  badgeFontSize: 12,
  badgeRadius: 10,
  badgeMin: 16,
  /** The badge's top edge above the top of the text picture. */
  badgeRaise: 28,
  /** The badge's right edge right of the text picture's right edge. */
  badgeShift: 13,
} as const;
