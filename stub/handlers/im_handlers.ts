import { okRaw } from '../envelope';
import { imUsers, issueUserSig } from '../im/im_store';
import { userGet } from '../route';

/**
 * The IM user signature of the signed-in user: always for the token's own
 * account, whatever "userId" the request names.
 */
export const imHandlers = ['/kavo-im/im/user/get-user-sig', '/kavo-im/im/user/get-user-sig-register'].map((path) =>
  userGet(path, ({ user }) => {
    const userId = user.imUserId;
    if (!imUsers().has(userId)) return okRaw(null);
    return okRaw({ userId, userSig: issueUserSig(userId) });
  }),
);
