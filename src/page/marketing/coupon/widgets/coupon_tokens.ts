/** Colours and sizes of the coupon cards and groups, named by role. */
export const CouponColors = {
  accent: '#F5222D',
  title: '#121212',
  faded: '#AAAAAA',
  secondary: '#888888',
  link: '#666666',
  card: '#FFFFFF',
  cardLeft: '#FFF1F0',
  page: '#F5F5F5',
  noteBar: '#FFF7E6',
  noteText: '#FA8C16',
  rules: '#FAFAFA',
  useButton: '#F5222D',
  white: '#FFFFFF',
  divider: '#EEEEEE',
} as const;

export const CouponSizes = {
  leftWidth: 100,
  valueFont: 26,
  prefixFont: 14,
  smallFont: 11,
  titleFont: 14,
  bodyFont: 12,
  logo: 20,
} as const;

/** An ARGB integer of the coupon rules (0xFFF05050) as a CSS colour. */
export function argbCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
