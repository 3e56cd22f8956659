/*
 * Decides which notice a chat shows above its messages, draws it and remembers when it is closed.
 * For a group it listens for changes, waits for IM's sign-in, reads the group's texts and then
 * looks up whether this text was dismissed in this conversation. Text and visibility are separate
 * fields, and both change through one setter that also asks the page to redraw. Since most steps
 * are asynchronous, the page's mounted flag is checked again after the waits, before anything is
 * set.
 */
import type { ReactNode } from 'react';
import { ImGroupInfoChangeType } from '@/platform/im_sdk/im_records';
import type { ImGroupListener } from '@/platform/im_sdk/im_sdk';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { ImNoticeRepository } from '@/repository/im_notice_repository';
import { ChatColors } from '@/theme/chat_theme';
import { imSignedIn } from '@/utils/im/im_signed_in';
import { ImageUtils } from '@/utils/image/image_utils';
import { LogUtil } from '@/utils/log/log_util';
import { MarqueeText } from '@/widgets/marquee/marquee_text';

/** What the notice strip needs of the chat page that shows it. */
export interface ImNoticeHost {
  /** The page's conversation id (the chat parameters'). */
  readonly conversationId: string;
  /**
   * Group events are ignored while this is null.
   */
  readonly groupId: string | null;
  readonly mounted: boolean;
  rebuild(): void;
}

/**
 * Trims, and turns blank or absent text into null: ' 新公告 ' gives '新公告' and '   ' gives null.
 * Callers can then chain fallbacks with ??.
 */
const blankToNull = (value: string | null | undefined): string | null => {
  const t = value?.trim() ?? '';
  return t === '' ? null : t;
};

/**
 * The dismissible notice strip above a chat's messages: the IM group's
 * notification, else its introduction, scrolling in one line. A closed
 * notice stays closed in that conversation, across restarts; a changed text
 * shows again. One-to-one chats show none.
 */
export class ImNoticeMixin {
  readonly imNoticeRepository = ImNoticeRepository;
  /**
   * Set exactly while a listener is registered; the same object is needed to remove it.
   */
  groupInfoListener: ImGroupListener | null = null;
  imNoticeText: string | null = null;
  showImNotice = false;
  /**
   * Does nothing until a group notice is requested, so dispose can call it in a one-to-one chat as
   * well.
   */
  private cancelSignInWait: () => void = () => {};

  constructor(private readonly host: ImNoticeHost) {}

  async initGroupNotice(groupId: string, conversationId: string): Promise<void> {
    // Registered before the wait, so a change that arrives meanwhile is not missed.
    this.ensureGroupInfoListener();
    // The notice is read from IM: a chat opened before its sign-in (right after start-up) waits for it.
    const signIn = imSignedIn();
    // Stored before the await, so that a page closed during the wait can still cancel it.
    this.cancelSignInWait = signIn.cancel;
    await signIn.ready;
    await this.fetchGroupNotice(groupId, conversationId);
  }

  async initC2CNotice(conversationId: string): Promise<void> {
    this.removeGroupInfoListener();
    // A null text can only hide the strip; no dismissal is looked up.
    await this.evaluateImNoticeVisibility(null, conversationId);
  }

  async handleCloseImNotice(): Promise<void> {
    // The dismissal is stored under the text itself, which is why a changed notice shows again.
    // The page may close during the write, hence the mounted check that follows.
    if (this.imNoticeText) await this.imNoticeRepository.markDismissed(this.imNoticeText, this.host.conversationId);
    if (this.host.mounted) this.set({ showImNotice: false });
  }

  /** The page closed: no more group events, and no read at IM's sign-in. */
  dispose(): void {
    this.cancelSignInWait();
    this.removeGroupInfoListener();
  }

  removeGroupInfoListener(): void {
    if (this.groupInfoListener) imSdk.get().removeGroupListener(this.groupInfoListener);
    // Clearing the field lets a later group start register again, and makes a second removal
    // harmless.
    this.groupInfoListener = null;
  }

  buildImNoticeBanner(): ReactNode {
    return (
      <div
        data-testid="im-notice-banner"
        style={{
          height: 32,
          margin: '8px 0 4px',
          background: ChatColors.noticeOrange,
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <div style={{ width: 12, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, overflow: 'hidden', paddingLeft: 4 }}>
          <MarqueeText
            text={this.imNoticeText ?? ''}
            velocity={25}
            blankSpace={24}
            decelerationMs={200}
            testId="im-notice-text"
            style={{ color: ChatColors.white, fontSize: 12, fontWeight: 500 }}
          />
        </div>
        <button
          type="button"
          aria-label="关闭公告"
          data-testid="im-notice-close"
          onClick={() => void this.handleCloseImNotice()}
          style={{ border: 0, background: 'none', padding: 8, marginLeft: 8, display: 'flex', cursor: 'pointer' }}
        >
          {ImageUtils.loadLocalImage('assets/images/im_close.png', { width: 12, height: 12 })}
        </button>
        <div style={{ width: 4, flexShrink: 0 }} />
      </div>
    );
  }

  /**
   * Fields assigned without this would change unseen, because the page redraws only when rebuild
   * is called.
   */
  private set(change: Partial<Pick<ImNoticeMixin, 'imNoticeText' | 'showImNotice'>>): void {
    Object.assign(this, change);
    this.host.rebuild();
  }

  private async fetchGroupNotice(groupId: string, conversationId: string): Promise<void> {
    try {
      const r = await imSdk.get().getGroupsInfo([groupId]);
      const list = r.data ?? [];
      // No group record means no notice to show.
      if (list.length === 0) {
        await this.evaluateImNoticeVisibility(null, conversationId);
        return;
      }
      const info = list[0].groupInfo;
      // A blank notification falls through to the introduction: '  ' with '群简介' gives '群简介', and
      // two blanks give null.
      const notice = blankToNull(info?.notification) ?? blankToNull(info?.introduction);
      // During the read the page may have closed or moved to another conversation, and this answer
      // must not land there.
      if (!this.host.mounted || conversationId !== this.host.conversationId) return;
      // The text goes in first while visibility waits for the dismissal lookup, so on a first load
      // a dismissed notice does not flash up.
      this.set({ imNoticeText: notice });
      await this.evaluateImNoticeVisibility(this.imNoticeText, conversationId);
    } catch (error) {
      LogUtil.d('fetchGroupNotice exception: ', error);
      // After a failed read the text already held, if there is one, decides visibility.
      await this.evaluateImNoticeVisibility(this.imNoticeText, conversationId);
    }
  }

  private async evaluateImNoticeVisibility(text: string | null, conversationId: string): Promise<void> {
    // Trimmed like the text that closing stores, so both sides use the same key.
    const trimmed = text?.trim() ?? '';
    if (trimmed !== '') {
      const dismissed = await this.imNoticeRepository.isDismissed(trimmed, conversationId);
      if (this.host.mounted) this.set({ showImNotice: !dismissed });
    } else if (this.host.mounted && this.showImNotice) {
      // Reached for a blank text only while the strip is showing, which spares a needless redraw.
      this.set({ showImNotice: false });
    }
  }

  private ensureGroupInfoListener(): void {
    // Repeated starts keep the one listener, so an event is not handled twice.
    if (this.groupInfoListener) return;
    const listener: ImGroupListener = {
      onGroupInfoChanged: (groupID, changes) => {
        if (!this.host.groupId || this.host.groupId !== groupID) return;
        const change = changes.find(
          (c) => c.type === ImGroupInfoChangeType.notification || c.type === ImGroupInfoChangeType.introduction,
        );
        if (!change) return;
        const next = blankToNull(change.value);
        if (!this.host.mounted) return;
        // Hidden at once and shown again only if the new text was not dismissed; a change to blank
        // text leaves it hidden.
        this.set({ imNoticeText: next, showImNotice: false });
        // Not awaited, since the handler has nothing left to do after it.
        void this.evaluateImNoticeVisibility(next, this.host.conversationId);
      },
    };
    this.groupInfoListener = listener;
    imSdk.get().addGroupListener(listener);
  }
}
