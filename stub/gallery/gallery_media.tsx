/*
 * Exercises image loading and compression, voice playback and the tab bars. The inputs that need
 * real data are made in the browser: a generated WAV clip feeds the voice bar and a canvas-drawn
 * PNG feeds the compressor, so neither needs a stored file. User actions update local state, and
 * Notes print it as text. Generated URLs, tab models and the controller are created once per mount
 * and reused across renders.
 */
import { useMemo, useState } from 'react';
import { Assets, assetUrl } from '@/gen/assets';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { GradientTabBarWidget } from '@/widgets/tab/gradient_tab_bar_widget';
import { SimpleIconTabBarWidget } from '@/widgets/tab/simple_icon_tab_bar_widget';
import { SimpleTabBarWidget } from '@/widgets/tab/simple_tab_bar_widget';
import { TabBarWidget } from '@/widgets/tab/tab_bar_widget';
import { TabController } from '@/widgets/tab/tab_controller';
import { TabLabelBean } from '@/widgets/tab/tab_label_bean';
import { VoicePlayerBar } from '@/widgets/voice/voice_player_bar';
import { GallerySection, Note } from './gallery_section';

/** A short mono tone as a WAV file, so the voice bar has a real clip to play. */
function toneWavUrl(seconds: number): string {
  const rate = 8000;
  // The sample count sizes everything that follows: 1.2 seconds at 8000 samples per second gives
  // 9600.
  const n = Math.round(rate * seconds);
  // A 44-byte header, then two bytes per sample: 44 + 9600 × 2 = 19244 bytes.
  const buf = new ArrayBuffer(44 + n * 2);
  const v = new DataView(buf);
  // Writes one byte per character, which suits the ASCII chunk names used below.
  const text = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(o + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes, so 19244 bytes in total gives 19236 here. The
  // final true selects little-endian order, which WAV requires; DataView defaults to big-endian.
  v.setUint32(4, 36 + n * 2, true);
  // The trailing space belongs to the four-character chunk name. Without it, the fields from
  // offset 16 on would no longer follow directly.
  text(8, 'WAVEfmt ');
  // The format block is 16 bytes long: uncompressed PCM, one channel, the sample rate, bytes per
  // second (8000 × 2 = 16000), bytes per frame (2) and bits per sample (16). These must agree with
  // each other and with the samples written below.
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  // Counts sample bytes only, 19200 for 9600 samples. It has to match the loop below.
  v.setUint32(40, n * 2, true);
  // A 440 Hz sine, about 18 samples per cycle. The peak of 3000 is well inside the 16-bit limit of
  // 32767, so no sample wraps around; setInt16 drops the fraction.
  for (let i = 0; i < n; i++) v.setInt16(44 + i * 2, Math.sin((2 * Math.PI * 440 * i) / rate) * 3000, true);
  return URL.createObjectURL(new Blob([buf], { type: 'audio/wav' }));
}

/**
 * Draws a diagonal gradient at the requested size and returns it as a PNG file with an upper-case
 * extension.
 */
async function bigPng(w: number, h: number): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, AppColors.voiceGradientStart);
  g.addColorStop(1, AppColors.voiceGradientEnd);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // toBlob reports through a callback, so it is wrapped in a promise to be awaited.
  const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b as Blob), 'image/png'));
  return new File([blob], 'IMG_0001.PNG', { type: 'image/png' });
}

export function ImageSection() {
  const [result, setResult] = useState('');
  return (
    <GallerySection id="images" title="图片">
      <span data-testid="image-empty">{ImageUtils.loadImage('', { width: 60, height: 60 })}</span>
      <span data-testid="image-asset">{ImageUtils.loadImage(Assets.noData, { width: 60, height: 60 })}</span>
      <span data-testid="image-network">
        {ImageUtils.loadRoundedCornersNetImage(new URL(assetUrl(Assets.mainHeaderBackground), location.href).href, {
          width: 60,
          height: 60,
          circleRadius: 30,
        })}
      </span>
      {ImageUtils.loadLocalImage(Assets.iconSearch, { width: 24, height: 24, color: AppColors.accentGreen })}
      <button
        type="button"
        data-testid="compress"
        onClick={async () => {
          const file = await bigPng(2400, 4000);
          const out = await ImageUtils.compressAndGetFile(file);
          // No output from the compressor means the original would be used, so the handler reports
          // that and stops before decoding.
          if (!out) return setResult('原图上传');
          // Decoding the output gives its actual pixel size, to compare with the 2400 × 4000
          // input.
          const bitmap = await createImageBitmap(out);
          // Leading digits in the file name become 时间, so the text doesn't vary with them: 123.jpg
          // would read 时间.jpg. A name with no leading digits is unchanged.
          setResult(`${out.name.replace(/^\d+/, '时间')} ${out.type} ${bitmap.width}×${bitmap.height}`);
        }}
        style={{ height: 30, border: `1px solid ${AppColors.divider}`, background: AppColors.white, borderRadius: 4 }}
      >
        压缩图片
      </button>
      <Note testId="compress-result">{result}</Note>
    </GallerySection>
  );
}

export function VoiceSection() {
  // Memoised because each play or pause event re-renders the section; without it, every render
  // would build a new clip and hand the player a different URL.
  const url = useMemo(() => toneWavUrl(1.2), []);
  const [events, setEvents] = useState<string[]>([]);
  return (
    <GallerySection id="voice" title="语音">
      <VoicePlayerBar
        url={url}
        showDuration
        onPlay={() => setEvents((e) => [...e, '播放'])}
        onPause={() => setEvents((e) => [...e, '暂停'])}
      />
      <Note testId="voice-events">{events.join('、')}</Note>
    </GallerySection>
  );
}

const CATEGORIES = ['推荐', '端游', '手游', '护航', '陪玩', '代练', '特色单', '新人专区', '限时活动'];
const STATUSES = ['全部', '待支付', '待接单', '进行中', '待确认', '已完成', '已取消', '退款中', '已退款', '评价'];

export function TabSection() {
  const [main, setMain] = useState(0);
  // Starts on the last status, index 9 of 10, so the bar opens with its final tab selected.
  const [status, setStatus] = useState(STATUSES.length - 1);
  const [search, setSearch] = useState(0);
  // The initialiser function makes one controller per mount. Its 3 has to match the three items
  // given to the icon tab bar.
  const [controller] = useState(() => new TabController(3));
  // Only two tabs carry a count: 端游 at index 1 gets 5 and 手游 at index 2 gets 120. The rest get 0.
  const tabs = useMemo(
    () => CATEGORIES.map((text, i) => new TabLabelBean({ text, badgeCount: i === 1 ? 5 : i === 2 ? 120 : 0 })),
    [],
  );
  return (
    <GallerySection id="tabs" title="标签栏">
      <div style={{ width: '100%' }}>
        <TabBarWidget
          testId="main-tabs"
          tabs={tabs}
          selectedIndex={main}
          onTap={setMain}
          showDivider
          tabAlignment="start"
          tabSpacing={18}
          contentPadding={0}
          height={31}
          firstTabLeftInset={4}
          underlineOnContent={false}
        />
      </div>
      <div style={{ width: '100%' }}>
        <TabBarWidget
          testId="message-tabs"
          tabs={[
            new TabLabelBean({ icon: Assets.iconSearch, iconWidth: 18, iconHeight: 18, text: '消息', badgeCount: 3 }),
            new TabLabelBean({ icon: Assets.iconSort, text: '定制单' }),
          ]}
          selectedIndex={0}
          onTap={() => {}}
          showDivider
          tabAlignment="center"
          tabSpacing={50}
          contentPadding={16}
          height={30}
          firstTabLeftInset={0}
          underlineOnContent
        />
      </div>
      <div style={{ width: '100%' }}>
        <GradientTabBarWidget
          tabs={[new TabLabelBean({ text: '搜商品' }), new TabLabelBean({ text: '搜俱乐部' })]}
          selectedIndex={search}
          onTap={setSearch}
        />
      </div>
      <div style={{ width: '100%' }}>
        <SimpleTabBarWidget tabs={STATUSES} selectedIndex={status} onTap={setStatus} />
      </div>
      <div style={{ width: '100%' }}>
        <SimpleIconTabBarWidget
          items={[
            { title: '三角洲行动', iconUrl: '' },
            { title: '王者荣耀', iconUrl: '' },
            { title: '和平精英', iconUrl: '' },
          ]}
          controller={controller}
          onTap={() => {}}
        />
      </div>
      <Note testId="tab-state">{`${CATEGORIES[main]} ${STATUSES[status]}`}</Note>
    </GallerySection>
  );
}
