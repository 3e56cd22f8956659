/** Fixed colours of the consent dialog, by role. */
export const PrivacyDialogColors = {
  panel: '#FFFFFF',
  title: '#121212',
  text: '#333333',
  /** Labels of the collected-information section. */
  collectedLabel: '#67CD7D',
  /** Labels of the permission and SDK sections. */
  otherLabel: '#888888',
  declineBackground: '#F8F8F8',
  declineText: '#121212',
  acceptText: '#FFFFFF',
  barrier: 'rgba(0, 0, 0, 0.5)',
} as const;
