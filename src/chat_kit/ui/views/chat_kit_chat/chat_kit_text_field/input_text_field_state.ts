import { type ImGroupMemberFullInfo, ImGroupMemberRole } from '@/platform/im_sdk/im_records';
import { FocusNode } from '@/widgets/text_field/text_editing_controller';
import { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { MessageUtils } from '../../../utils/message_utils';
import { ActionType, type ChatKitInputTextFieldController } from './chat_kit_input_text_field_controller';
import { containsEmoji, InputBarEmoji } from './input_bar_emoji';
import type { InputBarChatModel, InputBarServices } from './input_bar_ports';
import type { KitTextEditingController } from './kit_text_editing_controller';
import { applyMentionDeletion, keepStandingMentions, mentionShowName } from './mention_text';

/** The zero-width no-break space some input methods leave in an empty field. */
const ZWNBSP = '\uFEFF';
/** Typing notices go out at most this often while the user types in a one-to-one chat. */
const TYPING_NOTICE_INTERVAL_MS = 5000;
/** The wait before the list scrolls to the newest message after a send, and the scroll's length. */
const SCROLL_DELAY_MS = 50;
const SCROLL_MS = 200;

/** The conversation the bar edits for. */
export interface InputBarConversation {
  conversationID: string;
  convType: ConvType;
  /** The conversation's saved draft; absent when it is empty. */
  initialText?: string | null;
}

/** The message list's scrolling to its newest end (the list runs newest first). */
export interface InputBarListScroll {
  animateToNewest(durationMs: number, curve: 'ease'): Promise<void>;
}

export interface InputTextFieldStateOptions {
  controller: ChatKitInputTextFieldController;
  model: InputBarChatModel;
  services: InputBarServices;
  conversation: InputBarConversation;
  scroll?: InputBarListScroll | null;
  /** The wide form factor: sticker edits place the cursor and take the focus. */
  isDesktop: boolean;
  now?: () => number;
}

/** The bar's mute status in a group. */
export enum MuteType {
  none = 'none',
  /** The signed-in user is muted. */
  self = 'self',
  /** The group mutes everyone but its owner and administrators. */
  all = 'all',
}

const isBlankSend = (text: string) => text === '' || text === ZWNBSP;

/**
 * The input bar's state for one open conversation: its draft, the mentions in
 * the text, the sends, typing notices and the controller's actions. The
 * layouts draw it and call its operations; it holds no view.
 */
export class InputTextFieldState {
  readonly focusNode = new FocusNode();
  readonly textEditingController: KitTextEditingController;
  mentionedMembers = new Map<string, ImGroupMemberFullInfo>();
  lastText = '';
  currentCursor: number | null = null;
  latestTypingStatusTime: number;
  /** Kept for the bar; muting changes nothing it does: it stays enabled and sends as usual. */
  muteType = MuteType.none;
  private conversation: InputBarConversation;
  private muteTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: InputTextFieldStateOptions) {
    const now = options.now ?? Date.now;
    this.latestTypingStatusTime = now();
    this.conversation = options.conversation;
    this.textEditingController = options.controller.textEditingController;
    const initial = options.conversation.initialText;
    if (initial) this.textEditingController.setText(initial, initial.length);
  }

  /** Starts listening to the input controller; the returned call stops it and saves the draft. */
  attach(): () => void {
    const unlisten = this.options.controller.subscribe(this.controllerHandler);
    // The group's profile and members come after the bar's first build: check again as they do.
    const unwatch = this.model.subscribe(() => void this.getMuteType());
    return () => {
      unlisten();
      unwatch();
      if (this.muteTimer) clearTimeout(this.muteTimer);
      void this.handleSetDraftText();
    };
  }

  private get model(): InputBarChatModel {
    return this.options.model;
  }

  get conversationID(): string {
    return this.conversation.conversationID;
  }

  get convType(): ConvType {
    return this.conversation.convType;
  }

  private get text(): string {
    return this.textEditingController.text;
  }

  private setText(text: string, cursor = text.length): void {
    this.textEditingController.setText(text, cursor);
  }

  /** The view was given another conversation or another draft. */
  update(next: InputBarConversation): void {
    const old = this.conversation;
    this.conversation = next;
    if (next.conversationID !== old.conversationID) {
      this.mentionedMembers = new Map();
      // The old conversation keeps what was typed: read before the text changes.
      void this.handleSetDraftText({ id: old.conversationID, convType: old.convType });
      if ((old.initialText ?? null) === (next.initialText ?? null)) this.setText('');
      else this.setText(next.initialText ?? '');
      this.lastText = this.text;
    }
    if (next.initialText !== old.initialText && next.initialText) {
      this.setText(next.initialText);
      this.focusNode.requestFocus();
    }
  }

  /** Stores the field's text, without U+FEFF, as the draft of "c2c_"/"group_" + id. */
  async handleSetDraftText({ id, convType }: { id?: string; convType?: ConvType } = {}): Promise<void> {
    const text = this.text;
    const bare = id ?? this.conversationID;
    const isTopic = bare.includes('@TOPIC#');
    const kind = convType ?? this.convType;
    const conversationID = isTopic ? bare : `${kind === ConvType.c2c ? 'c2c_' : 'group_'}${bare}`;
    await this.options.services.setConversationDraft(conversationID, text.replaceAll(ZWNBSP, ''), isTopic);
  }

  readonly controllerHandler = (): void => {
    const c = this.options.controller;
    switch (c.action) {
      case ActionType.longPressToAt:
        this.mentionMemberInMessage(c.userID, c.nickName);
        break;
      case ActionType.setTextField:
        this.setText(c.text);
        this.lastText = c.text;
        this.focusNode.requestFocus();
        break;
      case ActionType.requestFocus:
        this.focusNode.requestFocus();
        break;
      case ActionType.handleAtMember:
        this.handleAtMember(c.member);
        break;
      default:
        // hideAllPanel belongs to the layouts.
        break;
    }
  };

  /** A long press on an avatar: "@name " at the end, whatever the cursor. */
  mentionMemberInMessage(userID: string | null | undefined, nickName: string | null | undefined): void {
    if (!userID) {
      this.focusNode.requestFocus();
      return;
    }
    const member = this.model.groupMemberList?.find((m) => m.userID === userID) ?? standInMember(userID, nickName);
    const name = mentionShowName(member);
    this.mentionedMembers.set(`@${name}`, member);
    const text = `${this.text}@${name} `;
    this.focusNode.requestFocus();
    this.setText(text);
    this.lastText = text;
  }

  /** A member chosen in the @-member panel replaces the "@…" being typed. */
  handleAtMember(member: ImGroupMemberFullInfo | null | undefined): void {
    if (!member) return;
    const name = mentionShowName(member);
    this.mentionedMembers.set(`@${name}`, member);
    this.replaceAtTag(name);
    this.model.showAtMemberList = [];
    this.model.notifyListeners();
    this.model.activeAtIndex = -1;
    this.model.notifyListeners();
    this.focusNode.requestFocus();
  }

  replaceAtTag(name: string): void {
    const c = this.textEditingController.selection.baseOffset;
    // No cursor: nothing to replace (the panel is only offered while typing).
    if (c < 1) return;
    const text = this.text;
    const i = text.lastIndexOf('@', c - 1);
    if (i < 0) return;
    const next = `${text.slice(0, i)}@${name} ${text.slice(c)}`;
    this.setText(next, i + name.length + 2);
    this.lastText = next;
  }

  getShowName(member: ImGroupMemberFullInfo): string {
    return mentionShowName(member);
  }

  async getMemberMuteStatus(userID: string): Promise<boolean> {
    const member = this.model.groupMemberList?.find((m) => m.userID === userID);
    if (!member) return false;
    return (this.options.now ?? Date.now)() < member.muteUntil * 1000;
  }

  /**
   * The mute status in a group, stored a turn later: for a user who is
   * neither owner nor administrator, everyone muted by the group's flag, else
   * the user muted by their mute-until time; none otherwise.
   */
  async getMuteType(): Promise<void> {
    if (this.convType !== ConvType.group) return;
    const me = this.options.services.selfUserID();
    const role = this.model.groupMemberList?.find((m) => m.userID === me)?.role ?? this.model.groupInfo?.role;
    let type = MuteType.none;
    if (role !== ImGroupMemberRole.owner && role !== ImGroupMemberRole.admin) {
      const selfMuted = me ? await this.getMemberMuteStatus(me) : false;
      if (this.model.groupInfo?.isAllMuted) type = MuteType.all;
      else if (selfMuted) type = MuteType.self;
    }
    if (this.muteTimer) clearTimeout(this.muteTimer);
    this.muteTimer = setTimeout(() => {
      this.muteTimer = null;
      this.muteType = type;
    }, 0);
  }

  /** Drops a pending reply. */
  readonly handleSoftKeyBoardDelete = (): void => {
    if (this.model.repliedMessage) {
      this.model.repliedMessage = null;
      this.model.notifyListeners();
    }
  };

  readonly onDeleteText = (text: string): void => {
    if (text === '') this.handleSoftKeyBoardDelete();
  };

  /** Remembers the cursor before a panel takes the focus, so emoji go where it was. */
  readonly onCursorChange = (): void => {
    this.currentCursor = this.textEditingController.selection.baseOffset;
  };

  readonly setCurrentCursor = (cursor: number | null): void => {
    this.currentCursor = cursor;
  };

  private mentionedUserIDs(): string[] {
    return [...this.mentionedMembers.values()].map((m) => m.userID);
  }

  /** Sends the composed text: a reply, an @-text or a plain text; blank text sends nothing. */
  readonly onSubmitted = (): void => {
    this.options.services.clearWebDraft(this.conversationID);
    this.lastText = '';
    // Leading and trailing white space, U+FEFF included (`trim` takes it as white space), in linear time.
    const text = this.text.trim();
    if (isBlankSend(text)) return;
    const { conversationID: id, convType } = this;
    const ids = this.mentionedUserIDs();
    const send = this.model.repliedMessage
      ? this.model.sendReplyMessage(ids, id, convType, text)
      : ids.length === 0
        ? this.model.sendTextMessage(id, convType, text)
        : this.model.sendTextAtMessage(ids, id, convType, text);
    void MessageUtils.handleMessageError(Promise.resolve(send)).catch(() => {});
    this.textEditingController.clear();
    this.currentCursor = null;
    this.lastText = '';
    this.mentionedMembers = new Map();
    this.goDownBottom();
    this.handleSendEditStatus('', false);
  };

  /** The emoji panel's send key: a reply or a plain text, mentions left as they are. */
  readonly onEmojiSubmitted = (): void => {
    this.lastText = '';
    // Leading and trailing white space, U+FEFF included (`trim` takes it as white space), in linear time.
    const text = this.text.trim();
    this.options.services.clearWebDraft(this.conversationID);
    if (!isBlankSend(text)) {
      const { conversationID: id, convType } = this;
      const send = this.model.repliedMessage
        ? this.model.sendReplyMessage(this.mentionedUserIDs(), id, convType, text)
        : this.model.sendTextMessage(id, convType, text);
      void MessageUtils.handleMessageError(Promise.resolve(send)).catch(() => {});
      this.textEditingController.clear();
      this.goDownBottom();
    }
    this.currentCursor = null;
  };

  /** A typing notice: at most one per 5 s while typing one-to-one; the end of typing at once. */
  readonly handleSendEditStatus = (text: string, typing: boolean): void => {
    const now = (this.options.now ?? Date.now)();
    const services = this.options.services;
    if (text !== '' && this.convType === ConvType.c2c) {
      if (typing && now - this.latestTypingStatusTime < TYPING_NOTICE_INTERVAL_MS) return;
      services.sendEditStatusMessage(typing, this.conversationID);
      this.latestTypingStatusTime = now;
      return;
    }
    services.sendEditStatusMessage(false, this.conversationID);
  };

  /** Scrolls the list to the newest message, unless it shows an older window. */
  readonly goDownBottom = (): void => {
    if (this.options.services.isShowingOlderWindow(this.conversationID)) return;
    const scroll = this.options.scroll;
    if (!scroll) return;
    setTimeout(() => {
      Promise.resolve()
        .then(() => scroll.animateToNewest(SCROLL_MS, 'ease'))
        .catch(() => {});
    }, SCROLL_DELAY_MS);
  };

  /** The text-change handler: a deletion that touched a mention removes it whole (groups only). */
  readonly handleAtText = (): void => {
    const next = this.text;
    if (this.convType !== ConvType.group) {
      this.lastText = next;
      return;
    }
    const old = this.lastText;
    if (next.length < old.length) {
      const result = applyMentionDeletion(old, next, this.mentionedMembers);
      this.mentionedMembers = result.mentions;
      if (result.cursor !== null) {
        this.setText(result.text, result.cursor);
        this.lastText = result.text;
        return;
      }
    }
    if (this.options.isDesktop) {
      this.model.activeAtIndex = -1;
      this.model.showAtMemberList = [];
      this.model.notifyListeners();
    }
    this.lastText = this.text;
  };

  updateMentionedMap(): void {
    this.mentionedMembers = keepStandingMentions(this.text, this.mentionedMembers);
  }

  getUserIdFromMemberInfoMap(): string[] {
    return this.mentionedUserIDs();
  }

  /** Inserts an emoji at the remembered cursor, or appends it when none is valid. */
  readonly addStickerToText = (sticker: string): void => {
    const text = this.text;
    const c = this.currentCursor;
    let next: string;
    if (c === null || c < 0 || c > text.length) {
      this.currentCursor = null;
      next = text + sticker;
    } else {
      next = text.slice(0, c) + sticker + text.slice(c);
      this.currentCursor = c + sticker.length;
    }
    this.placeAfterStickerEdit(next);
  };

  /** The emoji panel's delete key: one whole known code, one two-unit emoji, or one character. */
  readonly deleteStickerFromText = (): void => {
    const text = this.text;
    if (text === ZWNBSP) {
      this.handleSoftKeyBoardDelete();
      return;
    }
    if (text === '') {
      this.handleSoftKeyBoardDelete();
      return;
    }
    const a = this.currentCursor !== null && this.currentCursor <= text.length ? this.currentCursor : text.length;
    if (a < 1) return;
    const i = text.lastIndexOf('[', a - 1);
    let b: number;
    if (i >= 0 && text[a - 1] === ']') b = InputBarEmoji.isCode(text.slice(i, a)) ? a - i : 1;
    else b = a > 1 && containsEmoji(text.slice(a - 2, a)) ? 2 : 1;
    this.currentCursor = a - b;
    this.placeAfterStickerEdit(text.slice(0, a - b) + text.slice(a));
  };

  private placeAfterStickerEdit(next: string): void {
    if (this.options.isDesktop) {
      this.setText(next, this.currentCursor ?? next.length);
      this.focusNode.requestFocus();
    } else {
      this.textEditingController.text = next;
    }
  }

  /** A custom face from the emoji panel goes out as a face message. */
  readonly onCustomEmojiFaceSubmitted = (_index: number, path: string): void => {
    const index = path.includes('gcs') ? 3 : path.includes('ys') ? 2 : 1;
    const data = /assets\/custom_face_resource\/(4350|4351|4352)/.test(path)
      ? (path.split('/')[3] ?? '').split('@')[0]
      : path;
    const send = this.model.sendFaceMessage(this.conversationID, this.convType, data, index);
    void MessageUtils.handleMessageError(Promise.resolve(send)).catch(() => {});
  };
}

function standInMember(userID: string, nickName: string | null | undefined): ImGroupMemberFullInfo {
  return {
    userID,
    nickName: nickName ?? '',
    nameCard: '',
    friendRemark: '',
    faceUrl: '',
    role: 0,
    muteUntil: 0,
    joinTime: 0,
  };
}
