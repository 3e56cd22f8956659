/**
 * What the app's chat pages hand to the more panel. Every page turns all
 * switches on; the panel shows its items whatever they say.
 */
export class MorePanelConfig {
  /** Files and videos of this many bytes or more are refused (100 MiB). */
  static readonly FILE_MAX_SIZE = 104857600;
  static readonly VIDEO_MAX_SIZE = 104857600;
  /** Pictures of this many bytes or more are refused (28 MiB). */
  static readonly IMAGE_MAX_SIZE = 29360128;

  readonly showGalleryPickAction: boolean;
  readonly showCameraAction: boolean;
  readonly showFilePickAction: boolean;
  readonly showVoiceCall: boolean;
  readonly showVideoCall: boolean;
  readonly showDiceAction: boolean;
  readonly showRecordVideoAction: boolean;
  /** The colour of the items' labels. */
  readonly textColor: string;
  readonly backgroundColor: string;

  constructor(options: Partial<Omit<MorePanelConfig, never>> = {}) {
    this.showGalleryPickAction = options.showGalleryPickAction ?? true;
    this.showCameraAction = options.showCameraAction ?? true;
    this.showFilePickAction = options.showFilePickAction ?? true;
    this.showVoiceCall = options.showVoiceCall ?? true;
    this.showVideoCall = options.showVideoCall ?? true;
    this.showDiceAction = options.showDiceAction ?? true;
    this.showRecordVideoAction = options.showRecordVideoAction ?? true;
    this.textColor = options.textColor ?? '#121212';
    this.backgroundColor = options.backgroundColor ?? '#FFFFFF';
  }
}
