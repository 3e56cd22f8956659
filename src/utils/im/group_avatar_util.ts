import { ImGroupMemberFilter, ImGroupMemberRole } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';

const MAX_AVATARS = 9;

const rank = (role: number) => (role === ImGroupMemberRole.owner ? 0 : role === ImGroupMemberRole.admin ? 1 : 2);

/**
 * Member pictures of a group without a picture of its own (an order's group),
 * owner first, then administrators, at most nine, cached per group for the
 * life of the process. A conversation row keeps such a list in its avatar
 * text as a JSON array, which the nine-grid avatar draws.
 */
export class GroupAvatarUtil {
  private static _instance: GroupAvatarUtil | null = null;
  static get instance(): GroupAvatarUtil {
    GroupAvatarUtil._instance ??= new GroupAvatarUtil();
    return GroupAvatarUtil._instance;
  }

  readonly cache = new Map<string, string[]>();

  /** The group's member pictures; a failed fetch gives the last good list (or none). */
  async getGroupAvatars(groupId: string, { forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<string[]> {
    if (groupId === '') return [];
    const cached = this.cache.get(groupId);
    if (!forceRefresh && cached) return cached;
    try {
      const result = await imSdk.get().getGroupMemberList(groupId, ImGroupMemberFilter.all, '0');
      const members = result.data?.memberInfoList;
      if (result.code !== 0 || !members) return cached ?? [];
      const urls = [...members]
        .sort((a, b) => rank(a.role) - rank(b.role))
        .map((m) => m.faceUrl ?? '')
        .filter((url) => url !== '')
        .slice(0, MAX_AVATARS);
      this.cache.set(groupId, urls);
      return urls;
    } catch (e) {
      LogUtil.d('GroupAvatarUtil: getGroupAvatars failed: ', e);
      return cached ?? [];
    }
  }

  async refreshCache(groupId: string): Promise<void> {
    await this.getGroupAvatars(groupId, { forceRefresh: true });
  }

  remove(groupId: string): void {
    this.cache.delete(groupId);
  }

  static isNineGridData(text: string): boolean {
    return text !== '' && text.startsWith('[') && text.endsWith(']');
  }

  static parseAvatars(text: string): string[] {
    if (!GroupAvatarUtil.isNineGridData(text)) return [];
    const value = JsonUtil.decode(text);
    return Array.isArray(value) ? value.map((v) => (v === null || v === undefined ? '' : String(v))) : [];
  }

  /** Test hook: a fresh instance. */
  static resetForTests(): void {
    GroupAvatarUtil._instance = null;
  }
}
