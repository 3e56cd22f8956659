/*
 * Runs the notice strip's logic against a mocked group read and a plain object in place of the
 * chat page. The first group signs IM in before each case and covers the choice of text, dismissal
 * per conversation, live changes and one-to-one chats. The second leaves the sign-in until
 * mid-test, to check that the read waits for it and that a closed page never reads.
 */
import { signInImAs } from '@stub/test_kit';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImGroupInfoResult } from '@/platform/im_sdk/im_records';
import type { ImGroupListener } from '@/platform/im_sdk/im_sdk';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { ImNoticeMixin } from './im_notice_mixin';

/**
 * The answer is the same for whichever group is asked about, so a case changes the notice by
 * calling this again.
 */
function groupAnswer(notification: string, introduction: string) {
  vi.spyOn(imSdk.get(), 'getGroupsInfo').mockResolvedValue({
    code: 0,
    desc: '',
    data: [{ resultCode: 0, resultMessage: '', groupInfo: { notification, introduction } } as ImGroupInfoResult],
  });
}

/**
 * The host stays mounted throughout, so closing a page is played by dispose alone.
 */
function mixin(conversationId = 'group_G1', groupId: string | null = 'G1') {
  const host = { conversationId, groupId, mounted: true, rebuild: vi.fn() };
  return { m: new ImNoticeMixin(host), host };
}

describe('the notice strip', () => {
  beforeEach(() => signInImAs());

  it.each([
    ['the notification', '  店铺公告  ', '简介', '店铺公告', true],
    ['the introduction when the notification is blank', '  ', '群简介', '群简介', true],
    ['nothing for blanks', '   ', '  ', null, false],
  ])('shows %s', async (_name, notification, introduction, text, shown) => {
    groupAnswer(notification, introduction);
    const { m } = mixin();
    await m.initGroupNotice('G1', 'group_G1');
    expect([m.imNoticeText, m.showImNotice]).toEqual([text, shown]);
  });

  it('stays closed in that conversation, shows a new text, and shows the same text elsewhere', async () => {
    groupAnswer('公告一', '');
    const first = mixin();
    await first.m.initGroupNotice('G1', 'group_G1');
    await first.m.handleCloseImNotice();
    // A fresh object stands for the page opened again: the only thing it shares with the first is
    // the stored dismissal.
    const again = mixin();
    await again.m.initGroupNotice('G1', 'group_G1');
    expect(again.m.showImNotice).toBe(false);
    const elsewhere = mixin('group_G2', 'G2');
    await elsewhere.m.initGroupNotice('G2', 'group_G2');
    expect(elsewhere.m.showImNotice).toBe(true);
    // A dismissal belongs to a text as well as a conversation, so 公告二 shows where 公告一 was closed.
    groupAnswer('公告二', '');
    const changed = mixin();
    await changed.m.initGroupNotice('G1', 'group_G1');
    expect(changed.m.showImNotice).toBe(true);
  });

  it('follows a changed notice of its own group only, and draws it', async () => {
    // Both texts are blank, so a text found later can only come from a change event.
    groupAnswer('', '');
    const heard: ImGroupListener[] = [];
    // Keeps the listener so that the test can send group events by hand.
    vi.spyOn(imSdk.get(), 'addGroupListener').mockImplementation((l) => {
      heard.push(l);
    });
    const { m } = mixin();
    await m.initGroupNotice('G1', 'group_G1');
    const change = (type: number, value: string) => ({ type, key: '', value, boolValue: null, intValue: null });
    // Neither event may touch the text: the first names another group, the second carries a kind
    // of change the strip does not follow.
    heard[0]?.onGroupInfoChanged?.('G2', [change(3, '别的群')]);
    heard[0]?.onGroupInfoChanged?.('G1', [change(1, '新群名')]);
    expect(m.imNoticeText).toBeNull();
    heard[0]?.onGroupInfoChanged?.('G1', [change(3, ' 新公告 ')]);
    // The event handler returns before the dismissal lookup ends, so the strip appears a little
    // later.
    await vi.waitFor(() => expect(m.showImNotice).toBe(true));
    expect(m.imNoticeText).toBe('新公告');
    render(<div>{m.buildImNoticeBanner()}</div>);
    // Accepts more than one copy of the text in the banner.
    expect(screen.getAllByText('新公告').length).toBeGreaterThan(0);
  });

  it('never shows in a one-to-one chat', async () => {
    const { m } = mixin('c2c_x', null);
    await m.initC2CNotice('c2c_x');
    expect(m.showImNotice).toBe(false);
  });
});

describe('the notice strip before IM has signed in', () => {
  it('reads the notice once IM has signed in, and never for a page closed before then', async () => {
    groupAnswer('店铺公告', '');
    const read = vi.mocked(imSdk.get().getGroupsInfo);
    const early = mixin();
    const closed = mixin();
    // Not awaited, because these calls cannot finish before the sign-in further down.
    void early.m.initGroupNotice('G1', 'group_G1');
    void closed.m.initGroupNotice('G1', 'group_G1');
    closed.m.dispose();
    expect(read).not.toHaveBeenCalled();
    await signInImAs();
    await vi.waitFor(() => expect(early.m.showImNotice).toBe(true));
    expect(early.m.imNoticeText).toBe('店铺公告');
    // Two pages asked, but only the one still open reads.
    expect(read).toHaveBeenCalledTimes(1);
    expect(closed.m.showImNotice).toBe(false);
  });
});
