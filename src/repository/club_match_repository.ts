import type { CancelToken } from '@/http/api_model';
import { ApiModel } from '@/http/api_model';
import { AppException } from '@/http/model/base_bean';
import { GroupConversationSession } from '@/http/model/im/group_conversation_session';
import { isJsonMap, type JsonMap } from '@/http/model/json_read';
import type { MatchRequest } from '@/http/model/match/match_request';
import { RequirementVO } from '@/http/model/match/requirement_vo';
import { LogUtil } from '@/utils/log/log_util';
import { RepositoryApi as Api, type ApiOutcome } from './repository_api';

/** A match endpoint's answer: its `data`, or the failure's text (may be empty). */
export type MatchAnswer =
  { readonly ok: true; readonly data: unknown } | { readonly ok: false; readonly message: string };

const answer = (r: ApiOutcome): MatchAnswer =>
  r.ok ? { ok: true, data: r.data } : { ok: false, message: r.message ?? '' };

/** The start request waits a little longer than the match's own 16 s countdown. */
const START_RECEIVE_TIMEOUT_MS = 17_000;

/** The avatars' reply is dropped whole when an element's id or logo is of the wrong kind. */
function clubLogos(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null;
  const logos: string[] = [];
  for (const e of data) {
    if (!isJsonMap(e)) continue;
    const id = e.clubId;
    const idOk =
      id === null || id === undefined || (typeof id === 'number' && Number.isInteger(id)) || /^-?\d+$/.test(String(id));
    if (!idOk || (e.logo !== null && e.logo !== undefined && typeof e.logo !== 'string')) return null;
    if (typeof e.logo === 'string' && e.logo !== '') logos.push(e.logo);
  }
  return logos;
}

/** The one-click club match of the back end. Nothing here rejects. */
export const ClubMatchRepository = {
  /** The entry page's choices; null when the request failed or the reply cannot be read (logged). */
  async requirements(): Promise<RequirementVO | null> {
    const r = await Api.get('/kavo-business/match/requirements');
    if (!r.ok) {
      LogUtil.w('match requirements failed:', r.message);
      return null;
    }
    try {
      return RequirementVO.fromJson(isJsonMap(r.data) ? r.data : {});
    } catch (error) {
      LogUtil.w('match requirements cannot be read:', error instanceof Error ? error.message : error);
      return null;
    }
  },

  /** The club logos for the radar; null when nothing usable came. */
  async clubAvatars(): Promise<string[] | null> {
    const r = await Api.get('/kavo-business/match/club-avatars');
    return r.ok ? clubLogos(r.data) : null;
  },

  /** The signed-in user's head picture; null on any failure. */
  async userHeadImg(): Promise<string | null> {
    const r = await Api.get('/kavo-business/user/info/get');
    return r.ok && isJsonMap(r.data) && typeof r.data.headImg === 'string' ? r.data.headImg : null;
  },

  async checkLimit(): Promise<MatchAnswer> {
    return answer(await Api.get('/kavo-business/match/check-limit'));
  },

  /** Starts a match; a cancelled request comes back as a failure. */
  async start(request: MatchRequest, cancelToken: CancelToken): Promise<MatchAnswer> {
    const r = await ApiModel.instance.post('/kavo-business/match/start', request.toJson(), {
      cancelToken,
      receiveTimeout: START_RECEIVE_TIMEOUT_MS,
    });
    return r.ok
      ? { ok: true, data: r.value.data }
      : { ok: false, message: AppException.errorMessage(r.exception) ?? '' };
  },

  async current(): Promise<MatchAnswer> {
    return answer(await Api.get('/kavo-business/match/current'));
  },

  /** The next club of the round. */
  async switchClub(): Promise<MatchAnswer> {
    return answer(await Api.get('/kavo-business/match/switch'));
  },

  async previousMatch(): Promise<MatchAnswer> {
    return answer(await Api.get('/kavo-business/match/previous-match'));
  },

  async exit(): Promise<MatchAnswer> {
    return answer(await Api.get('/kavo-business/match/exit'));
  },

  /** Opens the club's group conversation for the match; the session, or the failure's text. */
  async chat(
    body: JsonMap,
  ): Promise<{ ok: true; session: GroupConversationSession | null } | { ok: false; message: string }> {
    const r = await Api.post('/kavo-business/match/chat', body);
    if (!r.ok) return { ok: false, message: r.message ?? '' };
    return { ok: true, session: isJsonMap(r.data) ? GroupConversationSession.fromJson(r.data) : null };
  },
};
