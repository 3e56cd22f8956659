/*
 * Checks the club and problem-type pickers on two levels. The first group drives ClubSelectModel
 * directly against a stubbed name list, covering matching, text typed early, a failed load and id
 * comparison. The second group renders the real sheets in an overlay host and follows the promise
 * from `show` until it settles. There `chosen` stays undefined while a sheet is open, so undefined
 * means not closed yet and null means closed without a choice.
 */
import { stubServer } from '@stub/node';
import { answer, watchToasts } from '@stub/test_kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { ClubNameBean } from '@/http/model/club/club_name_bean';
import { CLUB_NAME_LIST_PATH } from '@/repository/club_repository';
import { renderOverlayHost, tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import ClubSelectDialog from './club_select_dialog';
import { ClubSelectModel } from './club_select_model';
import ProblemTypeSelectDialog from './problem_type_select_dialog';

/**
 * Chosen for the search cases: "ab" occurs in upper case, inside a word and at the end of a name,
 * and id 3 has no name at all, so a filter that assumed one would throw.
 */
const NAMES = [
  { clubId: 1, clubName: 'AB俱乐部' },
  { clubId: 2, clubName: 'Cabin' },
  { clubId: 3 },
  { clubId: 12, clubName: '十二ab' },
  { clubId: 4, clubName: '星火' },
];

/**
 * A nameless club would show up here as undefined, so a wrong match on id 3 fails the comparison.
 */
const names = (clubs: readonly ClubNameBean[]) => clubs.map((c) => c.clubName);

describe('ClubSelectModel', () => {
  beforeEach(() => answer('get', CLUB_NAME_LIST_PATH, { code: 200, data: NAMES }));

  // Both sides are lowered before comparing: 'CAB' becomes "cab", which "cabin" contains but
  // "ab俱乐部" does not.
  it.each<[string, string, (string | null)[]]>([
    ['any case, in list order, never a nameless club', 'ab', ['AB俱乐部', 'Cabin', '十二ab']],
    ['capitals find lower case', 'CAB', ['Cabin']],
    ['no match', '夜枭', []],
    ['an empty text shows nothing', '', []],
  ])('search: %s', async (_case, text, found) => {
    const model = new ClubSelectModel(null, vi.fn());
    await model.initData();
    model.onSearchChanged(text);
    expect(names(model.searchResult)).toEqual(found);
  });

  it('text typed before the list arrives is matched once it is there', async () => {
    let release: () => void = () => {};
    // The handler awaits this gate, which keeps the list request open until the test calls
    // `release`.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    stubServer.use(
      http.get(`*${CLUB_NAME_LIST_PATH}`, async () => {
        await gate;
        return HttpResponse.json({ code: 200, msg: '', data: NAMES });
      }),
    );
    const model = new ClubSelectModel(null, vi.fn());
    const loading = model.initData();
    // Both lines are needed: `onSearchChanged` does not store its text, and `initData` reads the
    // controller again once the list is in.
    model.searchController.text = 'ab';
    model.onSearchChanged('ab');
    // The search did run, but over a `clubList` that is still empty.
    expect([model.busy, model.searchResult]).toEqual([true, []]);
    release();
    await loading;
    expect(names(model.searchResult)).toEqual(['AB俱乐部', 'Cabin', '十二ab']);
  });

  it('a failed list toasts and leaves every search empty', async () => {
    const shown = watchToasts();
    answer('get', CLUB_NAME_LIST_PATH, { code: 500, msg: '服务繁忙' });
    const model = new ClubSelectModel(null, vi.fn());
    await model.initData();
    // After the failure there are no clubs to filter, so even a text that matches three names
    // finds nothing.
    model.onSearchChanged('ab');
    expect([shown, model.searchResult]).toEqual([['服务繁忙'], []]);
  });

  it('the initial club is marked only by an equal id: the text "12" is not the number 12', async () => {
    // The two models differ only in the type of the id; the served list holds the number 12, and
    // `isSelected` compares with ===.
    const byText = new ClubSelectModel(new ClubNameBean('12', '十二ab'), vi.fn());
    const byNumber = new ClubSelectModel(new ClubNameBean(12, '十二ab'), vi.fn());
    for (const model of [byText, byNumber]) {
      await model.initData();
      model.onSearchChanged('十二');
    }
    // Only club 12 has "十二" in its name, so index 0 is that club in both models.
    expect([byText.isSelected(byText.searchResult[0]), byNumber.isSelected(byNumber.searchResult[0])]).toEqual([
      false,
      true,
    ]);
  });
});

describe('the club and problem-type sheets', () => {
  beforeEach(() => answer('get', CLUB_NAME_LIST_PATH, { code: 200, data: NAMES }));

  it('a tapped club is marked, then the sheet closes with it 200 ms later', async () => {
    renderOverlayHost();
    // The spy still runs the real `initData`; it is there to catch the promise the sheet itself
    // starts.
    const loaded = vi.spyOn(ClubSelectModel.prototype, 'initData');
    let chosen: ClubNameBean | null | undefined;
    act(() => void ClubSelectDialog.show(null).then((club) => (chosen = club)));
    const input = await screen.findByTestId('club-search-input');
    expect(topDialog().getByRole('heading')).toHaveTextContent('选择要投诉的俱乐部');
    expect(topDialog().queryAllByTestId('pick-row')).toEqual([]);
    // Waits for that promise inside `act`, so the list is loaded and drawn before any text is
    // typed.
    await act(() => loaded.mock.results[0]?.value);
    fireEvent.change(input, { target: { value: '星' } });
    expect(topDialog().getByText('星火')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '星星' } });
    expect(topDialog().getByTestId('club-search-empty')).toHaveTextContent('未查找到相关俱乐部');
    tap(topDialog().getByTestId('club-search-clear'));
    expect(topDialog().queryByTestId('club-search-empty')).toBeNull();
    fireEvent.change(input, { target: { value: 'cab' } });

    // The fake clock must be in place before the tap, because the tap starts the closing timer. It
    // comes no earlier, so the list loads on real time.
    vi.useFakeTimers();
    tap(topDialog().getByText('Cabin'));
    expect(topDialog().getByTestId('pick-row')).toHaveAttribute('aria-pressed', 'true');
    // 199 ms is one short of PICK_CLOSE_DELAY_MS; the single millisecond after it fires the timer.
    act(() => vi.advanceTimersByTime(199));
    expect(chosen).toBeUndefined();
    act(() => vi.advanceTimersByTime(1));
    // `waitFor` polls with timers, so the real ones come back first.
    vi.useRealTimers();
    await waitFor(() => expect(chosen).toEqual(new ClubNameBean(2, 'Cabin')));
  });

  it('the problem-type sheet marks the current name and closes with nothing from its cross', async () => {
    renderOverlayHost();
    let chosen: string | null | undefined;
    act(() => void ProblemTypeSelectDialog.show('虚假宣传', ['服务态度差', '虚假宣传']).then((n) => (chosen = n)));
    const rows = await topDialog().findAllByTestId('pick-row');
    expect(rows.map((r: HTMLElement) => [r.textContent, r.getAttribute('aria-pressed')])).toEqual([
      ['服务态度差', 'false'],
      ['虚假宣传', 'true'],
    ]);
    // The cross closes without a value, which `show` turns into null.
    tap(topDialog().getByTestId('problem-type-sheet-close'));
    await waitFor(() => expect(chosen).toBeNull());
  });
});
