/*
 * Runs the call inviter against the simulated IM server, with a logged-in buyer and a group large
 * enough to need two pages. The tests go through the rendered page: they wait for member rows,
 * type in the search box, pick rows and press the finish button. Closing is observed through the
 * array that `open` returns, and paging through the simulator's record of SDK calls.
 */
import { USER_IDS } from '@stub/data/users';
import { DEMO_EXTRA_MEMBER_COUNT, DEMO_MEMBERS_GROUP_ID } from '@stub/im/seeds/demo_group_members';
import { simulators } from '@stub/simulators';
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk/im_records';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { ChatKitCore } from '../../../../data_services/services_locator';
import { ChatKitScreenUtils } from '../../../utils/chat_kit_screen_utils';
import { CALL_SEARCH_LIMIT, SelectCallInviterView } from './select_call_inviter';

// One wait may take 8 seconds. The test limit below is higher, so a single stuck wait fails with
// its own message and not with the test's timeout.
configure({ asyncUtilTimeout: 8000 });
vi.setConfig({ testTimeout: 30_000 });

const BUYER = `u_${USER_IDS.buyer}`;

/**
 * Logs in before rendering, because the view reads the user's id while it renders and a later
 * login would not by itself render it again. The returned array gains one entry for each close:
 * the picked members, or undefined for a cancel.
 */
async function open() {
  window.innerWidth = 390;
  window.innerHeight = 844;
  ChatKitScreenUtils.reset();
  const core = ChatKitCore.getInstance();
  await core.init({}, () => {}, 1);
  await core.login(BUYER, simulators().imServer.issueUserSig(BUYER));
  await waitFor(() => expect(core.loginUserInfo?.userID).toBe(BUYER));
  const closed: (ImGroupMemberFullInfo[] | undefined)[] = [];
  render(<SelectCallInviterView groupID={DEMO_MEMBERS_GROUP_ID} onClose={(s) => closed.push(s)} />);
  return closed;
}

const rows = () => screen.queryAllByTestId('group-member-row');
const names = () => rows().map((r) => r.getAttribute('aria-label'));

describe('SelectCallInviter', () => {
  it('lists every member of a group of several pages, never the user, and returns the picked ones', async () => {
    const closed = await open();
    // The order group's own members (user, club, agent, bot, two boosters) and the demo's spectators.
    await waitFor(() => expect(rows()).toHaveLength(5 + DEMO_EXTRA_MEMBER_COUNT));
    // Argument 2 of the recorded call is the cursor. The first page is asked with "0", its answer
    // leads to "100", and the second answer ends the loop, so exactly two requests are expected.
    const pages = SimulatorRegistry.recorded<{ op: string; args: unknown[] }>('im_sdk')
      .filter((c) => c.op === 'getGroupMemberList')
      .map((c) => c.args[2]);
    expect(pages).toEqual(['0', '100']);
    expect(screen.queryByRole('checkbox', { name: /买家|u_/ })).toBeNull();
    expect(names()).not.toContain(BUYER);

    // The button is only `aria-disabled`, so this click does reach its handler, which must ignore
    // it while nobody is picked.
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(closed).toEqual([]);
    fireEvent.click(rows()[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(closed).toHaveLength(1);
    expect(closed[0]?.map((m) => m.userID)).toHaveLength(1);
  });

  it('searches at most 20 members, and an empty text shows everyone again with the selection kept', async () => {
    await open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(100));
    const first = rows()[0] as HTMLElement;
    const firstName = first.getAttribute('aria-label');
    fireEvent.click(first);
    const box = screen.getByRole('searchbox', { name: '搜索' });
    fireEvent.change(box, { target: { value: '观战' } });
    // Exactly the limit, not merely some rows: more spectators match the text than one search may
    // show.
    await waitFor(() => expect(rows()).toHaveLength(CALL_SEARCH_LIMIT));
    fireEvent.change(box, { target: { value: 'no such member' } });
    await waitFor(() => expect(screen.getByText('暂无群成员')).toBeTruthy());
    fireEvent.change(box, { target: { value: '' } });
    await waitFor(() => expect(rows().length).toBeGreaterThan(100));
    // The list was replaced in between, so the row is looked up again by its label; the element
    // held from before may have left the page.
    const again = rows().find((r) => r.getAttribute('aria-label') === firstName) as HTMLElement;
    expect(within(again).getByRole('checkbox')).toHaveProperty('checked', true);
  });
});
