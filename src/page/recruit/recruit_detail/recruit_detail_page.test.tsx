/*
 * Checks the bill detail at two levels: the choice of club label as a plain function, and the page
 * opened through the router against the stub server. The page cases follow an id from the route
 * into the request body, and the answer from there into the drawn fields or an empty page.
 */
import { BILL_IDS } from '@stub/data/recruit';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { act, screen, waitFor, within } from '@testing-library/react';
import { RecruitDetailBean } from '@/http/model/recruit/recruit_detail_bean';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { tap } from '@/widgets/dialog/dialog_test_kit';
import { clubItemOf } from './recruit_detail_page';

loadPagesBeforeTests('RecruitDetailRoute');

const topEntry = () => within(screen.getAllByTestId('route-entry').at(-1) as HTMLElement);

describe('the bill detail', () => {
  beforeEach(() => signInAs('buyer'));

  // Only status 1 names the accepting club. In the second case its missing name stays empty and
  // does not turn into "无", which belongs to the designated club.
  it.each([
    [{ appGoodsStatus: 1, acceptClubName: '夜枭', designatedClubName: '星火' }, '接单俱乐部', '夜枭'],
    [{ appGoodsStatus: 1 }, '接单俱乐部', ''],
    [{ appGoodsStatus: 0, designatedClubName: '星火' }, '指定俱乐部', '星火'],
    [{ appGoodsStatus: 2 }, '指定俱乐部', '无'],
    [{}, '指定俱乐部', '无'],
  ])('names the club of %j as %s %j', (json, label, value) => {
    expect(clubItemOf(RecruitDetailBean.fromJson(json))).toEqual({ label, value });
  });

  it('asks for the bill with every digit of its id and draws it', async () => {
    const log = logRequests();
    renderStack(appRouter, { strict: false });
    act(() => void RouteUtil.toRecruitDetailPage(BILL_IDS.accepted.toString()));
    expect(await topEntry().findByTestId('detail-club')).toHaveTextContent('接单俱乐部夜枭护航工作室');
    expect(topEntry().getByTestId('base-title')).toHaveTextContent('定制单详情');
    expect(topEntry().getByTestId('detail-amount')).toHaveTextContent('不出不结');
    // The body is compared as text, so an id rounded by conversion to a number would show up.
    expect((await log.last('/kavo-goods/customize/goods/detail')).bodyText).toBe(
      `{"customizeGoodsId":${BILL_IDS.accepted}}`,
    );
    log.stop();
  });

  it('stays empty under its title when the detail cannot be read, and a cover-less bill previews nothing', async () => {
    const toasts = watchToasts();
    // This answer cannot be read as a detail, so the model keeps null: the page shows its title
    // and a toast but no content.
    answer('post', '/kavo-goods/customize/goods/detail', { code: 200, data: { minAmount: 5 } });
    renderStack(appRouter, { strict: false });
    act(() => void RouteUtil.toRecruitDetailPage('1'));
    await waitFor(() => expect(toasts).toEqual(['数据异常']));
    expect(topEntry().queryByTestId('recruit-detail')).toBeNull();

    answer('post', '/kavo-goods/customize/goods/detail', { code: 200, data: { goodsDesc: '无封面' } });
    act(() => void RouteUtil.toRecruitDetailPage('2'));
    tap(await topEntry().findByTestId('recruit-detail-cover'));
    // With no cover to preview, the tap pushes no route and the detail page stays on top of the
    // stack.
    expect(appRouter.stack.at(-1)?.name).toBe('RecruitDetailRoute');
  });
});
