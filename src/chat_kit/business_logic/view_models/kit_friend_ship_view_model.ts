/*
 * Mirrors the friendship service's data by asking for whole lists again whenever an event arrives;
 * the events' own contents are not used. Status queries take their user ids from the contact list,
 * so contacts have to be loaded before statuses, an order that loadData and the private reload
 * methods keep. Events arrive only while the listener is registered.
 */
import type { ImFriendApplication, ImFriendInfo, ImUserStatus } from '@/platform/im_sdk/im_records';
import type { ImFriendshipListener } from '@/platform/im_sdk/im_sdk';
import type { FriendshipServicesImpl } from '../../data_services/friendship/friendship_services_impl';
import { kitInstance } from '../../data_services/kit_ports';
import { KitChangeNotifier, required } from '../kit_change_notifier';

/** Status queries take at most this many user ids each. */
const USER_STATUS_BATCH_LIMIT = 500;

/** Splits the ids into ceil(n / 500) batches of near-equal size, in order. */
export function userStatusBatches(userIDs: readonly string[]): string[][] {
  const n = userIDs.length;
  if (n === 0) return [];
  // For 1001 ids this gives 3 batches of at most 334, so 334, 334 and 333 rather than 500, 500 and
  // 1.
  const count = Math.ceil(n / USER_STATUS_BATCH_LIMIT);
  const size = Math.ceil(n / count);
  const batches: string[][] = [];
  for (let i = 0; i < count; i++) batches.push(userIDs.slice(i * size, Math.min((i + 1) * size, n)));
  return batches;
}

/** The user's contacts, their friend applications (type 1) and their online statuses. */
export class KitFriendShipViewModel extends KitChangeNotifier {
  contactList: ImFriendInfo[] = [];
  /**
   * Undefined until the first load has answered, and again when a load gets no list; clearData
   * sets an empty list instead.
   */
  applicationList: ImFriendApplication[] | undefined;
  private _userStatusList: ImUserStatus[] | undefined;
  readonly friendShipListener: ImFriendshipListener;

  constructor(
    private readonly service: FriendshipServicesImpl = required(
      kitInstance('FriendshipServices'),
      'friendship service',
    ),
  ) {
    super();
    this.friendShipListener = {
      onFriendApplicationListAdded: () => void this.loadContactApplicationData(),
      onFriendListAdded: () => void this.reloadContactsAndStatus(),
      onFriendListDeleted: () => void this.reloadContactsAndStatus(),
      onBlackListAdded: () => void this.reloadBlockListAndStatus(),
      onBlackListDeleted: () => void this.reloadBlockListAndStatus(),
      // Changed friend details reload the contacts only; no status query follows.
      onFriendInfoChanged: () => void this.loadContactListData(),
    };
  }

  get userStatusList(): ImUserStatus[] {
    return this._userStatusList ?? [];
  }

  set userStatusList(list: ImUserStatus[]) {
    this._userStatusList = list;
    this.notifyListeners();
  }

  async loadData(): Promise<void> {
    void this.loadContactApplicationData();
    void this.loadBlockListData();
    // Only the contacts are waited for, because the status query needs their ids; the returned
    // promise settles before the statuses are in.
    await this.loadContactListData();
    void this.loadUserStatus();
  }

  async loadContactListData(): Promise<void> {
    // An answer without a list empties the contacts instead of keeping the earlier ones.
    this.contactList = (await this.service.getFriendList()) ?? [];
    this.notifyListeners();
  }

  /** Asks for the block list so the SDK keeps it current; the model keeps no copy. */
  async loadBlockListData(): Promise<void> {
    await this.service.getBlackList();
    this.notifyListeners();
  }

  async loadContactApplicationData(): Promise<void> {
    const list = await this.service.getFriendApplicationList();
    this.applicationList = list?.friendApplicationList.filter((a) => a.type === 1);
    this.notifyListeners();
  }

  /** Statuses of all contacts, asked for in concurrent batches and joined in order. */
  async loadUserStatus(): Promise<void> {
    if (this.contactList.length === 0) return;
    const batches = userStatusBatches(this.contactList.map((c) => c.userID));
    // Promise.all keeps the order of the batches whichever answers first, and an empty answer
    // simply adds nothing to the joined list.
    const answers = await Promise.all(batches.map((ids) => this.service.getUserStatus(ids)));
    this.userStatusList = answers.flat();
  }

  addFriendListener(): void {
    this.service.addFriendListener(this.friendShipListener);
  }

  removeFriendListener(): void {
    this.service.removeFriendListener(this.friendShipListener);
  }

  clearData(): void {
    this.applicationList = [];
    this.contactList = [];
    // Written to the field and not through the setter, so that listeners hear one notification,
    // after all three lists are empty.
    this._userStatusList = [];
    this.notifyListeners();
  }

  private async reloadContactsAndStatus(): Promise<void> {
    await this.loadContactListData();
    await this.loadUserStatus();
  }

  private async reloadBlockListAndStatus(): Promise<void> {
    await this.loadBlockListData();
    await this.loadUserStatus();
  }
}
