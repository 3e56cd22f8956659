/** Colours of the club match pages, the radar, the folder card and the floating pill, named by role. */
export const MatchColors = {
  page: '#F4F8F6',
  card: '#FFFFFF',
  ink: '#121212',
  secondary: '#69797D',
  hint: '#8C9A9D',
  accent: '#37D391',
  accentSoft: '#E8F9F1',
  chipGround: '#F2F4F5',
  chipText: '#69797D',
  /** The entry page's light green wash under its header picture. */
  washFrom: '#DDF7EA',
  washTo: '#F4F8F6',
  /** The requirement bubble of the header. */
  bubble: 'rgba(255, 255, 255, 0.9)',
  dim: 'rgba(255, 255, 255, 0.6)',
  tipBand: '#FFF6E8',
  tipText: '#FF8A00',
  /** The floating pill. */
  pill: 'rgba(18, 22, 24, 0.88)',
  pillText: '#FFFFFF',
  /** The folder card drawn without its artwork. */
  folderBorder: '#E5E9F0',
  folderShadow: 'rgba(0, 0, 0, 0.04)',
  placeholder: '#E6E9EA',
  white: '#FFFFFF',
} as const;

/** The radar's colours. */
export const RadarColors = {
  bubble: 'rgba(255, 255, 255, 0.9)',
  centerFill: '#FFFFFF',
  centerBorder: '#20E0E7',
  glowInner: 'rgba(131, 255, 225, 0.24)',
  glowMiddle: 'rgba(131, 255, 225, 0.08)',
  transparent: 'rgba(131, 255, 225, 0)',
  avatarBorder: '#FFFFFF',
  avatarFrom: '#2E3539',
  avatarTo: '#111416',
  avatarGlow: 'rgba(55, 211, 145, 0.24)',
  placeholderBorder: 'rgba(255, 255, 255, 0.18)',
} as const;
