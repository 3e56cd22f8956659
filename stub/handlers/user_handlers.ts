/*
 * Answers the signed-in user's account calls: profile, real-name check, role checks, settings and
 * face verification. The route wrappers hand each handler the `user` record with the `body` or
 * `query`, and changes are written straight onto that record, so a later profile read shows them.
 * Refusals leave through `failRaw` with a code and a text, answers through `okRaw`. Face
 * verification takes two calls in order: the first issues an id bound to the user, the second uses
 * it up once the check passes.
 */
import { capturedVerdict } from '@/platform/face/face_verification_simulator';
import { clubs } from '../data/clubs';
import { coupons, isHeld } from '../data/coupons';
import { allGoods } from '../data/goods';
import { AUTH_STATUS, authStatusOf, isValidIdCard, maskIdCard, maskName } from '../data/real_name';
import { accountCancellations, issueStubToken, type StubUser } from '../data/users';
import { db, newId } from '../db';
import { failRaw, okRaw } from '../envelope';
import { idText, userGet, userPost } from '../route';

/** The user profile (a `UserInfoBean`). */
function userInfoJson(u: StubUser) {
  // The phone is masked by position, keeping indexes 0 to 2 and everything from 7 on: 13800001234
  // becomes 138****1234. Subscribers and followers are looked up by the id's decimal text, coupons
  // by the id itself.
  return {
    id: u.id,
    uid: u.uid,
    username: u.username,
    gameName: u.gameName,
    gameId: u.gameId,
    headImg: u.headImg,
    gender: u.gender,
    phone: `${u.phone.slice(0, 3)}****${u.phone.slice(7)}`,
    status: 1,
    goon: u.isHitman ? 1 : 0,
    sharePromote: true,
    accountMerchant: u.isClubAdmin ? 1 : 0,
    balance: u.balance,
    needUpdate: 0,
    // The mine tab's counts match the lists they open: collected goods, followed clubs, coupons to use.
    goodsSubscribeCount: allGoods().filter((g) => g.subscribers.has(u.id.toString())).length,
    clubSubscribeCount: clubs().filter((c) => c.followers.has(u.id.toString())).length,
    couponCount: coupons().filter((c) => c.userId === u.id && isHeld(c)).length,
    rentalCount: 0,
    realName: u.realName,
    idCard: u.idCard,
    faceVerifyTime: u.faceVerifyTime,
  };
}

/** Each face check's id and the user it was issued to: it passes for that user only, once. */
const certifyIds = (): Map<string, bigint> => {
  // Made on first use, so no seed has to create it.
  db().faceCertifyIds ??= new Map<string, bigint>();
  return db().faceCertifyIds as Map<string, bigint>;
};

/** The verdict on a submitted identity; a kept identity cannot be changed. */
function submitRealName(user: StubUser, body: Record<string, unknown>) {
  // A kept `idCard` is the sign of a registered identity, so this also stops a second try by
  // someone registered as under age or over fifty.
  if (user.idCard) return failRaw(280040010, '已完成实名认证，无法修改');
  const name = idText(body.name).trim();
  const idCard = idText(body.idCard).trim().toUpperCase();
  if (!name || !idCard) return failRaw(280040011, '姓名和身份证号不能为空');
  // A malformed name or number is a verdict (`authResult` 0 in a successful answer), while a blank
  // field is a refused call.
  if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name))
    return okRaw({ authResult: 0, msg: '姓名格式不正确，请填写身份证上的姓名' });
  if (!isValidIdCard(idCard)) return okRaw({ authResult: 0, msg: '身份证号与姓名不匹配，请核对后重试' });
  // Only masked forms are kept, so the birth date is cut out of the full number first hand:
  // characters 6 to 13, such as 19900307. All three are set before `authStatusOf` judges the user.
  user.realName = maskName(name);
  user.idCard = maskIdCard(idCard);
  user.birthDate = idCard.slice(6, 14);
  user.underAge = authStatusOf(user) === AUTH_STATUS.underAge;
  switch (authStatusOf(user)) {
    case AUTH_STATUS.underAge:
      return okRaw({ authResult: 1, msg: '实名信息已登记，未成年人无法使用该功能' });
    case AUTH_STATUS.overFifty:
      return okRaw({ authResult: 1, msg: '实名信息已登记，年龄大于50岁的用户无法使用该功能' });
    default:
      return okRaw({ authResult: 2, msg: '实名认证成功' });
  }
}

export const userHandlers = [
  userPost('/kavo-business/user/auth/status', ({ user }) => okRaw(authStatusOf(user))),
  userPost('/kavo-component/auth/real-name', ({ body, user }) => submitRealName(user, body)),
  userGet('/kavo-business/user/account/cancel', ({ user }) => {
    // Only the time of the request is recorded; the account itself is left as it is.
    accountCancellations().set(user.id, Date.now());
    return okRaw(true);
  }),
  // Quick rental needs a verified identity; the refusal's text is shown in a dialog.
  userGet('/kavo-business/rental/accout/rent-pre-check', ({ user }) =>
    user.idCard ? okRaw(true) : failRaw(250010101, '请先完成实名认证后再使用快捷租号'),
  ),
  userGet('/kavo-business/user/info/get', ({ user }) => okRaw(userInfoJson(user))),
  userGet('/kavo-business/user-identity/get-all-identities', ({ user }) =>
    okRaw({ isHitman: user.isHitman, isClubAdmin: user.isClubAdmin }),
  ),
  userGet('/kavo-business/user/check-hitman-login', ({ user }) =>
    user.isHitman ? okRaw(true) : failRaw(280020001, '您还不是打手，无法进入打手端'),
  ),
  userGet('/kavo-business/user/check-merchant-login', ({ user }) =>
    user.isClubAdmin ? okRaw(true) : failRaw(280020002, '您还不是俱乐部管理员，无法进入商家端'),
  ),
  userPost('/kavo-business/user/info/modify/v2', ({ body, user }) => {
    let newToken = '';
    // The name is checked before any field is written, so a refusal changes nothing. `newToken`
    // stays empty when no name was sent.
    if (body.username !== undefined) {
      const name = idText(body.username);
      if (name.length < 2 || name.length > 12) return failRaw(280020003, '昵称需为2-12个字符');
      user.username = name;
      // The token carries the nickname, so a new one is issued; the old one stays valid.
      newToken = `stub-token-${newId()}`;
      issueStubToken(user.id, newToken);
    }
    // Only undefined leaves a field alone; any other value is converted and stored.
    if (body.gameId !== undefined) user.gameId = idText(body.gameId);
    if (body.gameName !== undefined) user.gameName = idText(body.gameName);
    if (body.headImg !== undefined) user.headImg = idText(body.headImg);
    return okRaw({ newToken });
  }),
  userGet('/kavo-business/user/settings/get-info', ({ user }) =>
    okRaw({ settingsId: user.settings.settingsId, userId: user.id, notifyEnabled: user.settings.notifyEnabled }),
  ),
  userPost('/kavo-business/user/settings/set-info', ({ body, user }) => {
    const given = idText(body.settingsId);
    // An empty id stands for the user's own settings; a given one must match them.
    if (given && given !== user.settings.settingsId.toString()) return failRaw(280020004, '设置不存在');
    if (typeof body.notifyEnabled !== 'boolean') return failRaw(280020005, '参数错误');
    user.settings.notifyEnabled = body.notifyEnabled;
    return okRaw(true);
  }),
  userPost('/kavo-component/auth/init-face-verify', ({ body, user }) => {
    if (!idText(body.metaInfo)) return failRaw(280040001, '设备信息获取失败，请重试');
    const certifyId = `fv${newId()}`;
    certifyIds().set(certifyId, user.id);
    return okRaw({ certifyId });
  }),
  userGet('/kavo-component/auth/describe-face-verify', ({ query, user }) => {
    const certifyId = query.get('certifyId') ?? '';
    // The owner is compared first, so another user's id never reaches the verdict. A failed check
    // keeps the id for another try; a pass deletes it, so asking again answers false.
    const passed = certifyIds().get(certifyId) === user.id && capturedVerdict(certifyId);
    if (passed) certifyIds().delete(certifyId);
    if (passed) user.faceVerifyTime = Math.floor(Date.now() / 1000);
    return okRaw({ certifyResult: passed });
  }),
];
