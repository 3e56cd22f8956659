/*
 * Holds the signed-in user's profile and turns its face-verification time into a date for display.
 * fromJson converts texts, numbers and flags leniently but keeps that time as sent, since it may
 * be a number or a text. faceVerifyDate interprets it on each call, and faceVerifyTimeStr formats
 * the result. toJson writes the raw time back, so a stored profile gives the same date when read
 * again.
 */
import dayjs from 'dayjs';
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap } from '../json_read';

/** From this value on a time stamp counts as milliseconds, below it as seconds. */
const MILLISECONDS_FROM = 9_999_999_999;

/** The signed-in user's profile. */
export class UserInfoBean {
  /**
   * The parameters are positional and many neighbours share a type, so two swapped texts or
   * numbers would still compile. Keep this order and the one in fromJson in step.
   */
  private constructor(
    readonly id: unknown,
    readonly uid: unknown,
    /** The nickname. */
    readonly username: string | null,
    /** The in-game name and id. */
    readonly gameName: string | null,
    readonly gameId: string | null,
    readonly headImg: string | null,
    readonly gender: string | null,
    readonly phone: string | null,
    readonly status: number | null,
    readonly goon: number | null,
    readonly sharePromote: boolean | null,
    readonly accountMerchant: number | null,
    readonly balance: number | null,
    readonly needUpdate: number | null,
    /** Collected goods. */
    readonly goodsSubscribeCount: number | null,
    /** Followed clubs. */
    readonly clubSubscribeCount: number | null,
    readonly couponCount: number | null,
    readonly rentalCount: number | null,
    readonly realName: string | null,
    readonly idCard: string | null,
    /** Seconds or milliseconds since the epoch, or a date text. */
    readonly faceVerifyTime: unknown,
  ) {}

  static fromJson(json: JsonMap): UserInfoBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    const num = (v: unknown) => FormatUtil.tryFixNum(v);
    return new UserInfoBean(
      json.id ?? null,
      json.uid ?? null,
      text(json.username),
      text(json.gameName),
      text(json.gameId),
      text(json.headImg),
      text(json.gender),
      text(json.phone),
      num(json.status),
      num(json.goon),
      FormatUtil.tryFixBool(json.sharePromote),
      num(json.accountMerchant),
      num(json.balance),
      num(json.needUpdate),
      num(json.goodsSubscribeCount),
      num(json.clubSubscribeCount),
      num(json.couponCount),
      num(json.rentalCount),
      text(json.realName),
      text(json.idCard),
      json.faceVerifyTime ?? null,
    );
  }

  /** The time of the last face verification in local time, or null. */
  get faceVerifyDate(): Date | null {
    const t = this.faceVerifyTime;
    if (typeof t === 'number') {
      // NaN and the infinities must stop here: a Date made from them is still an object, so
      // faceVerifyTimeStr would take it for a real date.
      if (!Number.isFinite(t)) return null;
      const whole = Math.trunc(t);
      // Date wants milliseconds. 1700000000 is below the limit and becomes 1700000000000;
      // 1700000000000 is above it and is used as it stands, so both give the same instant.
      return new Date(whole >= MILLISECONDS_FROM ? whole : whole * 1000);
    }
    if (typeof t === 'string' && t !== '') {
      // A text without a zone, such as "2025-03-04 08:09:10", is read as local time, so formatting
      // it locally gives back the same day.
      const parsed = dayjs(t);
      return parsed.isValid() ? parsed.toDate() : null;
    }
    // Reached by null, "" and kinds that are neither number nor text, such as true.
    return null;
  }

  /** The face-verification date as "yyyy-MM-dd"; "" when there is none. */
  get faceVerifyTimeStr(): string {
    const date = this.faceVerifyDate;
    return date ? dayjs(date).format('YYYY-MM-DD') : '';
  }

  toJson(): JsonMap {
    return {
      id: idJson(this.id),
      uid: idJson(this.uid),
      username: this.username,
      gameName: this.gameName,
      gameId: this.gameId,
      headImg: this.headImg,
      gender: this.gender,
      phone: this.phone,
      status: this.status,
      goon: this.goon,
      sharePromote: this.sharePromote,
      accountMerchant: this.accountMerchant,
      balance: this.balance,
      needUpdate: this.needUpdate,
      goodsSubscribeCount: this.goodsSubscribeCount,
      clubSubscribeCount: this.clubSubscribeCount,
      couponCount: this.couponCount,
      rentalCount: this.rentalCount,
      realName: this.realName,
      idCard: this.idCard,
      faceVerifyTime: this.faceVerifyTime,
    };
  }
}
