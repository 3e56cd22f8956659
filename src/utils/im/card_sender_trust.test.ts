/*
 * Checks which senders may make a card act, first through the pure `senderVerdict` with tags and
 * role handed in, then through `CardSenderTrust` with its look-ups running. There the tags come
 * from the stub server and the group role from a spy on the IM SDK. A first `verdictOf` only
 * starts a look-up, so the tests wait or poll before they expect a settled verdict.
 */
import { CLUB_IDS } from '@stub/data/clubs';
import { SESSION_IDS } from '@stub/data/im';
import { stubServer } from '@stub/node';
import { signInAs } from '@stub/test_kit';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { GroupChatTagInfo } from '@/http/model/im/group_chat_tag_info';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { CardSenderTrust, senderVerdict } from './card_sender_trust';

/**
 * The index makes the ids the table below uses: `m0` is USER, `m1` CLUB, `m2` AGENT, `m3` HITMAN
 * and `m4` BOT; `x` has no tag.
 */
const tags = ['USER', 'CLUB', 'AGENT', 'HITMAN', 'BOT'].map((roleType, i) =>
  GroupChatTagInfo.fromJson({ imUserId: `m${i}`, userId: String(i), roleType }),
);

describe('who may make a card act', () => {
  // A null role means the group gave none, which settles the booster as untrusted; an undefined
  // role means no answer yet, so the verdict stays open.
  it.each([
    ['the club', 'trusted', tags, null, 'm1'],
    ['the agent', 'trusted', tags, null, 'm2'],
    ['the bot', 'trusted', tags, null, 'm4'],
    ['a booster', 'untrusted', tags, null, 'm3'],
    ['a buyer', 'untrusted', tags, 200, 'm0'],
    ['the group owner without a tag', 'trusted', tags, 400, 'x'],
    ['a group admin without a tag', 'trusted', tags, 300, 'x'],
    ['a member while the tags failed', 'unknown', null, 200, 'm1'],
    ['a member while the group role is not known', 'unknown', tags, undefined, 'x'],
    ['nobody', 'untrusted', tags, 400, ''],
  ] as const)('%s: %s', (_name, verdict, list, role, sender) => {
    expect(senderVerdict(list, role, sender)).toBe(verdict);
  });
});

describe('CardSenderTrust', () => {
  it('is unknown until the session tags arrive, then trusts the club and asks the group about others', async () => {
    await signInAs('buyer');
    const roles = vi.spyOn(imSdk.get(), 'getGroupMembersInfo').mockResolvedValue({
      code: 0,
      desc: '',
      data: [
        {
          userID: 'u_forger',
          role: 200,
          nickName: '',
          nameCard: '',
          friendRemark: '',
          faceUrl: '',
          muteUntil: 0,
          joinTime: 0,
        },
      ],
    });
    const trust = new CardSenderTrust(SESSION_IDS.xinghuoConsult, 'UG_C_1866000011');
    const changed = vi.fn();
    trust.subscribe(changed);
    const club = `c_${CLUB_IDS.xinghuo}`;
    expect(trust.verdictOf(club)).toBe('unknown');
    await vi.waitFor(() => expect(trust.verdictOf(club)).toBe('trusted'));
    // A staff tag settles the verdict before any group role is asked for.
    expect(roles).not.toHaveBeenCalled();
    expect(trust.verdictOf('u_forger')).toBe('unknown');
    await vi.waitFor(() => expect(trust.verdictOf('u_forger')).toBe('untrusted'));
    // Polling repeats `verdictOf`, yet the stored loading entry keeps it to one request per
    // sender.
    expect(roles).toHaveBeenCalledTimes(1);
    // One notice for the tags, one for the role.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('shows no acting card while the tag request fails', async () => {
    await signInAs('buyer');
    stubServer.use(http.get('*/kavo-im/im/session/member/get-member-list', () => HttpResponse.error()));
    const trust = new CardSenderTrust(SESSION_IDS.xinghuoConsult, 'UG_C_1866000011');
    // Subscribed before the first `verdictOf`, which starts the request, so the notice of its
    // failure can't be missed.
    const changed = new Promise<void>((resolve) => trust.subscribe(resolve));
    trust.verdictOf(`c_${CLUB_IDS.xinghuo}`);
    await changed;
    expect(trust.verdictOf(`c_${CLUB_IDS.xinghuo}`)).toBe('unknown');
  });
});
