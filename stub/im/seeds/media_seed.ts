/**
 * The demo's media chat: a consult group of the buyer with a club whose
 * history holds every media kind (pictures in three sizes and a slow one, a
 * video with its snapshot, a voice message, documents, a 0-byte file, a
 * sticker, a merged record with a nested one) and a message of the buyer's
 * that 3 of its 10 other members have read. Its files are in public/chat_media/.
 */

import { CLUB_IDS } from '../../data/clubs';
import { membersFor, type StubMember, type StubMessage, type StubSession } from '../../data/im';
import { img } from '../../data/images';
import { USER_IDS } from '../../data/users';
import type { StubDb } from '../../db';
import { PICTURE_HOST } from '../../handlers/picture_handlers';
import { imTables } from '../im_store';

const MEDIA_SESSION_ID = '1866000001000000005';
export const MEDIA_GROUP_ID = 'UG_C_1866000015';

const MEDIA = '/chat_media';

/** The demo clip of public/chat_media as a video element's content. */
export const CLIP_VIDEO = {
  VideoUUID: 'clip',
  VideoUrl: `${MEDIA}/clip.webm`,
  VideoSize: 65983,
  VideoSecond: 3,
  VideoFormat: 'webm',
  ThumbUUID: 'clip_snapshot',
  ThumbUrl: `${MEDIA}/clip_snapshot.jpg`,
  ThumbSize: 5896,
  ThumbWidth: 360,
  ThumbHeight: 640,
};

export const body = (type: string, content: Record<string, unknown>) =>
  JSON.stringify([{ MsgType: type, MsgContent: content }]);

/** A picture in three sizes: committed files, or the picture host's slowly sent pictures for a "slow_" name. */
export const image = (name: string, sizes: [number, number][]) =>
  body('IMImageElem', {
    UUID: `img_${name}`,
    ImageFormat: 1,
    // 1 full size, 2 large, 3 thumbnail.
    ImageInfoArray: sizes.map(([w, h], i) => ({
      Type: [1, 2, 3][i],
      Size: w * h,
      Width: w,
      Height: h,
      URL: name.startsWith('slow_')
        ? `${PICTURE_HOST}/pictures/${name}${i}_${w}x${h}.png`
        : `${MEDIA}/${name}_${['original', 'large', 'small'][i]}.jpg`,
    })),
  });

export const file = (fileName: string, url: string, size: number) =>
  body('IMFileElem', { UUID: `file_${fileName}`, Url: url, FileName: fileName, FileSize: size, Download_Flag: 2 });

export const text = (t: string) => body('IMTextElem', { Text: t });

/** Seven players of the club's team, so a message has ten readers besides its sender. */
const TEAM: StubMember[] = ['阿杰', '小北', '老K', '七七', '大熊', '阿飞', '米粒'].map((name, i) => ({
  imUserId: `u_team_${i + 1}`,
  userId: `18660000009000000${i + 1}`,
  roleType: 'HITMAN',
  name,
}));

export function mediaSession(d: StubDb, now: number): StubSession {
  // The team's IM accounts, with nick names as a real IM service keeps them.
  const known = imTables(d).extraUsers;
  for (const m of TEAM)
    if (!known.some((u) => u.userID === m.imUserId))
      known.push({ userID: m.imUserId, nickName: m.name, faceUrl: img('avatar', m.imUserId), role: 'HITMAN' });
  const members = [...membersFor(USER_IDS.buyer, CLUB_IDS.xianfeng, false, d), ...TEAM];
  const [buyer, club, agent] = members;
  const booster = TEAM[0];
  const start = now - 1800;
  let seq = 0;
  const message = (sender: StubMember, msgContent: string, extra: Partial<StubMessage> = {}): StubMessage => {
    seq += 1;
    return {
      msgId: `media-${seq}`,
      msgSeq: seq,
      msgTime: start + seq * 60,
      senderId: sender.imUserId,
      senderName: sender.name,
      senderHeadImg: img('avatar', sender.imUserId),
      senderType: sender.roleType,
      random: 300000 + seq,
      msgContent,
      ...extra,
    };
  };
  const inner = (sender: StubMember, msgContent: string, at: number): StubMessage => ({
    msgId: `media-inner-${at}`,
    msgSeq: at,
    msgTime: start - 86400 + at * 30,
    senderId: sender.imUserId,
    senderName: sender.name,
    senderHeadImg: img('avatar', sender.imUserId),
    senderType: sender.roleType,
    random: 400000 + at,
    msgContent,
  });
  const nested = body('IMRelayElem', {
    Title: '群聊的聊天记录',
    AbstractList: [`${agent.name}: 上一局已结算`, `${buyer.name}: 收到`],
    CompatibleText: '[聊天记录]',
    MsgList: [inner(agent, text('上一局已结算'), 20), inner(buyer, text('收到'), 21)],
  });
  const record = body('IMRelayElem', {
    Title: '群聊的聊天记录',
    AbstractList: [
      `${booster.name}: 今晚八点开打`,
      `${buyer.name}: 好的`,
      `${booster.name}: [图片]`,
      `${agent.name}: 结算按局计`,
      `${buyer.name}: [文件]`,
      `${agent.name}: [聊天记录]`,
    ],
    CompatibleText: '[聊天记录]',
    MsgList: [
      inner(booster, text('今晚八点开打'), 1),
      inner(buyer, text('好的'), 2),
      inner(
        booster,
        image('loot', [
          [1080, 720],
          [720, 480],
          [198, 132],
        ]),
        3,
      ),
      inner(agent, text('结算按局计'), 4),
      inner(buyer, body('IMCustomElem', { Data: '{"businessID":"unknown_card"}', Desc: '', Ext: '' }), 5),
      inner(agent, nested, 6),
    ],
  });
  const messages: StubMessage[] = [
    message(agent, text('这是今天的对局资料，请查收')),
    message(
      booster,
      image('loot', [
        [1080, 720],
        [720, 480],
        [198, 132],
      ]),
    ),
    message(
      booster,
      image('slow', [
        [1080, 1440],
        [1080, 1440],
        [198, 264],
      ]),
    ),
    message(booster, body('IMVideoFileElem', CLIP_VIDEO)),
    message(agent, body('IMSoundElem', { UUID: 'voice', Url: `${MEDIA}/voice.wav`, Size: 64044, Second: 4 })),
    message(club, file('对局报告.pdf', `${MEDIA}/report.pdf`, 604)),
    message(club, file('三角洲行动航天基地绝密护航交接说明与结算明细（第二版）.docx', `${MEDIA}/handover.docx`, 960)),
    message(club, file('空白记录.txt', `${MEDIA}/empty.txt`, 0)),
    message(booster, body('IMFaceElem', { Index: 0, Data: img('face', 'thumbsup') })),
    message(agent, record),
    message(buyer, text('资料都收到了，辛苦各位'), {
      needReadReceipt: true,
      readBy: [agent.imUserId, TEAM[0].imUserId, TEAM[1].imUserId],
    }),
  ];
  return {
    sessionId: MEDIA_SESSION_ID,
    groupId: MEDIA_GROUP_ID,
    sessionType: 'UG_C',
    userId: USER_IDS.buyer,
    clubId: CLUB_IDS.xianfeng,
    businessId: String(CLUB_IDS.xianfeng),
    businessType: 'CLUB',
    ticketId: `T${MEDIA_SESSION_ID.slice(-8)}`,
    hasReq: false,
    ended: false,
    firstMessageAt: start,
    unreadCount: 0,
    members,
    messages,
    quotedPrice: null,
    quotedStatus: '0',
    quoteInvalidTime: null,
  };
}
