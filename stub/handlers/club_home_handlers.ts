/*
 * Answers the requests of a club's home page and of a booster's profile, including the sound of
 * the voice introduction. Club routes look the club or offer up first and fail when it is unknown.
 * A profile with games links to an audio address on the picture host, and the last handler answers
 * that address with a generated WAV whatever the file name, so the two paths must stay in step.
 */
import { http } from 'msw';
import { boosters } from '../data/boosters';
import { claimOffer, decorationJson, offerById } from '../data/club_decorations';
import { clubById } from '../data/clubs';
import { img } from '../data/images';
import { failRaw, okRaw } from '../envelope';
import { idText, publicGet, publicPost, userPost } from '../route';
import { PICTURE_HOST } from './picture_handlers';

/** Games of the boosters' profiles by public number; a booster not named here has none. */
const GAMES: Record<number, { gameName: string; intro: string; pictures: number; skills: [string, string[]][] }[]> = {
  70011: [
    {
      gameName: '三角洲行动',
      intro:
        '航天基地、潮汐监狱全图熟练，绝密段位稳定带飞。擅长突击位和侦察位，语音指挥清晰，单局保底不达标补差价。每天晚上八点后在线，周末全天可约，欢迎老板来撩。',
      pictures: 3,
      skills: [
        ['段位', ['绝密', '巅峰']],
        ['擅长位置', ['突击', '侦察']],
      ],
    },
    {
      gameName: '暗区突围：无限战术版',
      intro: '暗区老玩家，跑刀带出率高。',
      pictures: 1,
      skills: [['段位', ['钻石']]],
    },
  ],
  70012: [{ gameName: '三角洲行动', intro: '稳健型护航，不抢物资。', pictures: 0, skills: [['段位', ['钻石']]] }],
  70014: [
    { gameName: '三角洲行动', intro: '声音甜，陪玩不冷场。', pictures: 2, skills: [['擅长', ['陪聊', '娱乐局']]] },
  ],
};

/** The booster's profile (a `BoosterDetail`); older skill lines carry "hitmanValue" in place of "skillValue". */
function profileJson(hitmanId: string) {
  // The id comes from the query as text, so the stored id is converted for the comparison.
  const b = boosters().find((x) => x.hitmanId.toString() === hitmanId);
  if (!b) return null;
  // Without an entry the profile still answers, with an empty game list and no audio address.
  const games = GAMES[b.hid] ?? [];
  // Skills alternate by position between the two key names: in the first game of 70011 the first
  // skill gets skillValue and the second hitmanValue, so a client meets both forms. A picture
  // count of 3 yields the names skill70011_0 to skill70011_2.
  return {
    username: b.nickname,
    headImg: img('booster', b.hid),
    hid: b.hid,
    gender: b.gender,
    audioUrl: games.length ? `${PICTURE_HOST}/audio/voice_${b.hid}.wav` : '',
    backgroundImg: img('goods', `bg${b.hid}`),
    gameList: games.map((g, gi) => ({
      gameName: g.gameName,
      gameIcon: img('avatar', `game${gi}`),
      selfIntroduction: g.intro,
      img: Array.from({ length: g.pictures }, (_, i) => img('banner', `skill${b.hid}_${i}`)),
      skillList: g.skills.map(([skillName, values], i) =>
        i % 2 ? { skillName, hitmanValue: values } : { skillName, skillValue: values },
      ),
    })),
  };
}

/** A second of a soft tone as a WAV file, the voice introduction of a profile. */
export function voiceClip(): ArrayBuffer {
  // One byte per sample makes a second 8000 bytes, so with the 44-byte header the buffer is 8044
  // bytes long.
  const rate = 8000;
  const samples = rate;
  const buf = new ArrayBuffer(44 + samples);
  const v = new DataView(buf);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes of the file: 36 + 8000 = 8036. WAV numbers are
  // little-endian, hence the `true` on each multi-byte write.
  v.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  // The format block is 16 bytes long and describes PCM, one channel.
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  // Bytes per second equal the sample rate only because a sample is one 8-bit mono byte; a wider
  // format would change this field and the block size below.
  v.setUint32(28, rate, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  text(36, 'data');
  v.setUint32(40, samples, true);
  // 8-bit WAV samples are unsigned with silence at 128, so this 440 Hz sine stays between 108 and
  // 148.
  for (let i = 0; i < samples; i++) v.setUint8(44 + i, 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate)));
  return buf;
}

/** The club home: follow state, decoration and coupon claims; the booster profile. */
export const clubHomeHandlers = [
  publicPost('/kavo-business/subscribe/info/get', ({ body, user }) => {
    const c = clubById(body.clubId);
    if (!c) return failRaw(270011001, '俱乐部不存在');
    return okRaw(user ? c.followers.has(user.id.toString()) : false);
  }),
  publicPost('/kavo-business/shop/page/component', ({ body }) => {
    const clubId = idText(body.clubId);
    if (!clubById(clubId)) return failRaw(270011001, '俱乐部不存在');
    return okRaw(decorationJson(clubId, idText(body.userId)));
  }),
  userPost('/kavo-business/coupon/receive', ({ body, user }) => {
    const o = offerById(idText(body.couponId));
    // Both ids must fit: a known coupon sent with another activity's id is answered as if it did
    // not exist.
    if (!o || idText(body.activityId) !== o.activityId.toString()) return failRaw(270031001, '优惠券不存在');
    // A refusal is the message itself and is passed on to the user.
    const refused = claimOffer(o, user.id);
    return refused ? failRaw(270031002, refused) : okRaw(true, '领取成功');
  }),
  publicGet('/kavo-business/hitman-game-skill-config/info', ({ query }) => {
    const found = profileJson(query.get('hitmanId') ?? '');
    return found ? okRaw(found) : failRaw(270041001, '大神不存在');
  }),
  http.get(
    `${PICTURE_HOST}/audio/:name`,
    () => new Response(voiceClip(), { headers: { 'Content-Type': 'audio/wav' } }),
  ),
];
