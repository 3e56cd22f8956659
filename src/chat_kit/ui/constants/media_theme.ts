/** Colours of the media elements and kit screens, by role. */
export const MediaColors = {
  screenGround: '#000000',
  onScreen: '#FFFFFF',
  busyBox: 'rgba(0, 0, 0, 0.6)',
  frameBorder: '#E5E6E9',
  snapshotBorder: 'rgba(0, 0, 0, 0.12)',
  loadingDots: '#999999',
  jumpHighlight: '#F5A623',
  ownBubble: '#D1E3FF',
  otherBubble: '#EDEDED',
  fileName: '#444444',
  fileSize: '#999999',
  fileTrackDone: '#EDEDED',
  fileTrack: '#FFFFFF',
  fileFill: '#E3EEFF',
  tipsText: '#888888',
  cardGround: '#FFFFFF',
  cardBorder: '#E8E8E8',
  cardCaption: '#999999',
  cardLine: '#666666',
  tabSelected: '#147AFF',
  tabText: '#000000',
  tabTextIdle: '#999999',
  band: '#F5F5F5',
  divider: '#EEEEEE',
  title: '#1D2129',
  subtle: '#86909C',
  unreadDot: '#FF584C',
} as const;

/** The kit's own pictures. */
const KIT = 'assets/chat_kit/images';
/**
 * The fixed entries and `file` build on the same folder constant, so a move of the pictures
 * changes one line.
 */
export const KitImages = {
  play: `${KIT}/play.png`,
  close: `${KIT}/close.png`,
  download: `${KIT}/download.png`,
  voiceSend: `${KIT}/voice_send.png`,
  voiceReceive: `${KIT}/voice_receive.png`,
  // Takes the bare name, without folder or extension: "play" gives
  // "assets/chat_kit/images/play.png", the same path as the `play` entry. The name is not checked
  // against the existing pictures.
  file: (name: string) => `${KIT}/${name}.png`,
} as const;
