/** Fixed colours of the booster profile, named by role. */
export const BoosterColors = {
  /** The top bar's ground once collapsed. */
  topBar: '#121212',
  panelFrom: 'rgba(255, 255, 255, 0.85)',
  panelTo: 'rgba(240, 241, 243, 0.85)',
  /** The back button's square, at (1 − p) / 2. */
  backSquare: '#000000',
  female: '#F2639E',
  male: '#5484FE',
  unknownGender: '#888888',
} as const;
