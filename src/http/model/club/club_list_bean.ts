import { ClubLevelUtil } from '@/utils/club/club_level_util';
import { FormatUtil } from '@/utils/format/format_util';
import { TagBean } from '../goods/tag_bean';
import { idJson, type JsonMap, JsonRead } from '../json_read';
import { ClubGoodsBean } from './club_goods_bean';

/** A club summary with its goods strip and tags, as club lists, search and followed clubs give it. */
export class ClubListBean {
  /** Set by a page when the user opened the club from its card; its name then turns grey. */
  visitDetailStatus: boolean;

  private constructor(
    readonly clubId: unknown,
    readonly clubName: string | null,
    /** Picks the club's badge. */
    readonly level: number | null,
    readonly logo: string | null,
    readonly fansNum: number | null,
    /** 0 normal, 2 banned, 5 closed for good. */
    readonly state: number | null,
    /** 0 open, 1 closed for the day, 2 paused. */
    readonly operatingState: number | null,
    readonly suspensionReason: string | null,
    readonly skuSaleRankList: ClubGoodsBean[] | null,
    readonly goodsList: ClubGoodsBean[] | null,
    readonly tagList: TagBean[] | null,
    readonly jobTime: string | null,
    readonly isNewClub: boolean | null,
    visitDetailStatus: boolean,
  ) {
    this.visitDetailStatus = visitDetailStatus;
  }

  /** A list element that is not an object is malformed and throws. */
  static fromJson(json: JsonMap): ClubListBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    const num = (v: unknown) => FormatUtil.tryFixNum(v);
    return new ClubListBean(
      json.clubId ?? null,
      text(json.clubName),
      num(json.level),
      text(json.logo),
      num(json.fansNum),
      num(json.state),
      num(json.operatingState),
      text(json.suspensionReason),
      JsonRead.strictObjectsOrNull(json.skuSaleRankList, ClubGoodsBean.fromJson, 'skuSaleRankList'),
      JsonRead.strictObjectsOrNull(json.goodsList, ClubGoodsBean.fromJson, 'goodsList'),
      JsonRead.strictObjectsOrNull(json.tagList, TagBean.fromJson, 'tagList'),
      text(json.jobTime),
      FormatUtil.tryFixBool(json.isNewClub),
      FormatUtil.fixBool(json.visitDetailStatus),
    );
  }

  get isClubOpenAsUsual(): boolean {
    return this.operatingState === 0 && this.state === 0;
  }
  get isClubClosed(): boolean {
    return this.operatingState === 1;
  }
  get isClubPause(): boolean {
    return this.operatingState === 2;
  }
  get isClubBan(): boolean {
    return this.state === 2;
  }
  get isClubStop(): boolean {
    return this.state === 5;
  }
  get isClubException(): boolean {
    return this.isClubBan || this.isClubStop;
  }
  /** The sales ranking when it has goods, else the plain goods list (which may be null). */
  get clubGoodsList(): ClubGoodsBean[] | null {
    return this.skuSaleRankList?.length ? this.skuSaleRankList : this.goodsList;
  }
  get clubLevelIconPath(): string | null {
    return ClubLevelUtil.getClubLevelIconPath(this.level);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      clubId: idJson(this.clubId),
      clubName: this.clubName,
      level: this.level,
      logo: this.logo,
      fansNum: this.fansNum,
      state: this.state,
      operatingState: this.operatingState,
      suspensionReason: this.suspensionReason,
    };
    if (this.skuSaleRankList) json.skuSaleRankList = this.skuSaleRankList.map((g) => g.toJson());
    if (this.goodsList) json.goodsList = this.goodsList.map((g) => g.toJson());
    if (this.tagList) json.tagList = this.tagList.map((t) => t.toJson());
    json.jobTime = this.jobTime;
    json.isNewClub = this.isNewClub;
    json.visitDetailStatus = this.visitDetailStatus;
    return json;
  }
}
