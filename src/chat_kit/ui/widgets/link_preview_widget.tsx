/*
 * Draws the link preview stored with a message as one button, or nothing when the model calls it
 * empty. Title, picture and description are each optional, and the lower line falls back to the
 * title when there is no description. Tapping hands the address to the link launcher.
 */
import { ImageUtils } from '@/utils/image/image_utils';
import type { LocalCustomDataModel } from '../../data_services/message/local_custom_data_model';
import { KitTextColors } from '../constants/kit_text_colors';
import { LinkUtils } from '../utils/link_utils';

const ELLIPSIS = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The cached preview of a message's link: title, picture and description; a tap opens the link. */
export function LinkPreviewWidget({ localCustomData }: { localCustomData: LocalCustomDataModel }) {
  // Comes before any field is read; by the tests, an address alone counts as empty.
  if (localCustomData.isLinkPreviewEmpty()) return null;
  const { url, image, title, description } = localCustomData;
  const open = () => {
    // A preview can have text but no address; it is still drawn, with the default cursor, and a
    // tap does nothing.
    if (url) void LinkUtils.launchURL(url);
  };
  // A flex item does not shrink below its content's minimum width by default; `minWidth: 0` lets a
  // long unbroken word give way beside the picture.
  const descriptionStyle = { fontSize: 12, color: KitTextColors.previewDescription, flex: 1, minWidth: 0 };
  return (
    <button
      type="button"
      data-testid="link-preview"
      aria-label={title || description || '链接预览'}
      onClick={open}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        border: 'none',
        font: 'inherit',
        padding: 8,
        borderRadius: 6,
        background: KitTextColors.previewBackground,
        cursor: url ? 'pointer' : 'default',
      }}
    >
      {title ? (
        <div style={{ fontSize: 14, color: KitTextColors.previewTitle, fontWeight: 400, ...ELLIPSIS }}>{title}</div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {image ? (
          <span style={{ marginRight: 8, flexShrink: 0 }}>
            {ImageUtils.loadImage(image, { width: 40, height: 40 })}
          </span>
        ) : null}
        {description || title ? <span style={descriptionStyle}>{description || title}</span> : null}
      </div>
    </button>
  );
}
