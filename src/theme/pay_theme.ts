/** Colours of the payment screens, named by role. */
export const PayColors = {
  /** The success mark and the contact button of the success sheet. */
  success: '#3ED98F',
  /** The hint to switch methods after repeated WeChat attempts. */
  hint: '#FF8A00',
  /** The "(推荐)" label. */
  recommend: '#888888',
  /** Dashed separators of the pay card. */
  dashed: '#E5E5E5',
  /** The thin divider above a sheet's method list. */
  divider: '#F2F2F2',
} as const;
