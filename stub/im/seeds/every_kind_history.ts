/**
 * A long chat history in which every message kind takes its turn: texts,
 * replies, texts with reactions, pictures of both orientations, a video, a
 * voice message, documents, a sticker, a goods card and an unknown card,
 * group tips and merged records. The chat benchmarks fling through it beside
 * a history of texts only.
 */
import type { StubMember, StubMessage } from '../../data/im';
import { img } from '../../data/images';
import { body, CLIP_VIDEO, file, image, text } from './media_seed';

const MEDIA = '/chat_media';

const LINES = ['今晚有空位吗？', '有的，九点以后都可以。', '航天基地绝密能带吗？', '可以，六百万起步，不出红补差价。'];

type Kind = (seq: number, m: { buyer: StubMember; agent: StubMember }) => Partial<StubMessage>;

const replyTo = (seq: number, summary: string, elemType: number) =>
  JSON.stringify({
    messageReply: {
      messageID: `kind-${seq - 1}`,
      messageAbstract: JSON.stringify({ summary, elemType, msgID: `kind-${seq - 1}`, timestamp: null, seq: '' }),
      messageSender: '',
      messageType: elemType,
      version: 1,
    },
  });

/** The kinds in the order they repeat; the first is a text, so the oldest message reads "…（1）". */
const KINDS: Kind[] = [
  (seq) => ({ msgContent: text(`${LINES[seq % LINES.length]}（${seq}）`) }),
  (seq) => ({ msgContent: text(`好的，收到（${seq}）`), cloudCustomData: replyTo(seq, LINES[0], 1) }),
  () => ({
    msgContent: image('loot', [
      [1080, 720],
      [720, 480],
      [198, 132],
    ]),
  }),
  (seq, { buyer, agent }) => ({
    msgContent: text(`今晚八点开打，大家准时上线（${seq}）`),
    cloudCustomData: JSON.stringify({
      messageReaction: { '128077': [buyer.imUserId, agent.imUserId], '10004': [agent.imUserId] },
    }),
  }),
  () => ({
    msgContent: body('IMVideoFileElem', CLIP_VIDEO),
  }),
  () => ({ msgContent: body('IMSoundElem', { UUID: 'voice', Url: `${MEDIA}/voice.wav`, Size: 64044, Second: 4 }) }),
  () => ({ msgContent: file('对局报告.pdf', `${MEDIA}/report.pdf`, 604) }),
  (seq) => ({ msgContent: text(`那张图再发一次（${seq}）`), cloudCustomData: replyTo(seq, '[图片]', 3) }),
  () => ({ msgContent: body('IMFaceElem', { Index: 0, Data: img('face', 'thumbsup') }) }),
  () => ({
    msgContent: image('loot', [
      [720, 1080],
      [480, 720],
      [132, 198],
    ]),
  }),
  (seq) => ({
    msgContent: body('IMCustomElem', {
      Data: JSON.stringify({ type: 'club_product_card', goodsName: `绝密护航 第${seq}单` }),
      Desc: '商品卡片',
      Ext: '',
    }),
  }),
  () => ({
    msgContent: file('三角洲行动航天基地绝密护航交接说明与结算明细（第二版）.docx', `${MEDIA}/handover.docx`, 960),
  }),
  (_, { agent }) => ({
    msgContent: body('IMGroupTipsElem', { Text: `${agent.name} 修改了群公告`, Type: 1, MemberList: [agent.imUserId] }),
  }),
  (_, { buyer, agent }) => ({
    msgContent: body('IMRelayElem', {
      Title: '群聊的聊天记录',
      AbstractList: [
        `${agent.name}: 上一局已结算`,
        `${buyer.name}: 收到`,
        `${agent.name}: [图片]`,
        `${buyer.name}: 好的`,
      ],
      CompatibleText: '[聊天记录]',
    }),
  }),
  () => ({ msgContent: body('IMCustomElem', { Data: '{"businessID":"unknown_card"}', Desc: '', Ext: '' }) }),
];

/** `count` messages of every kind in turn between the buyer and the club's agent, oldest first, ending `endAt`. */
export function everyKindHistory(members: StubMember[], count: number, endAt: number): StubMessage[] {
  const buyer = members[0];
  const agent = members.find((m) => m.roleType === 'AGENT') ?? members[1];
  const list: StubMessage[] = [];
  for (let i = 0; i < count; i++) {
    const seq = i + 1;
    const from = i % 3 === 1 ? buyer : agent;
    list.push({
      msgId: `kind-${seq}`,
      msgSeq: seq,
      // A pause of ten minutes every twelve messages, so time lines fall between them.
      msgTime: endAt - (count - i) * 45 - Math.floor((count - i) / 12) * 600,
      senderId: from.imUserId,
      senderName: from.name,
      senderHeadImg: img('avatar', from.imUserId),
      senderType: from.roleType,
      random: 500000 + seq,
      msgContent: '',
      ...KINDS[i % KINDS.length](seq, { buyer, agent }),
    });
  }
  return list;
}
