/** The club status filter of global search; the codes are sent in `clubStatusSet`. */
export class ClubStatus {
  static readonly open = new ClubStatus('open', 0, '营业中');
  static readonly closed = new ClubStatus('closed', 1, '已打烊');
  static readonly paused = new ClubStatus('paused', 2, '暂停营业');
  static readonly values: readonly ClubStatus[] = [ClubStatus.open, ClubStatus.closed, ClubStatus.paused];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `ClubStatus.${this.name}`;
  }
}

/** Sent as the global search's `similar`. */
export class GlobalSearchMatchType {
  static readonly similar = new GlobalSearchMatchType('similar', 0);
  static readonly full = new GlobalSearchMatchType('full', 1);
  static readonly values: readonly GlobalSearchMatchType[] = [
    GlobalSearchMatchType.similar,
    GlobalSearchMatchType.full,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `GlobalSearchMatchType.${this.name}`;
  }
}

/** The global search result tab; the index is the tab position. */
export enum GlobalSearchType {
  goods = 0,
  club = 1,
}

/** Which banner of the recommend feed was tapped. */
export enum BannerClickSource {
  homeBanner = 0,
  listBanner = 1,
}

/** A home campaign popup's status; the wire value is the index. */
export enum ActivityPopupCampaignStatus {
  close = 0,
  open = 1,
}

/** A home campaign popup's stage; the wire value is the index. */
export enum ActivityPopupToastType {
  none = 0,
  firstStage = 1,
  secondStage = 2,
}
