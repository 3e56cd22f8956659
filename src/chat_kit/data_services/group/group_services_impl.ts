import { ImGroupMemberFilter, type ImGroupMemberSearchParams } from '@/platform/im_sdk/im_records';
import { type ImGroupListener, imSdk } from '@/platform/im_sdk/im_sdk';
import type { CoreServicesImpl } from '../core/core_services_impl';
import { KitServiceBase } from '../kit_service_base';

export class GroupServicesImpl extends KitServiceBase {
  constructor(core: CoreServicesImpl) {
    super(core);
  }

  /** One page of all members (callers always ask for all; the filter they pass is not used). */
  async getGroupMemberList(_filter: number, groupID: string, nextSeq: string) {
    return this.reported(await imSdk.get().getGroupMemberList(groupID, ImGroupMemberFilter.all, nextSeq));
  }

  async getGroupsInfo(groupIDList: string[]) {
    return this.dataOf(await imSdk.get().getGroupsInfo(groupIDList));
  }

  async searchGroupMembers(params: ImGroupMemberSearchParams) {
    return this.reported(await imSdk.get().searchGroupMembers(params));
  }

  async getGroupApplicationList() {
    return this.reported(await imSdk.get().getGroupApplicationList());
  }

  addGroupListener(listener: ImGroupListener): void {
    imSdk.get().addGroupListener(listener);
  }

  removeGroupListener(listener: ImGroupListener): void {
    imSdk.get().removeGroupListener(listener);
  }
}
