/*
 * Seeds the stub's boosters into the shared store and reads them back as typed lists or as
 * response JSON. The link between boosters and goods is kept on the booster's side only, so
 * finding who serves a goods means filtering the whole list. Readers take the store as an optional
 * argument and fall back to the current one.
 */
import { db, registerSeed, type StubDb } from '../db';
import { CLUB_IDS } from './clubs';
import { GOODS_IDS } from './goods';
import { img } from './images';

/** A booster (the back end's "hitman") who serves goods of one club. */
export interface StubBooster {
  hitmanId: bigint;
  /** The booster's short public number. */
  hid: number;
  clubId: bigint;
  nickname: string;
  level: string;
  gender: 'M' | 'F';
  imUserId: string;
  goodsIds: bigint[];
}

registerSeed((d) => {
  // `n` feeds three identifiers and must stay unique: 1 gives `hitmanId` 1866000000800000001,
  // `hid` 70011 and `imUserId` "h_70011". Club decorations name boosters by `hid`, so renumbering
  // changes who appears there.
  const b = (
    n: number,
    clubId: bigint,
    nickname: string,
    level: string,
    gender: 'M' | 'F',
    goodsIds: bigint[],
  ): StubBooster => ({
    hitmanId: 1866000000800000000n + BigInt(n),
    hid: 70010 + n,
    clubId,
    nickname,
    level,
    gender,
    imUserId: `h_${70010 + n}`,
    goodsIds,
  });
  // The generated tail takes `n` from 10 to 18, hence `hid` 70020 to 70028. With the first three
  // entries, twelve boosters serve `hhAerospace`.
  d.boosters = [
    b(1, CLUB_IDS.xinghuo, '星火-阿杰', '王牌', 'M', [GOODS_IDS.hhAerospace, GOODS_IDS.hhTide, GOODS_IDS.rwWeekly]),
    b(2, CLUB_IDS.xinghuo, '星火-小北', '钻石', 'M', [GOODS_IDS.hhAerospace, GOODS_IDS.hhTide]),
    b(3, CLUB_IDS.xinghuo, '星火-糖糖', '钻石', 'F', [GOODS_IDS.hhAerospace]),
    b(4, CLUB_IDS.yexiao, '夜枭-月亮', '黄金', 'F', [GOODS_IDS.pwNight, GOODS_IDS.pwGirl]),
    b(5, CLUB_IDS.yexiao, '夜枭-大熊', '铂金', 'M', [GOODS_IDS.pwNight]),
    b(6, CLUB_IDS.bakesh, '巴克什-刀哥', '王牌', 'M', [GOODS_IDS.pdDam, GOODS_IDS.pdBakesh, GOODS_IDS.rwCollect]),
    b(7, CLUB_IDS.xianfeng, '先锋-橙子', '黄金', 'M', [GOODS_IDS.hhNewbie]),
    b(8, CLUB_IDS.daba, '大坝-阿飞', '铂金', 'M', [GOODS_IDS.hhDaba]),
    b(9, CLUB_IDS.changgong, '长弓-老猫', '钻石', 'M', [GOODS_IDS.pwChanggong]),
    // Enough boosters on one goods for its strip to end in "查看更多" and its sheet to page.
    ...['阿强', '小雨', '老K', '木木', '阿泽', '七七', '大宝', '十一', '小鱼'].map((name, i) =>
      b(10 + i, CLUB_IDS.xinghuo, `星火-${name}`, i % 3 === 0 ? '' : '黄金', i % 2 ? 'F' : 'M', [
        GOODS_IDS.hhAerospace,
      ]),
    ),
  ] satisfies StubBooster[];
});

export const boosters = (d: StubDb = db()): StubBooster[] => d.boosters as StubBooster[];

/**
 * Ids are compared as bigint values; a goods nobody serves gives an empty array.
 */
export const boostersOfGoods = (goodsId: bigint, d: StubDb = db()): StubBooster[] =>
  boosters(d).filter((b) => b.goodsIds.includes(goodsId));

export const boosterJson = (b: StubBooster) => ({
  hitmanId: b.hitmanId,
  hid: b.hid,
  nickname: b.nickname,
  headImg: img('booster', b.hid),
  level: b.level,
  gender: b.gender,
});
