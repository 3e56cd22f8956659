import { assetUrl } from '@/gen/assets';
import { KitImages } from '../../../constants/media_theme';

const ICONS: Record<string, string> = {};
const kinds: [string, string[]][] = [
  ['word', ['doc', 'docx']],
  ['ppt', ['ppt', 'pptx']],
  ['excel', ['xls', 'xlsx']],
  ['pdf', ['pdf']],
  ['zip', ['zip', 'rar', '7z', 'tar', 'gz', 'xz', 'bz2']],
  ['txt', ['txt']],
  ['image_icon', ['jpg', 'bmp', 'gif', 'png', 'jpeg', 'tif', 'wmf', 'dib']],
  ['video_icon', ['mp4', 'avi', 'mov', 'wmv', 'flv']],
];
for (const [icon, extensions] of kinds) for (const e of extensions) ICONS[e] = KitImages.file(icon);

/** The kit's icon of a file kind by its extension; "unknown" for any other. */
export function fileIconOf(fileFormat: string | null | undefined): string {
  return (fileFormat && ICONS[fileFormat.toLowerCase()]) || KitImages.file('unknown');
}

/** A file kind's icon in a square of `size` (50 by default), inset by 4. */
export function ChatKitFileIcon({ fileFormat, size = 50 }: { fileFormat?: string | null; size?: number }) {
  return (
    <span
      style={{ display: 'inline-block', width: size, height: size, padding: 4, boxSizing: 'border-box', flex: 'none' }}
    >
      <img src={assetUrl(fileIconOf(fileFormat))} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
    </span>
  );
}
