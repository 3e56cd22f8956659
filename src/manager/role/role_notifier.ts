import { RoleType } from '@/enum/role_type';
import { ValueNotifier } from '@/utils/notifier/value_notifier';

let notifier = new ValueNotifier<RoleType>(RoleType.user);

/**
 * The role the client acts in, as `RoleManager` publishes it. A module of its
 * own so that the root view can follow the role without loading the manager,
 * which brings the session, the API client and the route openers.
 */
export const RoleNotifier = {
  /** The live manager's notifier. */
  get current(): ValueNotifier<RoleType> {
    return notifier;
  },
  /** A fresh notifier at the user role, for a fresh manager (tests). */
  renew(): void {
    notifier = new ValueNotifier<RoleType>(RoleType.user);
  },
};
