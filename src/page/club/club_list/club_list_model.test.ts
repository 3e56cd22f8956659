/*
 * Checks ClubListModel against the stubbed server by comparing each logged list request with the
 * ids the model showed right before it. Extra clubs are seeded so that a second page exists. The
 * other test covers the visited mark and when its redraw arrives.
 */
import { clubs } from '@stub/data/clubs';
import { logRequests } from '@stub/test_kit';
import { waitFor } from '@testing-library/react';
import { ViewState } from '@/base/view_state';
import { ClubListModel } from './club_list_model';

/** 20 more open clubs beside the seeded ones, so the list has more than one page. */
function seedManyClubs(): number {
  // The new clubs are pushed into the array clubs() returns, which is how the stub comes to list
  // them.
  const list = clubs();
  const model = list[0];
  for (let i = 0; i < 20; i++) {
    // The ids are bigints because numbers of this size can't tell neighbours apart. Each club gets
    // its own followers set, as the spread would share the one of the copied club.
    list.push({ ...model, clubId: 1866000000290000000n + BigInt(i), clubName: `测试俱乐部${i}`, followers: new Set() });
  }
  // Clubs in state 2 or 5 are left out, since the total is compared with what the list shows.
  return list.filter((c) => c.state !== 2 && c.state !== 5).length;
}

const sent = async (log: ReturnType<typeof logRequests>) => {
  const r = await log.last('/kavo-business/club/list');
  // Big ids lose digits in JSON.parse: compare them as the texts that were sent.
  const ids = (/"existedIds":\[([^\]]*)\]/.exec(r.bodyText)?.[1] ?? '').split(',').filter(Boolean);
  return { current: JSON.parse(r.bodyText).current as number, ids };
};
const shownIds = (m: ClubListModel) => m.list.map((c) => String(c.clubId));

describe('ClubListModel', () => {
  it('names the clubs shown so far with every page and never empties on a refresh', async () => {
    const total = seedManyClubs();
    const log = logRequests();
    const model = new ClubListModel();
    await model.initData();
    expect(await sent(log)).toEqual({ current: 1, ids: [] });
    expect(model.list).toHaveLength(20);

    // Taken before loadMore, because the request names the list as it was before the answer came.
    const firstPage = shownIds(model);
    await model.loadMore();
    expect(await sent(log)).toEqual({ current: 2, ids: firstPage });
    expect(model.list).toHaveLength(total);
    // As many distinct ids as rows means no club was listed twice.
    expect(new Set(shownIds(model)).size).toBe(total);

    const allShown = shownIds(model);
    await model.refresh();
    expect(await sent(log)).toEqual({ current: 1, ids: allShown });
    // Every club was shown already: the stub fills page 1 with shown clubs instead of an empty tab.
    expect(model.list).toHaveLength(20);
    expect(model.viewState).not.toBe(ViewState.empty);

    // The refresh replaced the list, so page 2 now names these 20 clubs and not the ones shown
    // earlier.
    const refreshed = shownIds(model);
    await model.loadMore();
    expect(await sent(log)).toEqual({ current: 2, ids: refreshed });
    log.stop();
  });

  it('marks an opened club as visited at once and redraws after the next frame', async () => {
    const model = new ClubListModel();
    await model.initData();
    let redraws = 0;
    model.subscribe(() => redraws++);
    model.markVisited(model.list[0]);
    expect(model.list[0].visitDetailStatus).toBe(true);
    // The mark is set synchronously but the notification comes later, so no redraw may have been
    // counted yet.
    expect(redraws).toBe(0);
    await waitFor(() => expect(redraws).toBe(1));
  });
});
