import type { ImUserStatus } from '@/platform/im_sdk/im_records';
import { type ImFriendshipListener, imSdk } from '@/platform/im_sdk/im_sdk';
import type { CoreServicesImpl } from '../core/core_services_impl';
import { KitServiceBase } from '../kit_service_base';

export class FriendshipServicesImpl extends KitServiceBase {
  constructor(core: CoreServicesImpl) {
    super(core);
  }

  async getFriendsInfo(userIDList: string[]) {
    return this.dataOf(await imSdk.get().getFriendsInfo(userIDList));
  }

  async getUsersInfo(userIDList: string[]) {
    return this.dataOf(await imSdk.get().getUsersInfo(userIDList));
  }

  /** The statuses; an empty list when the SDK fails or answers without data. */
  async getUserStatus(userIDList: string[]): Promise<ImUserStatus[]> {
    return this.dataOf(await imSdk.get().getUserStatus(userIDList)) ?? [];
  }

  async getFriendList() {
    return this.dataOf(await imSdk.get().getFriendList());
  }

  async getBlackList() {
    return this.dataOf(await imSdk.get().getBlackList());
  }

  async getFriendApplicationList() {
    return this.dataOf(await imSdk.get().getFriendApplicationList());
  }

  addFriendListener(listener: ImFriendshipListener): void {
    imSdk.get().addFriendListener(listener);
  }

  removeFriendListener(listener: ImFriendshipListener): void {
    imSdk.get().removeFriendListener(listener);
  }
}
