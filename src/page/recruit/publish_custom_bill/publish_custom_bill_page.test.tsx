/*
 * Drives the publish page through the real router and the stub server, from opening the route to
 * tapping its controls. It covers what the model's cases cannot see: which fields are drawn for
 * which kind of bill, how an edited bill's values reach the text fields, and how the club selector
 * opens and clears. Queries are scoped to the top route entry, while dialogs are looked up on the
 * whole screen. The last group checks the club search as a plain function.
 */
import { stubServer } from '@stub/node';
import { signInAs, watchToasts } from '@stub/test_kit';
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { AppData } from '@/app/app_data';
import { ClubNameBean } from '@/http/model/club/club_name_bean';
import { CLUB_NAME_LIST_PATH } from '@/repository/club_repository';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { filterClubs } from './club_selector_dialog';

loadPagesBeforeTests('PublishCustomBillRoute');

/**
 * The last entry is the page on top. It is looked up on every call, so the result follows the
 * stack as it changes.
 */
const topEntry = () => within(screen.getAllByTestId('route-entry').at(-1) as HTMLElement);

async function openForm(requestParams: Record<string, unknown> | null = null) {
  renderStack(appRouter, { strict: false });
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result = RouteUtil.toPublishCustomBillPage(requestParams);
  });
  // Returns only when the page is drawn in the top entry, so callers can query the form at once.
  await topEntry().findByTestId('publish-custom-bill-page');
  return { result: () => result };
}

describe('the publish page', () => {
  beforeEach(() => signInAs('buyer'));

  it('offers "不出不结" and the description only for a special bill, and hides the amount under "不出不结"', async () => {
    await openForm();
    const form = topEntry();
    expect(form.getByTestId('base-title')).toHaveTextContent('发布定制单');
    expect(form.getByRole('button', { name: '立即发布' })).toBeInTheDocument();
    expect(form.queryByTestId('publish-no-result')).toBeNull();
    expect(form.queryByTestId('publish-desc')).toBeNull();
    tap(form.getByRole('radio', { name: '特殊护航' }));
    tap(form.getByTestId('publish-no-result'));
    expect(form.queryByTestId('publish-amount')).toBeNull();
    expect(form.getByTestId('publish-desc')).toBeInTheDocument();
    // Going back to a normal bill resets "不出不结" and the amount field returns, but empty: turning
    // the option on had cleared it.
    tap(form.getByRole('radio', { name: '普通护航' }));
    expect(form.queryByTestId('publish-no-result')).toBeNull();
    expect(form.getByTestId('publish-amount')).toHaveValue('');
  });

  it('seeds an edited bill and shows the rules without a configuration', async () => {
    // The form loads the configuration on opening, and a real answer could replace the null set
    // below while the rules are being read.
    vi.spyOn(GlobalConfigRepository, 'loadGlobalConfig').mockResolvedValue(false);
    AppData.currentGlobalConfig = null;
    await openForm({
      recruitBean: {
        id: '5',
        goodsType: '1',
        goodsDesc: '带出红卡',
        minAmount: 2,
        minAmountUnit: 'B',
        clubName: '夜枭',
      },
    });
    const form = topEntry();
    expect(form.getByTestId('base-title')).toHaveTextContent('修改定制单');
    expect(form.getByRole('button', { name: '保存修改' })).toBeInTheDocument();
    // 2 B is 200000 W. The wait is needed because the text field is filled after the first frame,
    // not while the page is first drawn.
    await waitFor(() => expect(form.getByTestId('publish-amount')).toHaveValue('200000'));
    expect(form.getByTestId('publish-desc')).toHaveValue('带出红卡');
    expect(form.getByTestId('publish-club-row')).toHaveTextContent('夜枭');
    const rules = form.getByTestId('publish-bill-rules').textContent ?? '';
    // Without a configuration the day counts show as "--", while the daily limit falls back to 1.
    expect(rules).toContain('定制单发布后--天无人报价');
    expect(rules).toContain('报价后--天您未同意付款');
    expect(rules).toContain('每日只能发布1次');
  });

  it('answers the club row with a toast when no club list came, and opens the type notice', async () => {
    const toasts = watchToasts();
    // Must be in place before the page opens, since the model asks for the clubs while loading.
    stubServer.use(http.get(`*${CLUB_NAME_LIST_PATH}`, () => HttpResponse.json({ code: 500, msg: '网络异常' })));
    await openForm();
    const form = topEntry();
    // The error toast shows that the club request has ended; only then does an empty list mean
    // failure and not a request still under way.
    await waitFor(() => expect(toasts).toEqual(['网络异常']));
    tap(form.getByTestId('publish-club-row'));
    expect(toasts).toEqual(['网络异常', '俱乐部获取失败，请稍后再试']);
    tap(form.getByTestId('goods-type-tip'));
    expect(topDialog().getByText('护航单说明')).toBeInTheDocument();
    expect(topDialog().getByRole('button', { name: '确定' })).toBeInTheDocument();
  });

  it('picks and clears the designated club, ids compared as text', async () => {
    await openForm({
      recruitBean: { id: '5', clubId: '1866000000200000002', clubName: '夜枭护航工作室', minAmount: 3 },
    });
    const form = topEntry();
    // The club list arrives without a redraw, so nothing on the page tells when it is there. An
    // early tap only shows a toast, and the tap is repeated until the dialog opens.
    await waitFor(() => {
      tap(form.getByTestId('publish-club-row'));
      expect(screen.getByTestId('club-selector-dialog')).toBeInTheDocument();
    });
    const dialog = within(screen.getByTestId('club-selector-dialog'));
    // The stub sends the id as a number; the stored bill holds it as text.
    const chosen = dialog.getAllByTestId('club-selector-row').filter((r) => r.getAttribute('aria-pressed') === 'true');
    expect(chosen.map((r) => r.textContent)).toEqual(['夜枭护航工作室']);
    tap(dialog.getByTestId('club-selector-clear'));
    await waitFor(() => expect(screen.queryByTestId('club-selector-dialog')).toBeNull());
    expect(form.getByTestId('publish-club-row')).toHaveTextContent('不指定');
  });
});

describe('the club search', () => {
  const clubs = [new ClubNameBean(1, 'Alpha 战队'), new ClubNameBean(2, null), new ClubNameBean(3, '夜枭ALPHA')];

  // The query is trimmed and matched without regard to case. An empty query keeps every club,
  // including the one with a null name, which a text query skips.
  it.each([
    ['  alpha ', [1, 3]],
    ['夜枭', [3]],
    ['', [1, 2, 3]],
    ['无此名', []],
  ])('finds %j in %j', (query, ids) => {
    expect(filterClubs(clubs, query).map((c) => c.clubId)).toEqual(ids);
  });
});
