/** Look of the upgrade dialog. */
export const UpgradeTokens = {
  accent: '#37D391',
  accentTint: 'rgba(55, 211, 145, 0.12)',
  card: '#F5F6F7',
  surface: '#FFFFFF',
  title: '#121212',
  body: '#555555',
  secondButtonText: '#999999',
  buttonText: '#FFFFFF',
  disabledOpacity: 0.6,
  width: 300,
  radius: 12,
  cardMaxHeight: 200,
  buttonHeight: 44,
} as const;
