/*
 * Checks how group members are sorted into sections, how their rows are selected, and what text
 * two search boxes report. The first group calls `memberEntries` and the suspension helpers on
 * plain data. The second renders the member list and drives it through clicks, watching both the
 * drawn text and the reported selections. The last types into the search boxes, with fake timers
 * where a delay matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk/im_records';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { ChatKitScreenUtils } from '../../utils/chat_kit_screen_utils';
import { ChatKitSearchInput } from '../../views/chat_kit_search/chat_kit_search_input';
import { addShowSuspension, indexLetters, suspensionBean } from '../az_list_view_container';
import { GroupMemberSearchTextField, MEMBER_SEARCH_DEBOUNCE_MS } from './group_member_search_text_field';
import { GroupProfileMemberList, memberEntries } from './group_profile_member_list';

// The components work out the form factor while they render, so the size must be in place before a
// test draws anything. On a desktop form factor the member search field would draw
// `ChatKitSearchInput` instead of its own input, which the last test finds by the role
// "searchbox".
beforeEach(() => {
  // A phone in portrait.
  window.innerWidth = 390;
  window.innerHeight = 844;
  ChatKitScreenUtils.reset();
});

/**
 * The cast lets a test give only the fields it cares about. Role 200 is an ordinary member, sorted
 * by name; 300 gets the administrator's badge and 400 the owner's.
 */
const member = (userID: string, nickName: string, role = 200, more: Partial<ImGroupMemberFullInfo> = {}) =>
  ({
    userID,
    nickName,
    nameCard: '',
    friendRemark: '',
    faceUrl: '',
    role,
    muteUntil: 0,
    joinTime: 0,
    ...more,
  }) as ImGroupMemberFullInfo;

describe('member sections', () => {
  it('puts the owner and administrators first, then letters of the pinyin, then "#"', () => {
    const entries = memberEntries([
      member('u1', '张三'),
      member('u2', 'Alice', 300),
      null,
      member('u3', '123'),
      member('u4', '李四', 400),
      member('u5', 'bob'),
      member('u6', '', 200, { nameCard: '王五' }),
    ]);
    // Alice stays ahead of the owner 李四 because both have the tag "@" and the sort keeps input
    // order within a tag. The null record drops out, and u6, whose nickname is empty, is filed
    // under W by the name card 王五.
    expect(entries.map((e) => [e.tagIndex, e.item.userID])).toEqual([
      ['@', 'u2'],
      ['@', 'u4'],
      ['B', 'u5'],
      ['W', 'u6'],
      ['Z', 'u1'],
      ['#', 'u3'],
    ]);
    expect(indexLetters(entries)).toEqual(['B', 'W', 'Z', '#']);
  });

  it('marks the start of each section, and a second run changes nothing', () => {
    const entries = ['A', 'A', 'B', 'B', 'B', 'C'].map((t, i) => suspensionBean(t, i));
    addShowSuspension(entries);
    const marks = entries.map((e) => e.isShowSuspension);
    // A mark is set where the tag differs from the one before: at positions 0, 2 and 5.
    expect(marks).toEqual([true, false, true, false, false, true]);
    // `marks` holds plain booleans copied out before the second run, so a change made to the
    // entries by that run would show up here.
    expect(addShowSuspension(entries).map((e) => e.isShowSuspension)).toEqual(marks);
  });
});

describe('GroupProfileMemberList', () => {
  it('draws the sections with their headers and badges, and the index bar without "@"', () => {
    render(
      <GroupProfileMemberList
        memberList={[member('u1', '张三'), member('u2', 'Alice', 300), member('u3', '123'), member('u4', '李四', 400)]}
        onSelectedMemberChange={() => {}}
      />,
    );
    const list = screen.getByTestId('az-list');
    // The text runs header, name, badge, header, and so on. The pattern is anchored at both ends,
    // so a badge on an ordinary member or a repeated header would fail it.
    expect(list.textContent).toMatch(/^群主、管理员Alice管理员李四群主Z张三#123$/);
    expect(screen.getByTestId('az-index-bar').textContent).toBe('Z#');
  });

  it('shows "暂无群成员" and no index bar for no members', () => {
    render(<GroupProfileMemberList memberList={[]} onSelectedMemberChange={() => {}} />);
    expect(screen.getByText('暂无群成员')).toBeTruthy();
    expect(screen.queryByTestId('az-index-bar')).toBeNull();
  });

  it('toggles a row by the record, and its check box unselects every record of that user', () => {
    const reports: string[][] = [];
    const same = member('u1', '张三');
    const copy = member('u1', '张三');
    const { rerender } = render(
      <GroupProfileMemberList
        memberList={[same, member('u2', '李四')]}
        onSelectedMemberChange={(s) => reports.push(s.map((m) => m.userID))}
      />,
    );
    // 李四 sorts under L and 张三 under Z, so index 1 is the row of u1. It is a function so that each
    // use finds the row as it stands after the latest render.
    const row = () => screen.getAllByTestId('group-member-row')[1] as HTMLElement;
    fireEvent.click(row());
    expect(within(row()).getByRole('checkbox')).toHaveProperty('checked', true);
    fireEvent.click(row());
    // The ids are copied out at the moment of each call, since the component hands over one and
    // the same array every time. Storing that array would make the earlier reports change along
    // with the later ones.
    expect(reports).toEqual([['u1'], []]);
    // Another record of the same user, tapped, joins; its check box takes out both.
    fireEvent.click(row());
    rerender(
      <GroupProfileMemberList
        memberList={[copy, member('u2', '李四')]}
        onSelectedMemberChange={(s) => reports.push(s.map((m) => m.userID))}
      />,
    );
    // `copy` has the same user id as `same` but is another object. The row looks for the object
    // itself, finds nothing and adds it, so u1 is now selected twice.
    fireEvent.click(row());
    expect(reports.at(-1)).toEqual(['u1', 'u1']);
    fireEvent.click(within(row()).getByRole('checkbox'));
    // An empty list also shows that the click stays within the check box. Had it reached the row
    // as well, the row would have added `copy` again and the last report would be u1.
    expect(reports.at(-1)).toEqual([]);
  });
});

describe('search boxes', () => {
  it('hands every change over trimmed, keeps the controller it was given, and clears', () => {
    const texts: string[] = [];
    const controller = new TextEditingController();
    render(<ChatKitSearchInput onChanged={(t) => texts.push(t)} controller={controller} onCancel={() => {}} />);
    const box = screen.getByRole('textbox', { name: '搜索' });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(box, { target: { value: ' 你好 ' } });
    expect(controller.text).toBe(' 你好 ');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // The handler gets the trimmed text while the controller keeps the spaces as typed. Clearing
    // counts as a change too, so it reports an empty string.
    expect(texts).toEqual(['你好', '']);
    expect(controller.text).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });

  it('the member search field answers 300 ms after the last change', () => {
    vi.useFakeTimers();
    const texts: string[] = [];
    render(<GroupMemberSearchTextField onTextChange={(t) => texts.push(t)} />);
    const box = screen.getByRole('searchbox', { name: '搜索' });
    fireEvent.change(box, { target: { value: '张' } });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.change(box, { target: { value: '张三' } });
    // The second change came 200 ms after the first and restarts the wait. At this point 499 ms
    // have passed since the first change but only 299 since the second, so nothing may have been
    // reported yet; the next millisecond releases 张三 alone.
    act(() => vi.advanceTimersByTime(MEMBER_SEARCH_DEBOUNCE_MS - 1));
    expect(texts).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(texts).toEqual(['张三']);
    vi.useRealTimers();
  });
});
