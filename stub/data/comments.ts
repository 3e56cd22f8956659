/*
 * Generates buyer evaluations for three goods from a short list of texts, then shapes them for
 * responses. Ids, names and dates all derive from one running number and a fixed base time, so
 * each seeding gives the same data.
 */
import { db, registerSeed } from '../db';
import { GOODS_IDS } from './goods';
import { img } from './images';

/** A buyer's evaluation of a goods. */
export interface StubComment {
  commentId: bigint;
  goodsId: bigint;
  goodsSkuId: bigint | null;
  orderId: bigint | null;
  userId: bigint;
  userName: string;
  goodsRating: number;
  goodsContent: string;
  /** Milliseconds since the epoch. */
  commentDate: number;
}

const TEXTS: [number, string][] = [
  [5, '大神很稳，一局就出了非洲之心，下次还找你们！'],
  [5, '沟通耐心，全程开麦讲解，体验非常好。'],
  [4, '整体不错，就是开局等了十分钟。'],
  [5, '保底超了一倍多，物超所值。'],
  [3, '还行吧，这局运气一般。'],
  [5, '客服回复很快，接单也快。'],
  [4, '打得挺好，就是话少了点。'],
];

registerSeed((d) => {
  // The order sets the amounts: the first goods gets 7 * 4 = 28 comments, the second 7 - 1 = 6 and
  // the third 5.
  const rated = [GOODS_IDS.hhAerospace, GOODS_IDS.pwNight, GOODS_IDS.pdDam];
  const list: StubComment[] = [];
  // Runs on across all goods, which keeps comment and user ids unique and makes each comment 0.7
  // days older than the one before.
  let n = 0;
  const day = 86_400_000;
  const base = Date.UTC(2026, 0, 20, 8, 0, 0);
  for (const [gi, goodsId] of rated.entries()) {
    const count = gi === 0 ? TEXTS.length * 4 : TEXTS.length - gi;
    for (let i = 0; i < count; i += 1) {
      n += 1;
      const [rating, text] = TEXTS[i % TEXTS.length];
      list.push({
        commentId: 1866000000700000000n + BigInt(n),
        goodsId,
        goodsSkuId: null,
        orderId: null,
        userId: 1866000000150000000n + BigInt(n),
        userName: `玩家${(4821 + n * 37) % 10000}`,
        goodsRating: rating,
        goodsContent: text,
        commentDate: base - n * day * 0.7,
      });
    }
  }
  d.comments = list;
});

export const comments = (): StubComment[] => db().comments as StubComment[];

/**
 * The avatar name is the user name without its two-character prefix: "玩家4858" gives "4858".
 * Ratings of 4 and 5 count as satisfied, 3 does not.
 */
export const commentJson = (c: StubComment) => ({
  userId: c.userId,
  userName: c.userName,
  userImg: img('avatar', c.userName.slice(2)),
  commentDate: c.commentDate,
  orderId: c.orderId,
  orderDetailId: null,
  goodsId: c.goodsId,
  goodsSkuId: c.goodsSkuId,
  clubId: null,
  rating: c.goodsRating,
  goonRating: c.goodsRating,
  goonContent: null,
  goodsRating: c.goodsRating,
  goodsContent: c.goodsContent,
  mediaUrls: [],
  satisfied: c.goodsRating >= 4 ? 1 : 0,
});
