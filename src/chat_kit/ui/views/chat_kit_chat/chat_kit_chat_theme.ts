/** Colours and sizes of the chat screen, named by role. */
export const ChatColors = {
  page: '#F8F8F8',
  appBar: '#FFFFFF',
  appBarShadow: '#E5E6E9',
  title: '#010000',
  /** Time dividers, revoked lines, names, read marks. */
  muted: '#999999',
  link: '#147AFF',
  /** The unread divider's lines fade from this towards the text. */
  unreadLineFrom: 'rgba(192, 225, 255, 0)',
  unreadLineTo: 'rgba(192, 225, 255, 1)',
  ownBubble: '#67CD7D',
  otherBubble: '#FFFFFF',
  /** A bubble whose message is quoted in the input bar, and the badge. */
  quotedBubble: '#39FD9C',
  /** Text on the white and quoted bubbles. */
  bubbleInk: '#121212',
  /** Text on the user's own green bubble. */
  ownBubbleInk: '#FFFFFF',
  failed: '#FF584C',
  tongue: '#39FD9C',
  tongueInk: '#000000',
  tooltip: 'rgba(0, 0, 0, 0.5)',
  tooltipVeil: 'rgba(255, 255, 255, 0.196)',
  tooltipInk: '#FFFFFF',
  hoverIcon: '#8F959E',
  hoverBorder: '#D9DDE0',
  hoverDivider: '#E5E6E9',
  tipsInk: '#888888',
  dots: '#999999',
} as const;

export const ChatSizes = {
  avatar: 40,
  smallText: 12,
  titleText: 16,
  bubbleText: 15,
  bubbleRadius: 4,
  rowGap: 16,
} as const;
