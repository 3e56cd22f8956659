import { ClubLevelUtil } from '@/utils/club/club_level_util';
import { FormatUtil } from '@/utils/format/format_util';
import { TagBean } from '../goods/tag_bean';
import { idJson, type JsonMap, JsonRead } from '../json_read';
import { ChatSessionBean } from './chat_session_bean';

/** The detail of one club, the club home's record. */
export class ClubMainBean {
  private constructor(
    readonly clubId: unknown,
    readonly clubName: string | null,
    readonly fansNum: number | null,
    readonly logo: string | null,
    /** The club's star level. */
    readonly level: number | null,
    readonly noticeTitle: string | null,
    readonly noticeContent: string | null,
    /** The buyer's IM session with this club. */
    readonly session: ChatSessionBean | null,
    /** 2 banned, 5 closed for good; anything else is in business. */
    readonly state: number | null,
    /** 0 open, 1 closed for the day, 2 paused. */
    readonly operatingState: number | null,
    /** Shown with the paused notice. */
    readonly suspensionReason: string | null,
    readonly tagList: TagBean[] | null,
  ) {}

  /** A `session` or `tagList` of the wrong kind is malformed and throws. */
  static fromJson(json: JsonMap): ClubMainBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    const num = (v: unknown) => FormatUtil.tryFixNum(v);
    return new ClubMainBean(
      json.clubId ?? null,
      text(json.clubName),
      num(json.fansNum),
      text(json.logo),
      num(json.level),
      text(json.noticeTitle),
      text(json.noticeContent),
      JsonRead.strictObjectOrNull(json.session, ChatSessionBean.fromJson, 'session'),
      num(json.state),
      num(json.operatingState),
      text(json.suspensionReason),
      JsonRead.strictObjectsOrNull(json.tagList, TagBean.fromJson, 'tagList'),
    );
  }

  get isClubBan(): boolean {
    return this.state === 2;
  }
  get isClubStop(): boolean {
    return this.state === 5;
  }
  /** Such a club is shown only through the club exception page. */
  get isClubException(): boolean {
    return this.isClubStop || this.isClubBan;
  }
  get isClubPause(): boolean {
    return this.operatingState === 2;
  }
  get isClubClosed(): boolean {
    return this.operatingState === 1;
  }
  get clubLevelIconPath(): string | null {
    return ClubLevelUtil.getClubLevelIconPath(this.level);
  }

  toJson(): JsonMap {
    return {
      clubId: idJson(this.clubId),
      clubName: this.clubName,
      fansNum: this.fansNum,
      logo: this.logo,
      level: this.level,
      noticeTitle: this.noticeTitle,
      noticeContent: this.noticeContent,
      session: this.session?.toJson() ?? null,
      state: this.state,
      operatingState: this.operatingState,
      suspensionReason: this.suspensionReason,
      tagList: this.tagList?.map((t) => t.toJson()) ?? null,
    };
  }
}
