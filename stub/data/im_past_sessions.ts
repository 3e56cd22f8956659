/**
 * The buyer's older, ended consult sessions: enough that the message centre's
 * live list runs past one page and its past sessions fill two.
 */

import { registerSeed } from '../db';
import { CLUB_IDS } from './clubs';
import { conversation, membersFor, type StubSession } from './im';
import { USER_IDS } from './users';

const LINES = [
  ['这周末能排一单吗？', '可以的，周六下午有空位', '好的，到时候联系'],
  ['绝密一局多少钱？', '600W一局，出不了补差价', '明白了，我考虑一下'],
  ['上次的打手还在吗？', '在的，需要的话直接下单', '谢谢'],
];

/** How many ended sessions the seed adds: 22 makes two pages of 20. */
const PAST_SESSION_COUNT = 22;

registerSeed((d) => {
  const now = Math.floor(Date.now() / 1000);
  // Clubs the buyer has no other seeded chat with: their rows never share a name with those chats'.
  const clubs = [CLUB_IDS.xianfeng, CLUB_IDS.daba, CLUB_IDS.changgong, CLUB_IDS.hangtian, CLUB_IDS.chaoxi];
  const list = d.sessions as StubSession[];
  for (let i = 0; i < PAST_SESSION_COUNT; i += 1) {
    const clubId = clubs[i % clubs.length];
    const members = membersFor(USER_IDS.buyer, clubId, false, d);
    const sessionId = String(1866000001000000100n + BigInt(i));
    list.push({
      sessionId,
      groupId: `UG_C_18660001${String(i).padStart(2, '0')}`,
      sessionType: 'UG_C',
      userId: USER_IDS.buyer,
      clubId,
      businessId: String(clubId),
      businessType: 'CLUB',
      ticketId: `T${sessionId.slice(-8)}`,
      hasReq: false,
      ended: true,
      firstMessageAt: now - (5 + i) * 86_400,
      unreadCount: 0,
      members,
      // A day apart, from four days back: the seeded live chats stay on top.
      messages: conversation(members, LINES[i % LINES.length], now - (4 + i) * 86_400),
      quotedPrice: null,
      quotedStatus: '0',
      quoteInvalidTime: null,
    });
  }
});
