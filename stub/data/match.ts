import { db, newId, registerSeed, type StubDb } from '../db';

/** How the stub's club match answers; end-to-end tests script it through `__stubMatch`. */
export interface StubMatchSettings {
  /** Milliseconds before the start request is answered; null never answers. */
  startDelayMs: number | null;
  /** Proposals come as the platform's hot recommendations. */
  hotRecommend: boolean;
  /** Matches a user may start per day. */
  dailyLimit: number;
  /** The radar shows this many club avatars (made-up logos); null: the listed clubs' logos. */
  avatarCount: number | null;
}

export interface StubMatch {
  matchId: string;
  /** Waiting for the start's answer, proposing clubs, or over. */
  state: 'RUNNING' | 'PROPOSED' | 'FINISHED';
  mode: 'NORMAL' | 'EXPANDED' | 'HOT_RECOMMEND' | 'NO_MATCH' | 'MATCH_FINISH';
  requirementStr: string;
  /** The clubs of the round (ids) with the goods each is proposed with. */
  round: { clubId: bigint; goodsIds: bigint[] }[];
  /** The proposal shown now. */
  index: number;
}

export interface StubMatchTable {
  settings: StubMatchSettings;
  /** The user's running match, by user id. */
  running: Map<bigint, StubMatch>;
  /** The user's last finished match. */
  previous: Map<bigint, StubMatch>;
  /** Matches started today, by user id. */
  startedToday: Map<bigint, number>;
}

registerSeed((d) => {
  d.match = {
    settings: { startDelayMs: 300, hotRecommend: false, dailyLimit: 5, avatarCount: null },
    running: new Map(),
    previous: new Map(),
    startedToday: new Map(),
  } satisfies StubMatchTable;
});

export const matchTable = (d: StubDb = db()): StubMatchTable => d.match as StubMatchTable;

export const newMatchId = (): string => `M${newId()}`;

/** The page's handle: `__stubMatch.set({ startDelayMs: 3000 })`, `{ startDelayMs: null }` (never answers), `{ hotRecommend: true }`, `{ dailyLimit: 0 }`, `{ avatarCount: 24 }`. */
export const MatchHook = {
  set(settings: Partial<StubMatchSettings>): void {
    Object.assign(matchTable().settings, settings);
  },
};

/** The choices of the entry page: two platforms, four categories, one of them with five extras. */
export const MATCH_REQUIREMENTS = {
  platVOS: [
    { code: 'MOBILE', name: '手游' },
    { code: 'PC', name: '端游' },
  ],
  typeVOS: [
    {
      type: { code: 'PW', name: '陪玩' },
      extra: [
        { code: 'PW_GIRL', name: '女陪' },
        { code: 'PW_VOICE', name: '声音好听' },
        { code: 'PW_FUN', name: '娱乐局' },
        { code: 'PW_TECH', name: '技术陪' },
        { code: 'PW_NIGHT', name: '夜猫子' },
      ],
    },
    {
      type: { code: 'HH', name: '护航' },
      extra: [
        { code: 'HH_SAFE', name: '绝密保底' },
        { code: 'HH_FAST', name: '极速上车' },
        { code: 'HH_NEW', name: '新手友好' },
      ],
    },
    {
      type: { code: 'PD', name: '跑刀' },
      extra: [
        { code: 'PD_DAM', name: '零号大坝' },
        { code: 'PD_VAULT', name: '大仓位' },
        { code: 'PD_SAFE', name: '保底' },
        { code: 'PD_DUO', name: '双人' },
      ],
    },
    { type: { code: 'RW', name: '任务' }, extra: [] },
  ],
};
