/*
 * Builds the bottom sheet that asks where a picture should come from and hands the answer back as
 * a promise. The exported function opens a bottom dialog and passes its close function to the
 * sheet as the choose callback, so a tap on a tile closes the sheet with that tile's source as the
 * result. Nothing is picked, cropped or uploaded here: the caller goes on once a source has come
 * back.
 */
import type { ImageSource } from '@/platform/camera/image_picker';
import { DialogColors } from '@/theme/dialog_theme';
import { textCss } from '@/theme/text_style';
import { ImageUtils } from '@/utils/image/image_utils';
import { CentredOneLineTitle, DialogExitWidget } from '../dialog/dialog_title_widget';
import { showBottomDialog } from '../sheet/show_bottom_dialog';

/**
 * The tiles appear in this order. `source` also serves as the React key and ends the test id
 * (image-source-camera), so it must stay unique.
 */
const OPTIONS: { source: ImageSource; label: string; picture: string }[] = [
  { source: 'camera', label: '拍照', picture: 'assets/images/choose_image_photo.png' },
  { source: 'gallery', label: '选择照片', picture: 'assets/images/choose_image_album.png' },
];

function SourceSheet({ title, choose }: { title: string; choose: (source?: ImageSource) => void }) {
  // The hidden twin is 20 + 14 + 20 = 54px wide, so a change to the cross's size or padding has to
  // be made on both sides. The bottom padding adds the device's safe area to 51px: an inset of
  // 34px gives 85px, and the 0px fallback leaves 51px.
  return (
    <div
      data-testid="image-source-sheet"
      style={{
        background: DialogColors.card,
        borderRadius: '10px 10px 0 0',
        paddingTop: 26,
        paddingBottom: 'calc(51px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {/* An invisible twin of the cross keeps the title centred. */}
        <span aria-hidden style={{ visibility: 'hidden', padding: '0 20px', display: 'flex' }}>
          <span style={{ width: 14, height: 14 }} />
        </span>
        <CentredOneLineTitle>{title}</CentredOneLineTitle>
        <span style={{ padding: '0 20px', display: 'flex' }}>
          <DialogExitWidget />
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 44 }}>
        {OPTIONS.map(({ source, label, picture }) => (
          <button
            key={source}
            type="button"
            aria-label={label}
            data-testid={`image-source-${source}`}
            onClick={() => choose(source)}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                width: 64,
                height: 64,
                borderRadius: 10,
                overflow: 'hidden',
                background: DialogColors.optionTile,
                display: 'block',
              }}
            >
              {ImageUtils.loadLocalImage(picture, { width: 64, height: 64 })}
            </span>
            <span style={{ ...textCss({ fontSize: 10, color: DialogColors.optionLabel }), marginTop: 10 }}>
              {label}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The picture-source sheet; resolves with the chosen source, or none when it was closed otherwise. */
export function showImageSourceSheet(title: string): Promise<ImageSource | undefined> {
  return showBottomDialog<ImageSource>((close) => <SourceSheet title={title} choose={close} />, { label: title });
}
