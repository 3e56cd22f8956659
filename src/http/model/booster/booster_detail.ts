import { FormatUtil } from '@/utils/format/format_util';
import { StringExtension } from '@/utils/string/string_extension';
import { idJson, type JsonMap, JsonRead } from '../json_read';

const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
/** A list's object elements read in order; a value that is no list reads as none. */
const listOf = <T>(v: unknown, read: (json: JsonMap) => T): T[] | null =>
  Array.isArray(v) ? JsonRead.objects(v, read) : null;

/** One skill line of a game: its name and its values. */
export class SkillVOBean {
  private constructor(
    readonly skillName: string | null,
    readonly skillValue: string[] | null,
  ) {}

  /** Older profiles carry the values under "hitmanValue". */
  static fromJson(json: JsonMap): SkillVOBean {
    const values = json.skillValue ?? json.hitmanValue;
    return new SkillVOBean(text(json.skillName), FormatUtil.fixStringList(values));
  }

  toJson(): JsonMap {
    return { skillName: this.skillName, skillValue: this.skillValue };
  }
}

/** One game of a booster: the introduction, skills and pictures of that game. */
export class GameVOBean {
  private constructor(
    readonly gameName: string | null,
    readonly gameIcon: string | null,
    readonly selfIntroduction: string | null,
    readonly img: string[] | null,
    readonly skillList: SkillVOBean[] | null,
  ) {}

  static fromJson(json: JsonMap): GameVOBean {
    return new GameVOBean(
      text(json.gameName),
      text(json.gameIcon),
      text(json.selfIntroduction),
      FormatUtil.fixStringList(json.img),
      listOf(json.skillList, SkillVOBean.fromJson),
    );
  }

  /** The game's tab (a tab bar item): the name cut to 7 characters and "...", and the game icon. */
  toTabItem(): { title: string; iconUrl: string } {
    return { title: StringExtension.retainMaxWithEllipsis(this.gameName ?? ''), iconUrl: this.gameIcon ?? '' };
  }

  toJson(): JsonMap {
    return {
      gameName: this.gameName,
      gameIcon: this.gameIcon,
      selfIntroduction: this.selfIntroduction,
      img: this.img,
      skillList: this.skillList?.map((s) => s.toJson()) ?? null,
    };
  }
}

/** A booster's profile: who they are and the games they play. */
export class BoosterDetail {
  private constructor(
    readonly username: string | null,
    readonly headImg: string | null,
    /** The public ID, as sent (a number or a text). */
    readonly hid: unknown,
    /** "F" female, "M" male, anything else not given. */
    readonly gender: string | null,
    readonly audioUrl: string | null,
    readonly backgroundImg: string | null,
    readonly gameList: GameVOBean[] | null,
  ) {}

  static fromJson(json: JsonMap): BoosterDetail {
    return new BoosterDetail(
      text(json.username),
      text(json.headImg),
      json.hid ?? null,
      text(json.gender),
      text(json.audioUrl),
      text(json.backgroundImg),
      listOf(json.gameList, GameVOBean.fromJson),
    );
  }

  /** The public ID as text, the empty text when absent. */
  get hidText(): string {
    return this.hid === null || this.hid === undefined ? '' : String(this.hid);
  }

  toJson(): JsonMap {
    return {
      username: this.username,
      headImg: this.headImg,
      hid: idJson(this.hid),
      gender: this.gender,
      audioUrl: this.audioUrl,
      backgroundImg: this.backgroundImg,
      gameList: this.gameList?.map((g) => g.toJson()) ?? null,
    };
  }
}
