import { BoosterDetail } from '@/http/model/booster/booster_detail';
import { idJson, isJsonMap } from '@/http/model/json_read';
import { RepositoryApi as Api } from './repository_api';

/** A booster's public profile. */
export const BoosterRepository = {
  /** The profile; null (with the error toast) on failure, and for an answer that is not an object. */
  async getBoosterDetail(boosterId: unknown): Promise<BoosterDetail | null> {
    const r = await Api.get('/kavo-business/hitman-game-skill-config/info', { hitmanId: idJson(boosterId) });
    if (!r.ok) return Api.toastAnd(r, null);
    return isJsonMap(r.data) ? BoosterDetail.fromJson(r.data) : null;
  },
};
