/** Colours of the sign-in pages, named by role. */
export const LoginColors = {
  /** Highlighted words of the login incentive. */
  incentiveHighlight: '#EB6D2D',
  /** Links to the agreements and the accent of the code pages. */
  link: '#37D391',
  ink: '#121212',
  secondary: '#888888',
  hint: '#CACACA',
  divider: '#E5E5E5',
  field: '#FFFFFF',
  /** The colours of the chosen gender. */
  genderMan: '#4A90E2',
  genderWoman: '#F2639E',
  genderSecret: '#F5C342',
  genderIdle: '#BBBBBB',
  /** The code boxes. */
  codeBox: '#F3F4F6',
  codeBoxActive: '#37D391',
  buttonText: '#FFFFFF',
  /** The QQ mark. */
  qq: '#12B7F5',
  /** Text, hints and lines over the dark splash picture of the login page. */
  onDarkText: '#EDEDED',
  onDarkSecondary: '#9AA3A5',
  onDarkHint: '#69797D',
  onDarkDivider: 'rgba(237, 237, 237, 0.3)',
} as const;
