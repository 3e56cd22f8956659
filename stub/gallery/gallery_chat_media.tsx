/*
 * Draws the chat's media elements outside a chat, on sample messages that point at files under one
 * path. The samples are built when the section mounts and kept in state, so the picture, video and
 * merged record stay the same objects over redraws. Image, video and voice elements share a single
 * small model, through which the two voice rows can see which message is playing.
 */
import { emptyMessage } from '@stub/im/im_message_body';
import { useState } from 'react';
import { KitChangeNotifier } from '@/chat_kit/business_logic/kit_change_notifier';
import { ChatKitFileElem } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_message_item/chat_kit_file_elem';
import { ChatKitImageElem } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_message_item/chat_kit_image_elem';
import { ChatKitMergerElem } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_message_item/chat_kit_merger_elem';
import { ChatKitSoundElem } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_message_item/chat_kit_sound_elem';
import { ChatKitVideoElem } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_message_item/chat_kit_video_elem';
import type { MediaChatModel } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_message_item/media_elem_models';
import { CustomText } from '@/chat_kit/ui/widgets/custom_text/custom_text';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { GallerySection, Note } from './gallery_section';

/**
 * The leading slash makes the files load from the site's root, whatever page the gallery is on.
 */
const M = '/chat_media';

/** The chat's own model as the gallery's elements need it: the playing voice message only. */
class GalleryChatModel extends KitChangeNotifier {
  conversationID = 'gallery';
  conversationType = 2;
  /**
   * Held once for both voice rows, as they are given the same model instance.
   */
  currentPlayedMsgId = '';
}

/**
 * Lays the given fields over an empty message, so a caller's own status or timestamp wins.
 * Date.now() counts milliseconds, hence the division; 3600 seconds less puts the message an hour
 * back.
 */
const message = (over: Partial<ImMessage>): ImMessage => ({
  ...emptyMessage(),
  timestamp: Math.floor(Date.now() / 1000) - 3600,
  status: 2,
  ...over,
});

function messages() {
  // Three sizes of one picture in the same 3:2 shape: 1080x720, 720x480 and 198x132. The entries
  // are ordered by size and not by type, which runs 0, 2, 1, so position and type must not be
  // mixed up.
  const image = message({
    id: 'gallery-image',
    elemType: 3,
    imageElem: {
      path: '',
      imageList: [
        { type: 0, uuid: 'o', size: 1, width: 1080, height: 720, url: `${M}/loot_original.jpg`, localUrl: '' },
        { type: 2, uuid: 'l', size: 1, width: 720, height: 480, url: `${M}/loot_large.jpg`, localUrl: '' },
        { type: 1, uuid: 's', size: 1, width: 198, height: 132, url: `${M}/loot_small.jpg`, localUrl: '' },
      ],
    },
  });
  const video = message({
    id: 'gallery-video',
    elemType: 5,
    videoElem: {
      videoPath: '',
      UUID: 'clip',
      videoSize: 65983,
      duration: 3,
      snapshotPath: '',
      snapshotUUID: 'snap',
      snapshotSize: 1,
      snapshotWidth: 360,
      snapshotHeight: 640,
      videoUrl: `${M}/clip.webm`,
      snapshotUrl: `${M}/clip_snapshot.jpg`,
      localVideoUrl: '',
      localSnapshotUrl: '',
    },
  });
  // A factory, unlike the other samples: the section calls it while rendering, so the voice rows
  // get new message objects on each redraw. The id has to equal the messageID passed to the row.
  // Both rows play the same file, whatever duration is given.
  const sound = (id: string, duration: number) =>
    message({
      msgID: id,
      elemType: 4,
      soundElem: { path: '', UUID: id, dataSize: 1, duration, url: `${M}/voice.wav`, localUrl: '-' },
    });
  // The preview lines cover plain text and the bracketed labels of a picture, a file and a nested
  // record.
  const record = message({
    elemType: 10,
    mergerElem: {
      isLayersOverLimit: false,
      title: '群聊的聊天记录',
      abstractList: [
        '阿杰: 今晚八点开打',
        '我: 好的',
        '阿杰: [图片]',
        '客服: 结算按局计',
        '我: [文件]',
        '客服: [聊天记录]',
      ],
      compatibleText: '',
    },
  });
  return { image, video, sound, record };
}

/** The chat's media elements and their full-screen pages, outside a chat. */
export function ChatMediaSection() {
  // The double cast is needed because the class has just the few fields above. If an element
  // starts to read another member of MediaChatModel, the compiler stays silent here and the value
  // is undefined at run time.
  const [model] = useState(() => new GalleryChatModel() as unknown as MediaChatModel);
  // Passes the function itself, so React calls it for the first state and not on every render.
  const [m] = useState(messages);
  return (
    <GallerySection id="chat-media" title="聊天媒体消息">
      <ChatKitImageElem message={m.image} chatModel={model} />
      <ChatKitVideoElem message={m.video} chatModel={model} />
      <ChatKitSoundElem
        message={m.sound('gallery-voice-1', 4)}
        messageID="gallery-voice-1"
        isFromSelf={false}
        localCustomInt={1}
        chatModel={model}
      />
      <ChatKitSoundElem
        message={m.sound('gallery-voice-2', 12)}
        messageID="gallery-voice-2"
        isFromSelf
        localCustomInt={1}
        chatModel={model}
      />
      <ChatKitFileElem
        message={message({ elemType: 6 })}
        messageID=""
        isSelf={false}
        fileElem={{
          path: '',
          fileName: '三角洲行动航天基地绝密护航交接说明与结算明细（第二版）.docx',
          UUID: 'f',
          url: '',
          fileSize: 1536,
          localUrl: '',
        }}
      />
      <ChatKitMergerElem message={m.record} mergerElem={m.record.mergerElem!} messageID="" isFromSelf={false} />
      <div data-testid="gallery-custom-text" style={{ width: 160 }}>
        <CustomText text="年度经营分析报告最终版本定稿终极版.docx" width={160} style={{ fontSize: 16 }} />
      </div>
      <Note>轻点图片或视频打开全屏页：双指缩放、滚轮缩放、双击放大、下拉关闭。</Note>
    </GallerySection>
  );
}
