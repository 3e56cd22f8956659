/*
 * Draws the building blocks of the complaint form: headings, target buttons, selection rows, the
 * text field and the screenshot tiles. They keep no form state; values come in as props and taps
 * go out through callbacks, with a zero-based position where a list is involved. The text field is
 * the exception, as it subscribes to the controller it is given and redraws as the text changes.
 * The shared card style and tile size keep the pieces aligned.
 */
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { Assets } from '@/gen/assets';
import { AppColors, useThemeColors, withOpacity } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { ImageUtils } from '@/utils/image/image_utils';
import { ICON_EXIT_X } from '@/widgets/dialog/dialog_title_widget';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { contentLength, MAX_CONTENT_LENGTH } from './feedback_and_complaint_model';

const RED = '#F05050';
const ARROW = 'assets/icon/icon_arrow_in.svg';

/**
 * Has no bottom margin, so stacked cards are 12px apart. The side margins add up to 24px, a sum
 * SelectionRow repeats in its width; change both together.
 */
export const card: CSSProperties = {
  margin: '12px 12px 0',
  padding: 14,
  borderRadius: 8,
  background: AppColors.white,
  boxSizing: 'border-box',
};

/** A card's heading; a leading "*" marks a required input and is drawn red. */
export function CardTitle({ text }: { text: string }) {
  // Just the first character is tested and cut off, so "*问题类型" becomes a red star followed by
  // "问题类型", while a text without the star is drawn unchanged.
  const required = text.startsWith('*');
  return (
    <div style={textCss({ fontSize: 15, fontWeight: 700, color: AppColors.ink })}>
      {required ? <span style={{ color: RED }}>*</span> : null}
      {required ? text.slice(1) : text}
    </div>
  );
}

/**
 * The index of a name is the target's identity: it is compared with the selection and handed to
 * the tap callback. The names must therefore keep the order of the model's complaint list, which
 * is indexed with the same number.
 */
export function TargetGrid({
  names,
  selected,
  onTap,
}: {
  names: readonly string[];
  selected: number;
  onTap: (position: number) => void;
}) {
  const theme = useThemeColors();
  const accent = theme.color37D391Theme;
  return (
    <div
      data-testid="complaint-targets"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, marginTop: 12 }}
    >
      {names.map((name, i) => {
        // A selection outside the names matches no button, so none is pressed.
        const on = i === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the target's identity here
            key={i}
            type="button"
            aria-pressed={on}
            data-testid={`complaint-target-${i}`}
            onClick={() => onTap(i)}
            style={{
              height: 36,
              padding: '0 4px',
              borderRadius: 6,
              border: `1px solid ${on ? accent : AppColors.pageBackground}`,
              background: on ? withOpacity(accent, 0.1) : AppColors.pageBackground,
              ...textCss({ fontSize: 13, color: on ? accent : AppColors.ink, fontWeight: on ? 600 : 400 }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
            }}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
}

/** A label on the left, the current value (or "请选择") and an arrow on the right. */
export function SelectionRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string | null;
  onTap: () => void;
  testId: string;
}) {
  // An empty string counts as no value, just like null, and the text colour below uses the same
  // test, so the prompt is drawn in grey.
  const shown = value ? value : '请选择';
  // The whole row is one button. A button does not stretch to its container the way a div does, so
  // the width is set to the full width less the card's side margins. The card style is spread
  // first, so the properties after it win. The spoken label drops the leading star.
  return (
    <button
      type="button"
      aria-label={label.replace(/^\*/, '')}
      data-testid={testId}
      onClick={onTap}
      style={{
        ...card,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: 'calc(100% - 24px)',
        border: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <CardTitle text={label} />
      <span
        data-testid={`${testId}-value`}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          ...textCss({ fontSize: 14, color: value ? AppColors.ink : AppColors.grey }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {shown}
      </span>
      {ImageUtils.getSvgImage(ARROW, 14, 14, { color: AppColors.grey })}
    </button>
  );
}

export function ContentField({ controller }: { controller: TextEditingController }) {
  // Both functions are passed without their object, so they must work without a receiver. The
  // subscription redraws the counter on typing without a notification from the model.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Counts code points, the unit meant for the limit as well: "a😀" gives 2, where the string's own
  // length is 3.
  const n = contentLength(text);
  return (
    <div style={{ marginTop: 10, padding: 10, borderRadius: 6, background: AppColors.pageBackground }}>
      <SimpleTextField
        controller={controller}
        hintText="请输入"
        ariaLabel="反馈内容"
        hintStyle={{ fontSize: 14, color: AppColors.grey }}
        style={{ fontSize: 14, color: AppColors.ink }}
        maxLines={5}
        maxLength={MAX_CONTENT_LENGTH}
        testId="complaint-content"
      />
      <div
        data-testid="complaint-content-count"
        style={{ ...textCss({ fontSize: 12, color: n > 0 ? AppColors.ink : AppColors.grey }), textAlign: 'right' }}
      >
        {`${n}/${MAX_CONTENT_LENGTH}`}
      </div>
    </div>
  );
}

/**
 * Shared by thumbnails, the placeholder and the add button, so the row keeps one tile size.
 */
const TILE = 80;

/**
 * An empty path shows the placeholder picture instead of an image with no source. The remove
 * button hangs 6px over the tile's corner, so the wrapper must stay positioned and must not clip
 * its overflow. Its 20px circle is the 10px icon plus 5px of padding on both sides.
 */
function Thumbnail({ path, onRemove }: { path: string; onRemove: () => void }) {
  return (
    <div data-testid="complaint-image" style={{ position: 'relative', width: TILE, height: TILE, flexShrink: 0 }}>
      {path ? (
        <img
          src={path}
          alt="截图"
          style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 6, display: 'block' }}
        />
      ) : (
        ImageUtils.loadLocalImage(Assets.placeholder, { width: TILE, height: TILE, fit: 'cover' })
      )}
      <button
        type="button"
        aria-label="删除截图"
        data-testid="complaint-image-remove"
        onClick={onRemove}
        style={{
          position: 'absolute',
          top: -6,
          right: -6,
          width: 20,
          height: 20,
          padding: 5,
          borderRadius: 10,
          border: 'none',
          background: withOpacity(AppColors.black, 0.6),
          lineHeight: 0,
          cursor: 'pointer',
        }}
      >
        {ImageUtils.getSvgImage(ICON_EXIT_X, 10, 10, { color: AppColors.white })}
      </button>
    </div>
  );
}

/**
 * The add button disappears once the maximum is reached: with a maximum of 3, two paths show it
 * beside "2/3", three hide it and show "3/3".
 */
export function ScreenshotTiles({
  paths,
  max,
  onAdd,
  onRemove,
}: {
  paths: readonly string[];
  max: number;
  onAdd: () => void;
  /**
   * The position indexes the paths, which the model maps one to one from its images, so it removes
   * the matching picture even when two paths are equal.
   */
  onRemove: (position: number) => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12, marginTop: 12, flexWrap: 'wrap' }}>
      {paths.map((path, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be chosen twice
        <Thumbnail key={i} path={path} onRemove={() => onRemove(i)} />
      ))}
      {paths.length < max ? (
        <button
          type="button"
          aria-label="添加截图"
          data-testid="complaint-image-add"
          onClick={onAdd}
          style={{
            width: TILE,
            height: TILE,
            borderRadius: 6,
            border: `1px dashed ${AppColors.divider}`,
            background: AppColors.pageBackground,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {ImageUtils.getSvgImage(Assets.iconAdd, 24, 24, { color: AppColors.grey })}
        </button>
      ) : null}
      <span data-testid="complaint-image-count" style={textCss({ fontSize: 12, color: AppColors.grey })}>
        {`${paths.length}/${max}`}
      </span>
    </div>
  );
}
