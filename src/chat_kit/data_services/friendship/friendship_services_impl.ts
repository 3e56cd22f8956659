import type { ImUserStatus } from '@/platform/im_sdk/im_records';
import { type ImFriendshipListener, type ImSdk, imSdk } from '@/platform/im_sdk/im_sdk';
import type { CoreServicesImpl } from '../core/core_services_impl';
import { KitServiceBase } from '../kit_service_base';

export class FriendshipServicesImpl extends KitServiceBase {
  /** `device` is the SDK the service talks to: the app's, unless a test acts as a second device. */
  constructor(
    core: CoreServicesImpl,
    private readonly device: () => ImSdk = () => imSdk.get(),
  ) {
    super(core);
  }

  async getFriendsInfo(userIDList: string[]) {
    return this.dataOf(await this.device().getFriendsInfo(userIDList));
  }

  async getUsersInfo(userIDList: string[]) {
    return this.dataOf(await this.device().getUsersInfo(userIDList));
  }

  /** The statuses; an empty list when the SDK fails or answers without data. */
  async getUserStatus(userIDList: string[]): Promise<ImUserStatus[]> {
    return this.dataOf(await this.device().getUserStatus(userIDList)) ?? [];
  }

  async getFriendList() {
    return this.dataOf(await this.device().getFriendList());
  }

  async getBlackList() {
    return this.dataOf(await this.device().getBlackList());
  }

  async getFriendApplicationList() {
    return this.dataOf(await this.device().getFriendApplicationList());
  }

  addFriendListener(listener: ImFriendshipListener): void {
    this.device().addFriendListener(listener);
  }

  removeFriendListener(listener: ImFriendshipListener): void {
    this.device().removeFriendListener(listener);
  }
}
