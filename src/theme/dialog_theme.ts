/**
 * Colours and shadows of the dialogs, sheets, the bottom popup and the image
 * preview, named by role.
 */
export const DialogColors = {
  card: '#FFFFFF',
  /** Dimmed barrier behind modal dialogs and sheets. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  title: '#121212',
  /** Body text of the standard dialog. */
  content: '#555555',
  /** The close cross. */
  exitIcon: '#888888',
  /** Ground and label of the plain cancel button. */
  cancelGround: '#F2F2F2',
  cancelLabel: '#121212',
  /** Ground of the clipboard dialog. */
  clipboardGround: '#F8F8F8',
  clipboardFirstLine: '#333333',
  clipboardSecondLine: '#67CD7D',
  clipboardSingleLine: '#888888',
  clipboardCancel: '#888888',
  /** Default colour of the clipboard dialog's confirm text. */
  clipboardOperate: '#67CD7D',
  hairline: '#E5E5E5',
  /** Message text of the chat pre-check sheet and the club-pause popup. */
  sheetMessage: '#888888',
  /** Labels of the picture-source sheet. */
  optionLabel: '#121212',
  optionTile: '#F5F5F5',
  previewGround: '#000000',
  previewText: '#FFFFFF',
  /** Pill of the preview's position indicator and ground of its back button: light, to stand out on black. */
  previewPill: 'rgba(255, 255, 255, 0.2)',
  previewShade: 'rgba(0, 0, 0, 0.5)',
  transparent: 'transparent',
  /** Ground of text fields and read-only value boxes in dialogs. */
  fieldGround: '#F5F5F5',
  fieldText: '#121212',
  fieldHint: '#BBBBBB',
  /** Small notes under a dialog's title. */
  note: '#888888',
  /** The light panel behind a success picture. */
  successPanel: '#F1FBF4',
} as const;

export const DialogShadows = {
  /** Elevation 8 around the bottom popup's panel. */
  popup: '0 -2px 10px rgba(0, 0, 0, 0.2)',
} as const;

/** The web view's picture cropper. */
export const CropColors = {
  ground: '#000000',
  /** Darkens the picture outside the square frame. */
  shade: 'rgba(0, 0, 0, 0.6)',
  frame: '#FFFFFF',
} as const;
