/*
 * Runs the chat input bar against an in-memory model, so that what the bar sends can be seen and
 * read back on the page. A send ends in GalleryChatModel, which logs the call, adds a row and
 * notifies the section subscribed to it. Drafts go another way: the services object writes them to
 * a Map that React does not watch, then asks for a redraw. Model, controller, drafts and services
 * are created once in lazy state, so they outlive redraws and a switch of conversation.
 */
import { useState, useSyncExternalStore } from 'react';
import { KitChangeNotifier } from '@/chat_kit/business_logic/kit_change_notifier';
import { ConvType } from '@/chat_kit/business_logic/life_cycle/chat_life_cycle';
import { AtMemberPanel } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/at_member_panel';
import { ChatKitInputTextField } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/chat_kit_input_text_field';
import { ChatKitInputTextFieldController } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/chat_kit_input_text_field_controller';
import { KitNotificationListener } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/dice_click_notification';
import { textRuns } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/input_bar_emoji';
import type {
  InputBarChatModel,
  InputBarServices,
} from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/input_bar_ports';
import { ChatKitSendFile, droppedFilesOf, sendFileWithConfirmation } from '@/chat_kit/ui/widgets/chat_kit_send_file';
import type { ImGroupMemberFullInfo, ImMessage } from '@/platform/im_sdk/im_records';
import { GallerySection, Note } from './gallery_section';

/**
 * Role 200 is the default; the candidates button overrides it by spreading the record and setting
 * role after it.
 */
const member = (userID: string, nickName: string, nameCard = ''): ImGroupMemberFullInfo => ({
  userID,
  nickName,
  nameCard,
  friendRemark: '',
  faceUrl: '',
  role: 200,
  muteUntil: 0,
  joinTime: 0,
});

/**
 * Derives msgID, id, timestamp, seq and random from the one id, so message(100, ...) has msgID
 * 'g100' and timestamp 1700000100, and a higher id is later. Kind 1 alone gets a text element. The
 * sender '我' makes the message one's own, which puts its row on the right.
 */
function message(id: number, sender: string, text: string, kind = 1): ImMessage {
  return {
    msgID: `g${id}`,
    id: `g${id}`,
    timestamp: 1_700_000_000 + id,
    progress: 0,
    sender,
    nickName: sender,
    friendRemark: '',
    nameCard: '',
    faceUrl: '',
    groupID: 'gallery_group',
    userID: '',
    status: 2,
    elemType: kind,
    textElem: kind === 1 ? { text } : null,
    customElem: null,
    imageElem: null,
    soundElem: null,
    videoElem: null,
    fileElem: null,
    locationElem: null,
    faceElem: null,
    mergerElem: null,
    groupTipsElem: null,
    localCustomData: '',
    localCustomInt: 0,
    cloudCustomData: '',
    isSelf: sender === '我',
    isRead: true,
    isPeerRead: false,
    needReadReceipt: false,
    groupAtUserList: [],
    seq: String(id),
    random: id,
    isExcludedFromUnreadCount: false,
    isExcludedFromLastMessage: false,
    hasRiskContent: false,
  } as ImMessage;
}

/** A chat model for the gallery: sends land in its list at once, as sent. */
class GalleryChatModel extends KitChangeNotifier implements InputBarChatModel {
  /**
   * The message the next reply quotes, or null. The reply button sets it and sendReplyMessage
   * clears it.
   */
  repliedMessage: ImMessage | null = null;
  groupInfo = null;
  groupMemberList = [member('u_ann', 'Ann'), member('u_lee', 'Lee', 'Team A')];
  /**
   * Candidates offered for a mention. It stays empty until the candidates button fills it and
   * notifies.
   */
  showAtMemberList: (ImGroupMemberFullInfo | null)[] = [];
  activeAtIndex = -1;
  /**
   * Oldest first. Sends replace the array with a longer copy instead of pushing into it.
   */
  messages: ImMessage[] = [message(1, '小林', '在吗？今晚一起开黑')];
  /**
   * One entry per send call, in call order, naming the kind of send and its main arguments.
   */
  sent: string[] = [];
  /**
   * Id of the next sent message. It starts well above the 1 of the seeded message, so row keys do
   * not clash.
   */
  private next = 100;

  /**
   * Newest first. reverse works in place, so without the copy each call would flip the order of
   * the rows on screen.
   */
  getOriginMessageList(): ImMessage[] {
    return [...this.messages].reverse();
  }

  /**
   * The common end of the send methods. Both lists are changed before the listeners run, so a
   * redraw finds the log and the rows in step. The promise is already resolved, with null.
   */
  private add(text: string, record: string) {
    this.sent.push(record);
    this.messages = [...this.messages, message(this.next++, '我', text)];
    this.notifyListeners();
    return Promise.resolve(null);
  }

  sendTextMessage(_id: string, _t: ConvType, text: string) {
    return this.add(text, `text:${text}`);
  }
  sendTextAtMessage(ids: string[], _id: string, _t: ConvType, text: string) {
    return this.add(text, `at(${ids.join(',')}):${text}`);
  }
  sendReplyMessage(ids: string[], _id: string, _t: ConvType, text: string) {
    // The quote is read before repliedMessage is cleared, and the clearing comes before add
    // notifies, so listeners already find no pending reply. Quoting a message 'hey' with the text
    // 'ok' and one mention of u_ann logs 'reply(hey)at(u_ann):ok'; without mentions the at part is
    // left out.
    const quoted = this.repliedMessage?.textElem?.text ?? '';
    this.repliedMessage = null;
    return this.add(text, `reply(${quoted})${ids.length ? `at(${ids.join(',')})` : ''}:${text}`);
  }
  sendImageMessage(_id: string, _t: ConvType, path: string) {
    // Five characters cover a whole 'blob:' or 'data:' prefix and keep a long URL out of the log.
    return this.add('[图片]', `image:${path.slice(0, 5)}`);
  }
  sendVideoMessage(_id: string, _t: ConvType, _path: string, { duration }: { duration: number }) {
    return this.add('[视频]', `video:${duration}`);
  }
  sendFileMessage(_id: string, _t: ConvType, _path: string, { fileName, size }: { fileName?: string; size?: number }) {
    return this.add(`[文件]${fileName ?? ''}`, `file:${fileName}:${size}`);
  }
  sendSoundMessage(_id: string, _t: ConvType, duration: number) {
    return this.add('[语音]', `sound:${duration}`);
  }
  sendFaceMessage(_id: string, _t: ConvType, data: string) {
    return this.add('[表情]', `face:${data}`);
  }
}

/**
 * Gives the bar what it needs around the model. Only drafts have an effect here; the other members
 * do nothing or return a fixed answer, such as a keyboard height of 0.
 */
function galleryServices(drafts: Map<string, string>, onDraft: () => void): InputBarServices {
  return {
    async setConversationDraft(id, text) {
      drafts.set(id, text);
      // The Map was changed in place, which React cannot notice, so the callback has to force the
      // redraw.
      onDraft();
    },
    clearWebDraft() {},
    sendEditStatusMessage() {},
    isShowingOlderWindow: () => false,
    keyboardHeight: () => 0,
    saveKeyboardHeight() {},
    selfUserID: () => null,
  };
}

/** A text with its known emoji codes as pictures. */
function RunsText({ text }: { text: string }) {
  // Start position of the current run, used as its key. For 'hi' followed by a picture the keys
  // are 0 and 2; a picture then moves the position on by the length of its code, not by 1.
  let offset = 0;
  return (
    <>
      {textRuns(text).map((run) => {
        const at = offset;
        offset += run.kind === 'text' ? run.text.length : run.code.length;
        return run.kind === 'text' ? (
          <span key={at}>{run.text}</span>
        ) : (
          <img key={at} src={run.src} alt={run.code} style={{ width: 22, height: 22, verticalAlign: -5 }} />
        );
      })}
    </>
  );
}

/**
 * The switch button flips the index with 1 - c, which works for exactly two entries.
 */
const CONVERSATIONS = ['gallery_group', 'gallery_group_b'];

/** The chat input bar over a small message list, as a chat screen would hold it. */
export function ChatInputSection() {
  const [model] = useState(() => new GalleryChatModel());
  const [controller] = useState(() => new ChatKitInputTextFieldController());
  // Drafts by conversation key. The bar's initial text is looked up under 'group_' plus the id,
  // for example 'group_gallery_group', and an empty draft is passed on as null.
  const [drafts] = useState(() => new Map<string, string>());
  // The number itself is never read; raising it redraws the section after a draft was stored.
  const [, redraw] = useState(0);
  const [services] = useState(() => galleryServices(drafts, () => redraw((n) => n + 1)));
  const [conversation, setConversation] = useState(0);
  const [dice, setDice] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The snapshot is dropped, because the rows and notes read the model's fields directly. A change
  // to those fields therefore has to be followed by notifyListeners to show up.
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  const id = CONVERSATIONS[conversation];
  return (
    <GallerySection id="chat-input" title="聊天输入栏">
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button
          type="button"
          data-testid="chat-input-reply"
          onClick={() => {
            // The seeded message stays at index 0, since sends are added at the end, so this
            // quotes the same message each time.
            model.repliedMessage = model.messages[0];
            model.notifyListeners();
          }}
        >
          回复
        </button>
        <button
          type="button"
          data-testid="chat-input-long-press"
          onClick={() => controller.longPressToAt('Ann', 'u_ann')}
        >
          长按 Ann 头像
        </button>
        <button type="button" data-testid="chat-input-switch" onClick={() => setConversation((c) => 1 - c)}>
          切换会话
        </button>
        <button type="button" data-testid="chat-input-hide" onClick={() => controller.hideAllPanel()}>
          收起面板
        </button>
        <button
          type="button"
          data-testid="chat-input-candidates"
          onClick={() => {
            // Builds a new list: the '所有人' entry, an owner with role 400, then the model's two
            // members. role must follow the spread, or the default 200 would win.
            model.showAtMemberList = [
              { ...member('__kIM_MessageAtAll__', '所有人'), role: 0 },
              { ...member('u_owner', '群主'), role: 400 },
              ...model.groupMemberList,
            ];
            model.notifyListeners();
          }}
        >
          候选成员
        </button>
      </div>
      <Note testId="chat-input-conversation">{id}</Note>
      <Note testId="chat-input-drafts">{[...drafts].map(([k, v]) => `${k}=${v}`).join(';')}</Note>
      <Note testId="chat-input-sent">{model.sent.join('|')}</Note>
      <Note testId="chat-input-dice">骰子 {dice}</Note>
      <KitNotificationListener
        onNotification={() => {
          setDice((n) => n + 1);
          return true;
        }}
      >
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a drop target, as the chat screen is for dropped files. */}
        <div
          data-testid="chat-input-screen"
          onDragOver={(e) => {
            // The browser allows a drop only where dragover is cancelled. The event repeats while
            // the pointer is over the area, and setting true again changes nothing.
            e.preventDefault();
            setDragging(true);
          }}
          onDragLeave={() => setDragging(false)}
          onDrop={(e) => {
            // Keeps the browser from handling the dropped file itself, for example by opening it.
            // A drop fires no dragleave, so the overlay has to be taken down here as well.
            e.preventDefault();
            setDragging(false);
            void sendFileWithConfirmation(null, ConvType.group, droppedFilesOf(e.dataTransfer), model);
          }}
          style={{
            position: 'relative',
            width: '100%',
            height: 600,
            display: 'flex',
            flexDirection: 'column',
            border: '1px solid #eee',
          }}
        >
          {dragging && <ChatKitSendFile conversation={null} convType={ConvType.group} />}
          <div data-testid="chat-input-list" style={{ flex: 1, overflowY: 'auto', padding: 8, background: '#F3F4F6' }}>
            {model.messages.map((m) => (
              <div
                key={m.id}
                data-testid="chat-input-row"
                style={{ margin: '6px 0', textAlign: m.isSelf ? 'right' : 'left' }}
              >
                <span
                  style={{
                    display: 'inline-block',
                    background: m.isSelf ? '#C9F0D0' : '#fff',
                    padding: '6px 10px',
                    borderRadius: 6,
                  }}
                >
                  <RunsText text={m.textElem?.text ?? ''} />
                </span>
              </div>
            ))}
          </div>
          <div style={{ position: 'relative' }}>
            <AtMemberPanel model={model} onSelect={(m) => controller.handleAtMember(m)} />
          </div>
          <ChatKitInputTextField
            conversationID={id}
            conversationType={ConvType.group}
            initText={drafts.get(`group_${id}`) || null}
            controller={controller}
            model={model}
            services={services}
          />
        </div>
      </KitNotificationListener>
    </GallerySection>
  );
}
