import { MessageGroupChatTypeConstants as GroupKinds } from '@/const/message_group_chat_type_constants';
import type { JsonMap } from '@/http/model/json_read';
import type { ImConversation, ImGroupChangeInfo, ImMessage } from '@/platform/im_sdk/im_records';
import { ImGroupInfoChangeType } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { FormatUtil } from '@/utils/format/format_util';
import { JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';
import { ChatTimeUtil } from './chat_time_util';

/** The business facts the back end attaches to an IM group, in their order. */
const BUSINESS_KEYS = ['uid', 'bid', 'st', 'req', 'oStatus', 'rType', 'orderId', 'orderNum'] as const;
const BUSINESS_KEY_SET: ReadonlySet<string> = new Set(BUSINESS_KEYS);
const EMOJI_CODE = /\[KitEmoji_[^\]]+\]/g;
const DEFAULT_PREVIEW = '你有一条新消息';

export type BusinessData = Record<string, unknown>;

/** Group id (normalised) → the business data gathered for it; lives as long as the process. */
const cache = new Map<string, BusinessData>();
/**
 * The latest time stamp formatted, on the day it was formatted (the text depends on the day only): a burst
 * of arrivals within one second shares one text, and its debug line the same parts.
 */
let lastStamp: { raw: string; day: string; shown: string; rawPart: string } | null = null;

function pickBusinessFields(map: JsonMap): BusinessData {
  const picked: BusinessData = {};
  for (const key of BUSINESS_KEYS) {
    const value = map[key];
    if (value !== null && value !== undefined) picked[key] = value;
  }
  return picked;
}

/** The query form: "a=1&b=2", optionally after a "?". */
function parseQuery(text: string): Record<string, string> {
  const query = text.includes('?') ? text.slice(text.indexOf('?') + 1) : text;
  const out: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    out[decode(key)] = decode(value);
  }
  return out;
}

/** A business-data text in either encoding: a JSON object, or key=value pairs. */
function parseFlexibleData(text: string): JsonMap {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    const object = JsonUtil.decodeObject(trimmed);
    if (object) return object;
  }
  const query = IMDataUtil.parseCustomData(text);
  if (Object.keys(query).length > 0) return query;
  return JsonUtil.decodeObject(trimmed) ?? {};
}

/** The business fields one custom-field change sets: a whole "sessionData"/"groupData", or one business key. */
function fieldsOfChange(key: string, value: string | null | undefined): BusinessData {
  if (key === 'sessionData' || key === 'groupData') return pickBusinessFields(parseFlexibleData(value ?? ''));
  if (BUSINESS_KEY_SET.has(key) && value !== null && value !== undefined) return { [key]: value };
  return {};
}

function cacheBusinessData(groupId: string, data: BusinessData): void {
  const gid = GroupKinds.normalizeGroupId(groupId);
  if (gid === '') return;
  cache.set(gid, { ...(cache.get(gid) ?? {}), ...pickBusinessFields(data) });
}

function fromCustomInfo(customInfo: Record<string, unknown> | null | undefined): BusinessData {
  if (!customInfo) return {};
  const read = (key: string) => {
    const text = FormatUtil.fixString(customInfo[key]);
    return text === '' ? {} : pickBusinessFields(parseFlexibleData(text));
  };
  return { ...read('sessionData'), ...read('groupData') };
}

function fromChangeInfos(changeInfos: readonly ImGroupChangeInfo[] | null | undefined, groupId: string): BusinessData {
  const gid = GroupKinds.normalizeGroupId(groupId);
  if ((!changeInfos || changeInfos.length === 0) && gid !== '') return IMDataUtil.getCachedBusinessDataByGroupId(gid);
  const result: BusinessData = {};
  for (const info of changeInfos ?? []) {
    if (info.type !== ImGroupInfoChangeType.custom) continue;
    const key = (info.key ?? '').trim();
    LogUtil.d(`infoKey: ${key}`);
    if (key === '') continue;
    const fields = fieldsOfChange(key, info.value);
    Object.assign(result, fields);
    if (gid !== '') cacheBusinessData(gid, fields);
  }
  if (Object.keys(result).length === 0 && gid !== '') return IMDataUtil.getCachedBusinessDataByGroupId(gid);
  return result;
}

/**
 * Business data of the client's IM groups (which order, bill or club a group
 * serves, its session type, the order's state) from the groups' custom fields
 * and from group-tips messages, cached per group; and the texts a
 * conversation row shows.
 */
export const IMDataUtil = {
  parseConversationBusinessData(c: ImConversation): BusinessData {
    const last = c.lastMessage;
    let data: BusinessData = {};
    if (last?.groupTipsElem) {
      data = fromChangeInfos(last.groupTipsElem.groupChangeInfoList, c.groupID || last.groupID);
    }
    if (Object.keys(data).length === 0) data = IMDataUtil.getCachedBusinessDataByGroupId(c.groupID);
    const st = FormatUtil.fixString(data.st);
    const isCustomBill = c.conversationID.includes('group_UG_CO') || c.groupID.includes('group_UG_CO');
    if (st === '' && isCustomBill) data = { ...data, st: 'group_UG_CO' };
    return data;
  },

  /** From a group event's change infos; with none, from the cache, then from the group's profile. */
  async parseBusinessDataFromGroupChangeInfoListWithFallback(
    groupId: string,
    changeInfos: readonly ImGroupChangeInfo[] | null | undefined,
  ): Promise<BusinessData> {
    let data = fromChangeInfos(changeInfos, groupId);
    if (Object.keys(data).length > 0 || (changeInfos && changeInfos.length > 0) || groupId === '') return data;
    try {
      const result = await imSdk.get().getGroupsInfo([groupId]);
      const info = result.data?.[0]?.groupInfo;
      if (result.code === 0 && info) {
        const fields = fromCustomInfo(info.customInfo);
        if (Object.keys(fields).length > 0) {
          data = { ...data, ...fields };
          cacheBusinessData(groupId, data);
          LogUtil.d(`IMDataUtil: getGroupsInfoFallback - 群ID: ${groupId}, 解析结果: `, data);
        }
      }
    } catch (e) {
      LogUtil.d(`parseBusinessDataFromGroupChangeInfoListWithFallback failed, groupID=${groupId}, error=`, e);
    }
    return data;
  },

  /** The business fields a change of the group's custom field `key` to `value` sets; empty for other fields. */
  businessDataOfFieldChange(key: string, value: string | null | undefined): BusinessData {
    return fieldsOfChange(key.trim(), value);
  },

  /** Fills the cache from the profiles of these groups, in one SDK call. */
  async preloadBusinessDataByGroupIDs(groupIds: Iterable<string>): Promise<void> {
    const ids = [...new Set([...groupIds].map((id) => GroupKinds.normalizeGroupId(id)).filter((id) => id !== ''))];
    if (ids.length === 0) return;
    try {
      const result = await imSdk.get().getGroupsInfo(ids);
      for (const entry of result.data ?? []) {
        const gid = GroupKinds.normalizeGroupId(entry.groupInfo?.groupID ?? '');
        if (gid === '') continue;
        const fields = fromCustomInfo(entry.groupInfo?.customInfo);
        LogUtil.d(`IMDataUtil: preloadBusinessDataByGroupIDs - 群ID: ${gid}, 解析后业务字段: `, fields);
        if (Object.keys(fields).length > 0) cacheBusinessData(gid, fields);
      }
    } catch (e) {
      LogUtil.d('preloadBusinessDataByGroupIDs failed: ', e);
    }
  },

  /** A copy of the group's cached business data; empty when there is none. */
  getCachedBusinessDataByGroupId(groupId: string): BusinessData {
    const entry = cache.get(GroupKinds.normalizeGroupId(groupId));
    return entry ? { ...entry } : {};
  },

  /** true/"true"/"1" and false/"false"/"0" (trimmed, any case); anything else is the default. */
  parseRqValue(value: unknown, { defaultValue = false }: { defaultValue?: boolean } = {}): boolean {
    if (value === null || value === undefined) return defaultValue;
    if (typeof value === 'boolean') return value;
    const text = FormatUtil.fixString(value).trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
    return defaultValue;
  },

  /** The query form of a business-data text; empty when it does not read. */
  parseCustomData(text: string): Record<string, string> {
    try {
      return parseQuery(text);
    } catch (e) {
      LogUtil.d('解析 IM CustomData 失败: ', e);
      return {};
    }
  },

  /**
   * A text message's text, or a work group's custom message's title; every
   * other kind shows the fallback.
   */
  resolveLastMessagePreview(
    m: ImMessage | null | undefined,
    id: string,
    { fallback = DEFAULT_PREVIEW }: { fallback?: string } = {},
  ): string {
    const text = m?.textElem?.text?.trim() ?? '';
    if (text !== '') return IMDataUtil.formatLastMessage(text);
    const key = id.trim() === '' ? (m?.groupID ?? '') : id.trim();
    const kind = GroupKinds.parseSessionTypeFromGroupId(key);
    const custom = m?.customElem?.data?.trim() ?? '';
    if ((kind === 'UG_UH' || kind === 'UG_UC') && custom !== '') {
      const title = FormatUtil.fixString(parseFlexibleData(custom).title).trim();
      if (title !== '') return IMDataUtil.formatLastMessage(title);
    }
    return fallback;
  },

  /** The chat kit's emoji codes read "[表情]" in a preview. */
  formatLastMessage(text: string): string {
    return text === '' ? '' : text.replace(EMOJI_CODE, '[表情]');
  },

  formatChatTime(raw: string): string {
    if (!/^\d+$/.test(raw)) return ChatTimeUtil.formatChatTime(raw);
    const day = new Date().toDateString();
    if (lastStamp?.raw !== raw || lastStamp.day !== day)
      lastStamp = { raw, day, shown: ChatTimeUtil.formatChatTime(raw), rawPart: `${raw},` };
    // As parts (shown joined by spaces): the console keeps these short texts, not a line of two-byte characters.
    LogUtil.d('简单判断是秒级时间戳还是格式化字符串: raw:', lastStamp.rawPart, 't:', lastStamp.shown);
    return lastStamp.shown;
  },

  /** Long order-group names keep their first 8 and last 4 characters. */
  formatOrderGroupName(name: string | null | undefined): string {
    if (!name) return '';
    if (name.length < 15) return name;
    return `${name.slice(0, 8)}... ${name.slice(-4)}`;
  },
};

/** Test hook: forget every cached group. */
export function clearBusinessDataCacheForTests(): void {
  cache.clear();
}
