/** Colours of the kit's floating window on wide screens, named by role. */
export const WidePopupColors = {
  ground: '#fff',
  /** The window's edge on a dark backdrop, plain and themed. */
  edge: '#BEBEBE',
  themedEdge: '#EDEDED',
  titleBar: '#F5F6F7',
  /** The title, the close mark and the notice's text. */
  text: '#444444',
  divider: '#E5E6E9',
  /** The confirm button, the check mark and the notice's mark. */
  accent: '#147AFF',
  themedConfirmGround: '#E8F2FF',
  /** The confirm button's text. */
  onAccent: '#fff',
  /** The cancel button's text and edge, plain and themed. */
  cancel: '#000',
  themedCancel: '#999999',
} as const;
