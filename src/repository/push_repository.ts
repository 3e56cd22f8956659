import { LogUtil } from '@/utils/log/log_util';
import { RepositoryApi as Api } from './repository_api';

/** The device binding that lets the back end push to the signed-in account. */
export const PushRepository = {
  /** Binds the device to the user; the outcome is only logged, a failed binding waits for the next sign-in. */
  async bindDevice(userId: string, deviceId: string | null): Promise<void> {
    try {
      const r = await Api.post('/kavo-business/push/user/client/bind', {
        userId,
        deviceId: deviceId ?? '',
        clientType: 'ANDROID',
      });
      if (!r.ok) LogUtil.d('push binding failed: ', r.message);
    } catch (error) {
      LogUtil.d('push binding failed: ', error);
    }
  },

  /**
   * Binds the device to no user, which ends the signed-in account's pushes to
   * it: the back end has no request of its own for that. Sent with the
   * account's token, before the sign-out ends it.
   */
  unbindDevice(deviceId: string | null): Promise<void> {
    return PushRepository.bindDevice('', deviceId);
  },
};
