import { FormatUtil } from '@/utils/format/format_util';

/** A user's `uid` as the back end sends it: text or a number. */
export type Uid = string | number | null;

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text and numbers are kept as they are; any other kind reads as no uid. */
function readUid(value: unknown): Uid {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The "userInfo" part of a sign-in or token answer. */
export class DefaultUserMessageBean {
  constructor(
    readonly needUpdate: number | null,
    readonly authStatus: number | null,
    readonly userId: unknown,
    readonly uid: unknown,
    readonly username: string | null,
    readonly headImg: string | null,
    readonly openId: unknown,
    readonly allowSharePromote: boolean | null,
  ) {}

  static fromJson(json: JsonObject): DefaultUserMessageBean {
    return new DefaultUserMessageBean(
      FormatUtil.tryFixNum(json.needUpdate),
      FormatUtil.tryFixNum(json.authStatus),
      json.userId ?? null,
      json.uid ?? null,
      FormatUtil.fixStringWithNull(json.username),
      FormatUtil.fixStringWithNull(json.headImg),
      json.openId ?? null,
      FormatUtil.tryFixBool(json.allowSharePromote),
    );
  }

  /** A new account that still has to complete its profile. */
  get needSetPersonMessage(): boolean {
    return this.needUpdate === 0;
  }

  toJson(): Record<string, unknown> {
    return {
      needUpdate: this.needUpdate,
      authStatus: this.authStatus,
      userId: this.userId,
      uid: this.uid,
      username: this.username,
      headImg: this.headImg,
      openId: this.openId,
      allowSharePromote: this.allowSharePromote,
    };
  }
}

/** The signed-in user as the client keeps it. `authStatus` is never stored. */
export class UserBean {
  constructor(
    readonly accessToken: string | null,
    readonly userId: string,
    readonly uid: Uid,
    readonly authStatus: number | null = null,
  ) {}

  static fromJson(json: JsonObject): UserBean {
    return new UserBean(
      FormatUtil.fixStringWithNull(json.accessToken),
      FormatUtil.fixString(json.userId),
      readUid(json.uid),
      FormatUtil.tryFixNum(json.authStatus),
    );
  }

  /**
   * Reads a sign-in or token answer: the user from its top level with the
   * `userId`, `uid` and `authStatus` of its "userInfo" object, that object
   * itself, and whether signing in should be announced (not for a new account
   * that must first complete its profile). Throws when "userInfo" is not an
   * object.
   */
  static fromLoginAnswer(json: JsonObject): { user: UserBean; userInfo: DefaultUserMessageBean; notify: boolean } {
    if (!isJsonObject(json.userInfo)) throw new TypeError('The sign-in answer has no userInfo object');
    const userInfo = DefaultUserMessageBean.fromJson(json.userInfo);
    const top = UserBean.fromJson(json);
    const user = new UserBean(
      top.accessToken,
      FormatUtil.fixString(userInfo.userId),
      readUid(userInfo.uid),
      userInfo.authStatus,
    );
    return { user, userInfo, notify: userInfo.needUpdate !== 0 };
  }

  /** The same user with another access token (the current one when none is given); drops `authStatus`. */
  copyWith({ accessToken }: { accessToken?: string | null } = {}): UserBean {
    return new UserBean(accessToken ?? this.accessToken, this.userId, this.uid);
  }

  /** The stored form: no `authStatus`. */
  toJson(): { accessToken: string | null; userId: string; uid: Uid } {
    return { accessToken: this.accessToken, userId: this.userId, uid: this.uid };
  }
}
