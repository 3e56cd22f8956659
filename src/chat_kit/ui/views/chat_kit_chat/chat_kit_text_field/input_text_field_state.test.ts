/*
 * Pins the visible behaviour of InputTextFieldState, its controller and the pure
 * applyMentionDeletion: drafts, mentions, mute status, sending, typing notices and emoji editing.
 * A test usually builds a fresh state over the recording model and services with setup, acts
 * through the controller or the state, and then reads the text, the mention map or the recorded
 * calls. Time is faked and starts from a fixed date, so delayed work runs when a test advances the
 * timers, and mute and typing intervals can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImGroupMemberFullInfo, ImMessage } from '@/platform/im_sdk/im_records';
import { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { ChatKitInputTextFieldController } from './chat_kit_input_text_field_controller';
import { InputBarEmoji } from './input_bar_emoji';
import { TestChatModel, testInputBarServices } from './input_bar_test_kit';
import { InputTextFieldState, MuteType } from './input_text_field_state';
import { applyMentionDeletion } from './mention_text';

/**
 * Role 200 is the plain member of the mute table below, where 300 is an administrator and 400 the
 * owner. muteUntil is in seconds, so callers divide Date.now() by 1000.
 */
const member = (userID: string, nickName: string, nameCard = '', muteUntil = 0): ImGroupMemberFullInfo => ({
  userID,
  nickName,
  nameCard,
  friendRemark: '',
  faceUrl: '',
  role: 200,
  muteUntil,
  joinTime: 0,
});

class Model extends TestChatModel {
  /**
   * The first member has both names, which shows that a mention prefers the nick name to the name
   * card. The second has only blanks, which forces the fallback to the user id.
   */
  override groupMemberList: ImGroupMemberFullInfo[] | null = [
    member('u_lee', 'Lee', 'Team A'),
    member('u_x', ' ', ' '),
  ];
  /**
   * A filled list and an index other than -1, so that closing the mention panel is visible as a
   * change of both.
   */
  override showAtMemberList: (ImGroupMemberFullInfo | null)[] = [member('u_a', 'a')];
  override activeAtIndex = 2;
}

function setup(convType = ConvType.group, conversationID = 'g1', isDesktop = false) {
  const controller = new ChatKitInputTextFieldController();
  const model = new Model();
  const svc = testInputBarServices();
  const scroll = { animateToNewest: vi.fn(async () => {}) };
  const state = new InputTextFieldState({
    controller,
    model,
    services: svc,
    conversation: { conversationID, convType },
    scroll,
    isDesktop,
  });
  // Attached before the test acts, so that controller calls reach the state. The returned detach
  // plays the part of leaving the chat.
  const detach = state.attach();
  // Sets the text directly with the cursor at the end by default. Tests about mention tracking
  // call handleAtText themselves after an edit.
  const type = (text: string, cursor = text.length) => state.textEditingController.setText(text, cursor);
  return { controller, model, svc, scroll, state, detach, type, text: () => state.textEditingController.text };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed clock keeps Date.now() steady between building a mute time and checking it.
  vi.setSystemTime(new Date('2024-03-15T10:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  // Drops the picture table that the emoji tests install, so it can't leak into other tests.
  InputBarEmoji.install(null);
});

describe('drafts', () => {
  it('saves the old conversation under its prefix on a switch and on leaving, without U+FEFF', async () => {
    const { state, svc, type, detach, text } = setup(ConvType.c2c, 'peer');
    type('\uFEFFhel\uFEFFlo');
    // The switch has to save under the old id and type, c2c_peer, although the new ones are
    // already passed in here.
    state.update({ conversationID: 'g2', convType: ConvType.group, initialText: null });
    expect(text()).toBe('');
    type('\uFEFF');
    detach();
    await vi.runAllTimersAsync();
    expect(svc.drafts).toEqual([
      ['c2c_peer', 'hello', false],
      ['group_g2', '', false],
    ]);
  });

  // The topic id gets no group_ prefix and the topic flag is true. The empty text is saved too,
  // which overwrites an earlier draft.
  it('shows the new conversation draft, and a topic id is used as it is', async () => {
    const { state, svc, text } = setup(ConvType.group, 'g@TOPIC#1');
    state.update({ conversationID: 'g2', convType: ConvType.group, initialText: '草稿' });
    expect(text()).toBe('草稿');
    await vi.runAllTimersAsync();
    expect(svc.drafts).toEqual([['g@TOPIC#1', '', true]]);
  });
});

describe('controller actions and mentions', () => {
  it('runs each action with its own arguments, once per call', () => {
    const { controller, state, text } = setup();
    const focus = vi.spyOn(state.focusNode, 'requestFocus');
    controller.setTextField('a');
    expect(text()).toBe('a');
    expect(state.textEditingController.selection.baseOffset).toBe(1);
    expect(state.lastText).toBe('a');
    controller.requestFocus();
    // The count covers setTextField and requestFocus together; an action that ran twice would push
    // it past two.
    expect(focus).toHaveBeenCalledTimes(2);
    controller.hideAllPanel();
    expect(text()).toBe('a');
  });

  it.each([
    ['a listed member by the usable name', 'u_lee', 'x', 'hi @Lee '],
    ['an unlisted user by the given nick name', 'u_ann', 'Ann', 'hi @Ann '],
    ['a member without usable names by user id', 'u_x', 'z', 'hi @u_x '],
  ])('a long press mentions %s at the end', (_case, userID, nick, expected) => {
    const { controller, state, type, text } = setup();
    // The cursor is left at 1 on purpose: the mention must still land at the end of the text.
    type('hi ', 1);
    controller.longPressToAt(nick, userID);
    expect(text()).toBe(expected);
    expect(state.textEditingController.selection.baseOffset).toBe(expected.length);
    expect([...state.mentionedMembers.keys()]).toEqual([expected.slice(3, -1)]);
  });

  it('a member chosen in the panel replaces the tag being typed and closes the panel', () => {
    const { controller, state, model, type, text } = setup();
    type('hi @al there', 6);
    controller.handleAtMember(member('u_alice', 'alice'));
    expect(text()).toBe('hi @alice  there');
    expect(state.textEditingController.selection.baseOffset).toBe(10);
    expect(model.showAtMemberList).toEqual([]);
    expect(model.activeAtIndex).toBe(-1);
  });

  it('tells the mute of a member by its mute-until time', async () => {
    const { state, model } = setup();
    model.groupMemberList = [member('m0', 'a', '', 0), member('m1', 'b', '', Date.now() / 1000 + 60)];
    expect(await state.getMemberMuteStatus('m0')).toBe(false);
    expect(await state.getMemberMuteStatus('m1')).toBe(true);
    expect(await state.getMemberMuteStatus('none')).toBe(false);
  });
});

describe('mute status', () => {
  // A function because the table rows are built before beforeEach fakes the clock. A value taken
  // then would hold real time, which is later than the faked date, so even the mute that ran out
  // would seem to be running.
  const inAMinute = () => Date.now() / 1000 + 60;
  // The rows fix the precedence: one-to-one chats, administrators and owners are exempt, and for a
  // plain member the group's mute wins over a personal one.
  it.each([
    ['one-to-one', ConvType.c2c, 200, true, inAMinute, MuteType.none],
    ['a member, nothing muted', ConvType.group, 200, false, () => 0, MuteType.none],
    ['a member, the group muted', ConvType.group, 200, true, () => 0, MuteType.all],
    ['a member muted for a minute', ConvType.group, 200, false, inAMinute, MuteType.self],
    ['a member whose mute ran out', ConvType.group, 200, false, () => Date.now() / 1000 - 1, MuteType.none],
    ['a muted member of a muted group', ConvType.group, 200, true, inAMinute, MuteType.all],
    ['an administrator', ConvType.group, 300, true, inAMinute, MuteType.none],
    ['the owner', ConvType.group, 400, true, inAMinute, MuteType.none],
  ])('%s', async (_case, convType, role, isAllMuted, muteUntil, expected) => {
    const { state, model } = setup(convType);
    model.groupInfo = { isAllMuted, role };
    model.groupMemberList = [{ ...member('u_me', 'Me', '', muteUntil()), role }];
    await state.getMuteType();
    // Awaiting getMuteType isn't enough to see the result: muteType changes in a zero-delay timer,
    // so the old value still stands here.
    expect(state.muteType).toBe(MuteType.none);
    vi.advanceTimersByTime(0);
    expect(state.muteType).toBe(expected);
    // Muted or not, the bar sends as usual.
    state.textEditingController.setText('hi', 2);
    state.onSubmitted();
    expect(model.sendTextMessage).toHaveBeenCalledWith('g1', convType, 'hi');
  });

  it('follows the group as its profile and members come in', async () => {
    const { state, model } = setup();
    model.groupInfo = { isAllMuted: true, role: 200 };
    model.notifyListeners();
    // The async form also lets pending promises settle between timers, which a plain advance would
    // not.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.muteType).toBe(MuteType.all);
    model.groupInfo = { isAllMuted: false, role: 200 };
    // With the group's mute lifted, the member's own mute, still 60 s ahead, must show instead.
    model.groupMemberList = [member('u_me', 'Me', '', Date.now() / 1000 + 60)];
    model.notifyListeners();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.muteType).toBe(MuteType.self);
  });
});

describe('sending', () => {
  // All three rows are empty after JavaScript's trim, which counts U+FEFF as white space. The
  // field must keep its content.
  it.each([['   '], ['\uFEFF'], [' \uFEFF \n']])('a blank text %j sends nothing and stays', (blank) => {
    const { state, model, type, text } = setup();
    type(blank);
    state.onSubmitted();
    expect(model.sendTextMessage).not.toHaveBeenCalled();
    expect(text()).toBe(blank);
  });

  it('sends a trimmed text, an @-text with mentions, a reply when one is pending; then clears and scrolls', async () => {
    const { state, model, controller, type, text, scroll } = setup();
    type('  你好 ');
    state.onSubmitted();
    expect(model.sendTextMessage).toHaveBeenCalledWith('g1', ConvType.group, '你好');
    expect(text()).toBe('');
    // The scroll isn't checked right after the send; it has to have been asked for within 50 ms.
    await vi.advanceTimersByTimeAsync(50);
    expect(scroll.animateToNewest).toHaveBeenCalledWith(200, 'ease');

    controller.longPressToAt('Ann', 'u_ann');
    type(`${text()}来`);
    state.onSubmitted();
    expect(model.sendTextAtMessage).toHaveBeenCalledWith(['u_ann'], 'g1', ConvType.group, '@Ann 来');
    expect(state.mentionedMembers.size).toBe(0);

    // A pending reply takes precedence over the @-text send and carries the mentioned ids itself.
    // The space after the name is trimmed off.
    model.repliedMessage = { msgID: 'm' } as ImMessage;
    controller.longPressToAt('Ann', 'u_ann');
    state.onSubmitted();
    expect(model.sendReplyMessage).toHaveBeenCalledWith(['u_ann'], 'g1', ConvType.group, '@Ann');
  });

  it('the emoji panel send goes out as plain text even with mentions, and keeps them', () => {
    const { state, model, controller } = setup();
    controller.longPressToAt('Ann', 'u_ann');
    state.onEmojiSubmitted();
    expect(model.sendTextMessage).toHaveBeenCalledWith('g1', ConvType.group, '@Ann');
    expect(model.sendTextAtMessage).not.toHaveBeenCalled();
    expect(state.mentionedMembers.size).toBe(1);
  });

  // The notice at 0 ms is held back and the one at 5000 ms goes out. The third comes 4999 ms
  // later, one short of the interval, and is dropped. The false sent on submit does not wait for
  // the interval.
  it('typing notices one-to-one: none in the first 5 s, then one per 5 s; the end at once on a send', () => {
    const { state, svc, type } = setup(ConvType.c2c, 'peer');
    state.handleSendEditStatus('a', true);
    expect(svc.typing).toEqual([]);
    vi.advanceTimersByTime(5000);
    state.handleSendEditStatus('ab', true);
    vi.advanceTimersByTime(4999);
    state.handleSendEditStatus('abc', true);
    expect(svc.typing).toEqual([[true, 'peer']]);
    type('abc');
    state.onSubmitted();
    expect(svc.typing).toEqual([
      [true, 'peer'],
      [false, 'peer'],
    ]);
  });

  // Even a call with true is recorded as false here, after the first 5 s have passed.
  it('in a group only the end of typing is told', () => {
    const { state, svc } = setup();
    vi.advanceTimersByTime(6000);
    state.handleSendEditStatus('a', true);
    expect(svc.typing).toEqual([[false, 'g1']]);
  });
});

describe('mention deletion', () => {
  // Keys carry the @, as in the state's own mention map.
  const keys = (...names: string[]) => new Map(names.map((n) => [n, n]));

  it.each([
    ['a letter of the name', 'hello @Anna world', 'hello @Ana world', 'hello world', 6, []],
    ['the space after it', 'hello @Anna world', 'hello @Annaworld', 'hello world', 6, []],
    ['the @ only', 'hello @Anna world', 'hello Anna world', 'hello Anna world', null, []],
    ['the @ of a leading mention', '@Anna hi', 'Anna hi', 'hi', 0, []],
    [
      'the second of two spaces after it',
      'hello @Anna  world',
      'hello @Anna world',
      'hello @Anna world',
      null,
      ['@Anna'],
    ],
    ['text without a mention', 'hi @Anna xy', 'hi @Anna x', 'hi @Anna x', null, ['@Anna']],
  ])('deleting %s', (_case, before, after, text, cursor, kept) => {
    const result = applyMentionDeletion(before, after, keys('@Anna'));
    expect(result.text).toBe(text);
    expect(result.cursor).toBe(cursor);
    expect([...result.mentions.keys()]).toEqual(kept);
  });

  it('a deletion in the field removes the mention and its member in a group, not one-to-one', () => {
    for (const [convType, expected] of [
      [ConvType.group, 'hi x'],
      [ConvType.c2c, 'hi @An x'],
    ] as const) {
      const { state, controller, type, text } = setup(convType);
      type('hi ');
      state.handleAtText();
      controller.longPressToAt('Ann', 'u_ann');
      type(`${text()}x`);
      state.handleAtText();
      type('hi @An x', 6);
      state.handleAtText();
      expect(text()).toBe(expected);
    }
  });
});

describe('emoji editing at the cursor', () => {
  // Knows a single code, so that "[Nope]" below counts as ordinary text.
  beforeEach(() => InputBarEmoji.install({ pictureOf: (code) => (code === '[KitEmoji_Like]' ? 'like.png' : null) }));

  it('inserts at the remembered cursor, or appends when it is not valid', () => {
    const { state, type, text } = setup();
    type('ab');
    state.addStickerToText('[KitEmoji_Like]');
    expect(text()).toBe('ab[KitEmoji_Like]');
    type('ab');
    // The code is 15 units long, so inserting at 1 moves the remembered cursor to 16. Further
    // down, 9 lies beyond the two characters of "ab": the text is appended and the cursor is
    // forgotten.
    state.setCurrentCursor(1);
    state.addStickerToText('[KitEmoji_Like]');
    expect([text(), state.currentCursor]).toEqual(['a[KitEmoji_Like]b', 16]);
    type('ab');
    state.setCurrentCursor(9);
    state.addStickerToText('x');
    expect([text(), state.currentCursor]).toEqual(['abx', null]);
  });

  // Lengths are in UTF-16 units. A known code goes as a whole, an unknown one loses just its
  // bracket, and a surrogate pair is removed together, since half of it would be a broken
  // character.
  it.each([
    ['a whole known code', 'a[KitEmoji_Like]', 'a', 1],
    ['one character of an unknown code', 'a[Nope]', 'a[Nope', 6],
    ['a two-unit emoji', 'ab\u{1F600}', 'ab', 2],
    ['one character', 'abc', 'ab', 2],
  ])('the delete key removes %s', (_case, before, after, cursor) => {
    const { state, type, text } = setup();
    type(before);
    state.deleteStickerFromText();
    expect([text(), state.currentCursor]).toEqual([after, cursor]);
  });

  it('the delete key on an empty field, or one of only U+FEFF, cancels the reply', () => {
    // A field holding just U+FEFF looks empty to the user, so the key must act as it does on an
    // empty one.
    for (const start of ['', '\uFEFF']) {
      const { state, model, type } = setup();
      model.repliedMessage = { msgID: 'm' } as ImMessage;
      type(start);
      state.deleteStickerFromText();
      expect(model.repliedMessage).toBeNull();
    }
  });
});
