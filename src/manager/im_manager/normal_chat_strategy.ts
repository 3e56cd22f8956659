import { AppData } from '@/app/app_data';
import { MessageGroupChatTypeConstants as GroupKinds } from '@/const/message_group_chat_type_constants';
import { RoleManager } from '@/manager/role/role_manager';
import type { ImConversation } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { LogUtil } from '@/utils/log/log_util';

const PAGE_SIZE = 20;
const FETCH_BATCH = 50;
const COUNT_BATCH = 100;

const ended = (cursor: string) => cursor === '0' || cursor === '';

/**
 * Pages the user's IM conversations from the SDK, keeps those the message
 * centre shows, hands them out 20 at a time and counts their unread messages.
 */
export class NormalChatStrategy {
  private nextCursor = '0';
  /** The SDK has no more conversations after `nextCursor`. */
  private exhausted = false;
  private pending: ImConversation[] = [];
  private serialTail: Promise<unknown> = Promise.resolve();

  get canSwitchToMerchant(): boolean {
    return RoleManager.instance.hasMerchantRole;
  }

  get canSwitchToBooster(): boolean {
    return RoleManager.instance.hasBoosterRole;
  }

  /** What the work groups' visibility depends on: both roles and both entry switches. */
  get workGroupVisibility(): string {
    const config = AppData.currentGlobalConfig;
    return [
      config?.hitmanEntrySwitch === true,
      this.canSwitchToBooster,
      config?.clubEntrySwitch === true,
      this.canSwitchToMerchant,
    ].join('|');
  }

  /** Custom-bill groups show under their bill; work groups only to their role, while switched on. */
  private shouldShowConversation(c: ImConversation): boolean {
    const kind = GroupKinds.parseSessionTypeFromGroupId(c.conversationID);
    if (kind === 'UG_CO') return false;
    if (kind === 'UG_CT' || kind === 'UG_C') return true;
    if (c.groupType !== 'Work') return true;
    const config = AppData.currentGlobalConfig;
    if (kind === 'UG_UH') return config?.hitmanEntrySwitch === true && this.canSwitchToBooster;
    if (kind === 'UG_UC') return config?.clubEntrySwitch === true && this.canSwitchToMerchant;
    return false;
  }

  private consumePendingInto(page: ImConversation[]): void {
    if (page.length >= PAGE_SIZE) return;
    page.push(...this.pending.splice(0, PAGE_SIZE - page.length));
  }

  /** Page 1 starts again from the beginning; other pages continue from the cursor. */
  fetchData(page: number): Promise<ImConversation[]> {
    return this.runSerial(() => this.fetchPage(page));
  }

  private async fetchPage(page: number): Promise<ImConversation[]> {
    const before = { nextCursor: this.nextCursor, exhausted: this.exhausted, pending: this.pending };
    if (page === 1) {
      this.nextCursor = '0';
      this.exhausted = false;
      this.pending = [];
    }
    const result: ImConversation[] = [];
    this.consumePendingInto(result);
    // Once the SDK said it has no more, a later page only hands out what is pending:
    // asking from cursor "0" again would list the first conversations twice.
    while (result.length < PAGE_SIZE && !this.exhausted) {
      const cursorBefore = this.nextCursor;
      const answer = await imSdk.get().getConversationList(this.nextCursor, FETCH_BATCH);
      if (answer.code !== 0 || !answer.data) {
        LogUtil.d(`IM会话拉取失败: ${answer.desc}`);
        if (page === 1 && result.length === 0) {
          // A reload that got nothing is a failure, not an empty list: the rows on
          // screen and the paging position behind them stay as they were.
          Object.assign(this, before);
          throw new Error(`IM会话拉取失败: ${answer.desc}`);
        }
        break;
      }
      const batch = answer.data.conversationList ?? [];
      if (batch.length === 0) {
        this.exhausted = true;
        break;
      }
      this.nextCursor = answer.data.nextSeq || '0';
      this.pending.push(...batch.filter((c) => this.shouldShowConversation(c)));
      this.consumePendingInto(result);
      if (cursorBefore === this.nextCursor && !ended(this.nextCursor)) {
        LogUtil.d(`IM会话分页游标未推进，提前终止循环。nextSeq=${this.nextCursor}`);
        break;
      }
      if (ended(this.nextCursor)) this.exhausted = true;
    }
    return result;
  }

  /** Unread messages of every visible conversation, not only the loaded pages. */
  async calculateUnreadCount(): Promise<number> {
    try {
      let cursor = '0';
      let sum = 0;
      for (let first = true; ; first = false) {
        const answer = await imSdk.get().getConversationList(cursor, COUNT_BATCH);
        if (answer.code !== 0 || !answer.data) {
          if (first) return 0;
          break;
        }
        for (const c of answer.data.conversationList ?? []) {
          if (this.shouldShowConversation(c)) sum += c.unreadCount ?? 0;
        }
        const next = answer.data.nextSeq || '0';
        // A cursor that stands still would count the same batch again and again.
        if (ended(next) || next === cursor) break;
        cursor = next;
      }
      return Math.max(0, sum);
    } catch (e) {
      LogUtil.d('Failed to fetch normal unread sum: ', e);
      return 0;
    }
  }

  /** Runs one fetch after the other, so two never page the SDK at the same time. */
  private runSerial<T>(action: () => Promise<T>): Promise<T> {
    const run = this.serialTail.then(action, action);
    this.serialTail = run.catch(() => undefined);
    return run;
  }
}
