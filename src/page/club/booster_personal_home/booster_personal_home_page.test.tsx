/*
 * Checks the profile model alone and then the whole page, against stubbed answers. The model tests
 * run initData directly and read the fields it leaves behind; the page tests push the route
 * through the real router and look only inside the newest stack entry. Request logs and toast
 * watchers start just before the step they judge, so earlier traffic does not count.
 */
import { boosters } from '@stub/data/boosters';
import { answer, logRequests, watchToasts } from '@stub/test_kit';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { ClipboardUtil } from '@/widgets/clipboard/clipboard_util';
import { BoosterPersonalHomeModel } from './booster_personal_home_model';

loadPagesBeforeTests('BoosterPersonalHomeRoute');

const PROFILE = '/kavo-business/hitman-game-skill-config/info';
/**
 * Turns the hid shown to users into the hitmanId the request needs. An unlisted hid gives '', for
 * which the model sends no request.
 */
const byHid = (hid: number) =>
  boosters()
    .find((b) => b.hid === hid)
    ?.hitmanId.toString() ?? '';
/**
 * The last entry in document order is the page pushed last; pages below it may carry the same test
 * ids.
 */
const topEntry = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;

async function openProfile(boosterId: string | null) {
  renderStack(appRouter, { strict: false });
  // The void hides the return value from act, which therefore stays synchronous; the wait for the
  // page is left to findByTestId.
  act(() => void RouteUtil.toBoosterHomePage(boosterId));
  return within(topEntry()).findByTestId('booster-page', {}, { timeout: 5000 });
}

describe('BoosterPersonalHomeModel', () => {
  it('asks for the profile by "hitmanId" and keeps it; a failure toasts and keeps none', async () => {
    const log = logRequests();
    const model = new BoosterPersonalHomeModel(byHid(70011));
    await model.initData();
    expect((await log.last(PROFILE)).query).toEqual([['hitmanId', byHid(70011)]]);
    expect(model.boosterDetail?.gameList?.length).toBe(2);
    expect(model.idle).toBe(true);

    const toasts = watchToasts();
    const missing = new BoosterPersonalHomeModel('1');
    await missing.initData();
    // The failed load still ends idle, because setBusy(false) runs whether or not a detail came
    // back.
    expect([missing.boosterDetail, missing.idle, toasts]).toEqual([null, true, ['大神不存在']]);
    log.stop();
  });
});

describe('BoosterPersonalHomePage', () => {
  it('a booster without games: the empty note, no voice bar, a lower-case gender as not given; the ID copies', async () => {
    const copy = vi.spyOn(ClipboardUtil, 'writeText').mockResolvedValue(true);
    const toasts = watchToasts();
    answer('get', PROFILE, { code: 200, data: { username: '糖糖', gender: 'f', hid: 70013, audioUrl: '' } });
    const page = await openProfile(byHid(70013));
    expect(within(page).getByTestId('booster-no-games')).toHaveTextContent('大神暂未编辑游戏技能，敬请期待~');
    expect(within(page).queryByTestId('voice-player')).toBeNull();
    expect(within(page).getByTestId('booster-gender')).toHaveAttribute('data-icon', 'assets/icon/sex_secrect.svg');
    fireEvent.click(within(page).getByTestId('booster-id'));
    await vi.waitFor(() => expect(toasts).toEqual(['已复制到剪贴板']));
    expect(copy).toHaveBeenCalledWith('70013');
  });

  it('one tab per game, the long name cut; pushed by its path alone it shows the top bar only', async () => {
    const page = await openProfile(byHid(70011));
    const tabs = within(page).getAllByRole('tab');
    // The dots are part of the text itself, since a CSS ellipsis would not show up in textContent.
    expect(tabs.map((t) => t.textContent)).toEqual(['三角洲行动', '暗区突围：无限...']);
    // The values of a skill stand two spaces apart (an older line read from "hitmanValue").
    expect(within(page).getAllByTestId('booster-skill')[1].textContent).toBe('擅长位置突击  侦察');

    const toasts = watchToasts();
    const log = logRequests();
    const bare = await openProfile(null);
    await vi.waitFor(() => expect(within(bare).getByTestId('booster-top-bar')).toBeInTheDocument());
    expect(within(bare).queryByTestId('booster-info-panel')).toBeNull();
    // The top bar alone would also be seen while a request was pending, so the empty log is what
    // proves that nothing was asked.
    expect([(await log.all()).filter((r) => r.path.endsWith(PROFILE)), toasts]).toEqual([[], []]);
    log.stop();
  });
});
