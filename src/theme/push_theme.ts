/** Colours of the in-app push banner, named by role. */
export const PushBannerColors = {
  card: '#23262E',
  title: '#FFFFFF',
  content: '#D2D5DB',
  time: '#9AA0AA',
  /** The square behind the bell when a push has no picture. */
  bellGround: '#3A7BFF',
  bell: '#FFFFFF',
  shadow: 'rgba(0, 0, 0, 0.28)',
  ripple: 'rgba(255, 255, 255, 0.12)',
} as const;
