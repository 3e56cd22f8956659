import { http } from 'msw';
import { db, registerSeed } from '../db';
import { ok, page } from '../envelope';

/**
 * The platform's notices, a page at a time, for the notice list. Stands in
 * until the campaign topic of the stub serves them.
 */
interface DemoNotice {
  id: string;
  title: string;
  content: string;
  type: number;
  startTime: string;
  endTime: string;
}

registerSeed((d) => {
  d.notices ??= [
    {
      id: '1866000003300000001',
      title: '春节期间服务时间调整公告',
      content: '<p>春节期间（1月28日至2月4日）客服在线时间调整为10:00-22:00，订单服务不受影响。</p>',
      type: 0,
      startTime: '2026-01-20 00:00:00',
      endTime: '2026-02-10 00:00:00',
    },
    {
      id: '1866000003300000002',
      title: '平台保障计划升级',
      content: '<p>即日起所有护航订单纳入平台保障计划，炸单全额包赔。</p>',
      type: 0,
      startTime: '2026-01-10 00:00:00',
      endTime: '2026-12-31 00:00:00',
    },
    {
      id: '1866000003300000003',
      title: '星火电竞周末双倍保底',
      content: '<p>本周末下单绝密护航，保底翻倍。</p>',
      type: 1,
      startTime: '2026-01-23 00:00:00',
      endTime: '2026-01-26 00:00:00',
    },
  ] satisfies DemoNotice[];
});

const noticeJson = (n: DemoNotice) => ({
  id: n.id,
  title: n.title,
  isLongTerm: 0,
  status: 1,
  startTime: n.startTime,
  endTime: n.endTime,
  effectiveType: 1,
  effectiveTime: n.startTime,
  content: n.content,
  type: n.type,
});

export const listDemoHandlers = [
  http.get('*/kavo-business/notice/get-notice-list', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const p = page(db().notices as DemoNotice[], Number(q.get('current')), Number(q.get('size')));
    return ok({ ...p, records: p.records.map(noticeJson) });
  }),
];
