/** Colours of the kit's shared views, by role. */
export const KitWidgetColors = {
  primary: '#147AFF',
  white: '#FFFFFF',
  checkOutline: '#B0B0B0',
  divider: '#EEEEEE',
  listBackground: '#F4F5F7',
  sectionHeader: '#F0F1F3',
  textPrimary: '#1F1F1F',
  textSecondary: '#999999',
  searchFrame: '#E5E5E5',
  searchIcon: '#B0B0B0',
  ownerBadge: '#FF8C19',
  adminBadge: '#147AFF',
  hintGround: 'rgba(20, 20, 20, 0.85)',
  defaultHeadGround: '#D6DBE3',
  defaultHeadFigure: '#FFFFFF',
} as const;
