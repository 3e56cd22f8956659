import { db, registerSeed } from '../db';
import { okRaw } from '../envelope';
import { idText, userPost } from '../route';

/** A device bound to an account for pushes. */
export interface StubPushBinding {
  userId: string;
  deviceId: string;
  clientType: string;
  /** The id of the account whose session sent the binding. */
  sessionUserId: string;
}

registerSeed((d) => {
  d.pushBindings = [];
});

export const pushBindings = (): StubPushBinding[] => db().pushBindings as StubPushBinding[];

export const pushHandlers = [
  userPost('/kavo-business/push/user/client/bind', ({ body, user }) => {
    const binding: StubPushBinding = {
      userId: idText(body.userId),
      deviceId: typeof body.deviceId === 'string' ? body.deviceId : '',
      clientType: typeof body.clientType === 'string' ? body.clientType : '',
      sessionUserId: user.id.toString(),
    };
    // One device holds one account: a new binding of the device replaces the old, one with no user ends it.
    const others = pushBindings().filter((b) => b.deviceId !== binding.deviceId);
    db().pushBindings = binding.userId === '' ? others : [...others, binding];
    return okRaw(true);
  }),
];
