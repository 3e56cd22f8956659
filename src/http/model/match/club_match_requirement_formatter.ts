import type { MatchRequest } from './match_request';

const PREFIX = '我的要求：';
const NONE = '暂无要求';

/** The requirement line of the waiting and result pages. */
export const ClubMatchRequirementFormatter = {
  /** "我的要求：" and the platform (unless "不限"), category and extras joined by "，". */
  fromRequest(request: MatchRequest | null | undefined): string {
    if (!request) return PREFIX + NONE;
    const parts = [
      ...(request.mapName !== '' && request.mapName !== '不限' ? [request.mapName] : []),
      ...(request.categoryName !== '' ? [request.categoryName] : []),
      ...request.extraNames,
    ];
    return PREFIX + (parts.length > 0 ? parts.join('，') : NONE);
  },

  /** The raw text, untrimmed, when it is not blank; else the fallback. */
  fromRaw(raw: string | null | undefined, { fallback = '' }: { fallback?: string } = {}): string {
    return raw !== null && raw !== undefined && raw.trim() !== '' ? raw : fallback;
  },
};
