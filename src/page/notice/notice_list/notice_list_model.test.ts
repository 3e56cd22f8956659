/*
 * Runs the notice list model against a stubbed endpoint that pages through 25 made-up notices. One
 * case follows the page numbers to the end of the list; the other makes the first request fail and
 * then retries on the same model.
 */
import { stubServer } from '@stub/node';
import { HttpResponse, http } from 'msw';
import { ViewState } from '@/base/view_state';
import { NOTICE_LIST_PATH } from '@/repository/notice_repository';
import { recordingPresenter } from '@/test/network_kit';
import { NoticeListModel } from './notice_list_model';

/**
 * The ids have 19 digits, more than a JavaScript number holds exactly, so they stay strings.
 */
const notices = Array.from({ length: 25 }, (_, i) => ({
  id: `18660000033000000${String(i).padStart(2, '0')}`,
  title: `平台公告 ${i + 1}`,
  effectiveTime: '2026-01-20 00:00:00',
  type: 0,
}));

function serveNotices() {
  const asked: string[] = [];
  stubServer.use(
    http.get(`*${NOTICE_LIST_PATH}`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      asked.push(`${q.get('current')}/${q.get('size')}`);
      const current = Number(q.get('current'));
      const size = Number(q.get('size'));
      // Pages count from 1: page 2 of size 20 slices from 20 to 40 and yields the last 5 of the
      // 25.
      const records = notices.slice((current - 1) * size, current * size);
      return HttpResponse.json({ code: 200, msg: '操作成功', data: { records, total: notices.length } });
    }),
  );
  return asked;
}

/**
 * Handlers added later are tried first, so this must be called after serveNotices; once it has
 * answered, the normal handler takes over.
 */
const failOnce = () =>
  stubServer.use(
    http.get(`*${NOTICE_LIST_PATH}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙，请稍后再试' }), {
      once: true,
    }),
  );

describe('NoticeListModel', () => {
  it('asks for pages of 20 and ends at the total', async () => {
    const asked = serveNotices();
    const model = new NoticeListModel();
    await model.initData();
    await model.loadMore();
    expect(asked).toEqual(['1/20', '2/20']);
    expect(model.list.map((n) => n.title)).toEqual(notices.map((n) => n.title));
    expect(model.list[24].id).toBe('1866000003300000024');
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed first page toasts the message and shows the error, not an empty list', async () => {
    serveNotices();
    failOnce();
    const { toasts } = recordingPresenter();
    const model = new NoticeListModel();
    await model.initData();
    expect(toasts).toEqual(['服务繁忙，请稍后再试']);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.errorMessage).toBe('服务繁忙，请稍后再试');
    // The retry reaches the normal handler and fills the first page.
    await model.initData();
    expect(model.list).toHaveLength(20);
  });
});
