/*
 * Shows a chat's text bubbles on fixed messages and lets the emoji panel type into a note. The
 * samples are tied together by ids: the reply names message 'g1', which the shared chat model
 * resolves through findMessage, and the reactions name user ids found in that model's member list.
 * The typed text is the section's one piece of state. The bubble messages are built again on each
 * render, while the quoted original and the reaction data are module constants.
 */
import { useState } from 'react';
import { LocalCustomDataModel } from '@/chat_kit/data_services/message/local_custom_data_model';
import type { ReactionChatModel } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_message_item/chat_kit_message_reaction/reaction_names';
import { ChatKitReplyElem } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_message_item/chat_kit_reply_elem';
import { ChatKitTextElem } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_message_item/chat_kit_text_elem';
import { ChatKitTextTranslationElem } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_message_item/chat_kit_text_translation_elem';
import { ChatKitEmojiPanel } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/emoji_panel/chat_kit_emoji_panel';
import { LinkPreviewWidget } from '@/chat_kit/ui/widgets/link_preview_widget';
import { LinkText } from '@/chat_kit/ui/widgets/link_text';
import { ImElemType, type ImMessage } from '@/platform/im_sdk/im_records';
import { GallerySection, Note } from './gallery_section';

/**
 * The name card and remark are left blank, so the nickname is the one name a member here has.
 */
const member = (userID: string, nickName: string) => ({
  userID,
  nickName,
  nameCard: '',
  friendRemark: '',
  faceUrl: '',
});

/** A group whose members name the reacting users. */
const chatModel: ReactionChatModel & { findMessage(id: string): Promise<ImMessage | null> } = {
  conversationID: 'UG_GALLERY',
  conversationType: 2,
  groupMemberList: [member('u_1', '小明同学'), member('u_2', '阿强'), member('u_3', '大神王者荣耀')],
  // ORIGINAL is declared further down. That works because this body runs when called, after the
  // module has loaded; reading it while the object is being built would throw. Any other id
  // resolves to null.
  findMessage: async (id) => (id === 'g1' ? ORIGINAL : null),
};

/**
 * The given fields replace the defaults whole, without merging: a caller that passes textElem
 * supplies the entire element. The cast covers the members of ImMessage left out here, which read
 * as undefined.
 */
const text = (fields: Partial<ImMessage>): ImMessage =>
  ({
    msgID: '',
    elemType: ImElemType.text,
    textElem: { text: '' },
    cloudCustomData: '',
    localCustomData: '',
    isSelf: false,
    status: 2,
    timestamp: 1700000000,
    ...fields,
  }) as ImMessage;

/**
 * Its id must stay in step with findMessage and with both ids inside the reply. The reply also
 * carries a copy of this text as a summary. That summary is a JSON string inside the JSON of
 * cloudCustomData, so reading it takes two parses.
 */
const ORIGINAL = text({ msgID: 'g1', textElem: { text: '今晚八点开黑，老地方见[KitEmoji_Like]' } });

/**
 * Lists user ids under each reaction, with three cases: three users, one user and an empty list.
 * Integer-like keys are written in ascending order, so the string starts with 10084 and not with
 * 128077 as typed here.
 */
const REACTIONS = JSON.stringify({
  messageReaction: { '128077': ['u_1', 'u_2', 'u_3'], '10084': ['u_2'], '128514': [] },
});

/** The chat's text side: emoji and links in a text, the text, translation and reply bubbles, reactions, the emoji panel. */
export function ChatTextSection() {
  // Text collected from the panel. The handlers use functional updates, so quick taps build on
  // each other. A picture emoji is added as its name in brackets, sending clears the text, and
  // deleting from an empty text leaves it empty. The note falls back to its prompt when nothing is
  // typed.
  const [typed, setTyped] = useState('');
  return (
    <GallerySection id="chat-text" title="聊天文字与表情">
      <div data-testid="gallery-link-text" style={{ width: '100%' }}>
        <LinkText text="官网 www.example.com/help, 客服在线[KitEmoji_Smile][爱你][loveYou] [不存在]" />
      </div>
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
        <ChatKitTextElem message={text({ msgID: 'g2', textElem: { text: '收到[KitEmoji_Ok]，我准备好了' } })} />
        <div data-testid="gallery-reacted" style={{ alignSelf: 'flex-end' }}>
          <ChatKitTextElem
            message={text({
              msgID: 'g3',
              isSelf: true,
              textElem: { text: '上分冲冲冲[KitEmoji_Celebrate]' },
              cloudCustomData: REACTIONS,
            })}
            chatModel={chatModel}
          />
        </div>
        <div>
          <ChatKitTextElem message={text({ msgID: 'g4', textElem: { text: 'How about tonight?' } })} />
          <ChatKitTextTranslationElem
            message={text({ localCustomData: '{"translatedText":"今晚怎么样？"}' })}
            isFromSelf={false}
          />
        </div>
        <div style={{ alignSelf: 'flex-end' }}>
          <ChatKitReplyElem
            chatModel={chatModel}
            message={text({
              msgID: 'g5',
              isSelf: true,
              textElem: { text: '好的，准时到[KitEmoji_Ok]' },
              cloudCustomData: JSON.stringify({
                messageReply: {
                  messageID: 'g1',
                  messageAbstract: JSON.stringify({
                    summary: ORIGINAL.textElem?.text,
                    elemType: 1,
                    msgID: 'g1',
                    timestamp: 1700000000,
                    seq: '1',
                  }),
                  messageSender: '小明同学',
                  messageType: 1,
                  version: 1,
                },
              }),
            })}
          />
        </div>
        <div style={{ width: 260 }}>
          <LinkPreviewWidget
            localCustomData={LocalCustomDataModel.fromMap({
              url: 'https://www.example.com/help',
              title: '帮助中心',
              description: '常见问题与客服入口',
            })}
          />
        </div>
      </div>
      <Note testId="gallery-emoji-typed">{typed || '点选表情'}</Note>
      <div style={{ width: '100%' }}>
        <ChatKitEmojiPanel
          width="100%"
          height={248}
          onEmoji={(c) => setTyped((t) => t + c)}
          onPictureEmoji={(name) => setTyped((t) => `${t}[${name}]`)}
          onCustomFace={() => {}}
          onDelete={() => setTyped((t) => t.slice(0, -1))}
          onSend={() => setTyped('')}
        />
      </div>
    </GallerySection>
  );
}
