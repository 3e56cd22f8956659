/*
 * Draws the chat kit's shared views over fixed members and messages, with several of them shown in
 * more than one state. The check box and the member list report into the section's state, and the
 * voice bar into a state of its own, so a redraw shows what was reported. The search rows go from
 * raw records through readMessage to searchMessageSummary. The gallery loads this module on
 * demand, and a static import elsewhere would bring the member list's pinyin tables into the first
 * load.
 */
import { useState } from 'react';
import { SendSoundMessage } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/send_sound_message';
import { ChatKitSearchItem } from '@/chat_kit/ui/views/chat_kit_search/chat_kit_search_item';
import { ChatKitSearchShowALl } from '@/chat_kit/ui/views/chat_kit_search/chat_kit_search_show_all';
import { searchMessageSummary } from '@/chat_kit/ui/views/chat_kit_search/search_message_summary';
import { Avatar } from '@/chat_kit/ui/widgets/avatar';
import { CheckBoxButton } from '@/chat_kit/ui/widgets/check_box_button';
import { ExtendedWrap } from '@/chat_kit/ui/widgets/extended_wrap';
import { GroupMemberSearchTextField } from '@/chat_kit/ui/widgets/group_member_list/group_member_search_text_field';
import { GroupProfileMemberList } from '@/chat_kit/ui/widgets/group_member_list/group_profile_member_list';
import { readMessage } from '@/platform/im_sdk/im_record_reader';
import type { ImGroupMemberFullInfo, ImMessage } from '@/platform/im_sdk/im_records';
import { img } from '../data/images';
import { GallerySection, Note } from './gallery_section';

/**
 * Member 'g5' gets no picture address, so the list also has a row without a portrait.
 */
const member = (userID: string, nickName: string, role = 200, nameCard = ''): ImGroupMemberFullInfo => ({
  userID,
  nickName,
  nameCard,
  friendRemark: '',
  faceUrl: userID === 'g5' ? '' : img('avatar', userID),
  role,
  muteUntil: 0,
  joinTime: 0,
});

/**
 * Mixes Chinese, Latin and all-digit names, three role values and one name card, so the list is
 * drawn with unlike entries.
 */
const MEMBERS = [
  member('g1', '星火电竞', 400),
  member('g2', '小助手', 300, '客服小美'),
  member('g3', '张三'),
  member('g4', 'alice'),
  member('g5', '李四'),
  member('g6', '123'),
  member('g7', '王五'),
];

/**
 * One text, one file, and one message with status 6 that carries no text element. The records are
 * partial: each gives a few fields and leaves the rest to readMessage.
 */
const RESULTS: ImMessage[] = [
  readMessage({
    msgID: 'r1',
    elemType: 1,
    textElem: { text: '航天绝密今晚能排吗？' },
    nickName: '张三',
    faceUrl: img('avatar', 'g3'),
  }),
  readMessage({ msgID: 'r2', elemType: 6, fileElem: { fileName: '战绩截图.zip' }, nickName: '小美' }),
  readMessage({ msgID: 'r3', elemType: 1, status: 6, isSelf: false, nickName: '李四' }),
];

/** The voice bar over a recorder of the demo; each recording it would send is listed. */
function VoiceBarDemo() {
  const [sent, setSent] = useState<string[]>([]);
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <SendSoundMessage
        conversationID="gallery"
        conversationType={2}
        onDownBottom={() => {}}
        chatModel={{
          // Nothing is uploaded or stored: a duration of 3 just adds the label '3″'. The
          // functional update keeps earlier labels when two sends come close together.
          sendSoundMessage: async (_id, _type, duration) => {
            setSent((s) => [...s, `${duration}″`]);
          },
        }}
      />
      <Note testId="gallery-voice-sent">{sent.length ? `已发送语音 ${sent.join('、')}` : '按住录音，上滑取消'}</Note>
    </div>
  );
}

/**
 * Draws the first count names in a box 300px wide, enough for a short list and a longer one to be
 * compared. The names serve as keys, so they must differ. There are ten of them, and a count above
 * 10 would raise the number in the overflow text without adding a name.
 */
function NamesWrap({ count }: { count: number }) {
  const names = ['小王', 'Alice', '星火', '月亮', '夜枭', '老板', '跑刀仔', '阿杰', '小李', '木木'].slice(0, count);
  return (
    <div data-testid={`gallery-wrap-${count}`} style={{ width: 300, border: '1px dashed #ccc', padding: 4 }}>
      <ExtendedWrap overflow={<span style={{ fontSize: 12, color: '#616669' }}>{`...共${count}人`}</span>}>
        {names.map((n) => (
          <span key={n} style={{ fontSize: 12, color: '#147AFF' }}>
            {n}
          </span>
        ))}
      </ExtendedWrap>
    </div>
  );
}

/** The chat kit's shared views: voice bar, member list, search rows, wrap, avatar and check box. */
export function ChatKitToolsSection() {
  const [checked, setChecked] = useState(true);
  // The list hands over its selected members and just their number is kept, as the note needs no
  // more.
  const [selected, setSelected] = useState(0);
  return (
    <GallerySection id="chat-kit-tools" title="聊天组件">
      <VoiceBarDemo />
      <Avatar faceUrl={img('avatar', 'g3')} size={40} />
      <Avatar faceUrl="" size={40} />
      <Avatar faceUrl="" type={2} size={40} />
      <CheckBoxButton isChecked={checked} onChanged={setChecked} />
      <div
        style={{ width: '100%', height: 320, display: 'flex', border: '1px solid #eee' }}
        data-testid="gallery-member-list"
      >
        <GroupProfileMemberList
          memberList={MEMBERS}
          onSelectedMemberChange={(s) => setSelected(s.length)}
          customTopArea={<GroupMemberSearchTextField onTextChange={() => {}} />}
        />
      </div>
      <Note testId="gallery-member-selected">{`已选 ${selected} 人`}</Note>
      <div style={{ width: '100%' }} data-testid="gallery-search-rows">
        {RESULTS.map((m) => (
          <ChatKitSearchItem
            key={m.msgID}
            faceUrl={m.faceUrl}
            showName={m.nickName}
            lineOne={searchMessageSummary(m)}
            onClick={() => {}}
          />
        ))}
        <ChatKitSearchShowALl textShow="更多聊天记录" onClick={() => {}} />
      </div>
      <NamesWrap count={3} />
      <NamesWrap count={10} />
    </GallerySection>
  );
}
