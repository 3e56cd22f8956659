/*
 * Opens an activity zone through the app router with a stubbed detail answer and checks which
 * title picture the top bar shows and whether the share button is there. The open helper sets the
 * global config and the answer, navigates, and returns queries limited to the top page; the table
 * then varies the detail and the sharing switch.
 */
import { answer } from '@stub/test_kit';
import { act, screen, waitFor, within } from '@testing-library/react';
import { AppData } from '@/app/app_data';
import { GlobalConfig } from '@/http/model/global_config';
import { ACTIVITY_DETAIL_PATH } from '@/repository/recommend_repository';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, nextFrame, renderStack } from '@/test/page_kit';

loadPagesBeforeTests('ActivityGoodsListRoute');

/**
 * A string on purpose: 19 digits are beyond the integers a JavaScript number holds exactly, so a
 * numeric id would be rounded.
 */
const ZONE = '1866000003200000001';
const topEntry = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;

async function open(detail: Record<string, unknown> | null, launchSwitch: boolean) {
  // Config and answer must be in place before navigating, because the header reads the switch
  // while drawing and the page asks for its detail after the first frame.
  AppData.currentGlobalConfig = GlobalConfig.fromJson({ launchSwitch });
  answer('get', ACTIVITY_DETAIL_PATH, { code: 200, data: detail });
  renderStack(appRouter, { strict: false, listViewport: 800 });
  act(() => void RouteUtil.toActivityGoodsListPage(ZONE, 'https://pic.example/arg_title.png'));
  await screen.findByTestId('activity-title');
  await nextFrame();
  return within(topEntry());
}

/** The network picture of the title (a placeholder stands beside it while it loads). */
const titleSrc = (page: ReturnType<typeof within>) =>
  [...page.getByTestId('activity-title').querySelectorAll('img')]
    .map((i) => i.getAttribute('src') ?? '')
    .find((src) => src.startsWith('https://')) ?? null;

describe('ActivityGoodsListPage top bar', () => {
  it.each<[string, Record<string, unknown> | null, boolean, string | null, boolean]>([
    ['the detail title wins', { title: 'https://pic.example/zone.png', shareCode: '看 1' }, true, 'zone.png', true],
    ['an empty detail title shows no picture', { title: '', shareCode: '看 1' }, true, null, true],
    ['a missing detail keeps the argument', null, true, 'arg_title.png', false],
    ['sharing off hides the button', { title: null, shareCode: '看 1' }, false, 'arg_title.png', false],
    ['no share text hides the button', { title: null, shareCode: '' }, true, 'arg_title.png', false],
  ])('%s', async (_case, detail, launchSwitch, title, share) => {
    const page = await open(detail, launchSwitch);
    // The argument's picture can show until the detail arrives, so the title is polled. A null
    // expectation means that no network picture is left.
    await waitFor(() => {
      const src = titleSrc(page);
      expect(title === null ? src : src?.endsWith(title)).toBe(title === null ? null : true);
    });
    expect(page.queryByTestId('activity-share') !== null).toBe(share);
  });
});
