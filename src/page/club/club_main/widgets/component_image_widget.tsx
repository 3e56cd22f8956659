/*
 * Draws a club component made of pictures as one column, a grid of two or three, or big pictures
 * around a row of three. ImageComponent picks the arrangement from the layout text and the number
 * of pictures, and every arrangement hands its pictures to the same render function, so sizes vary
 * while the button and the tap rule stay the same. The two exported widgets only fix the template
 * flag.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type ClubComponentItemBean, ClubImageTypeBean } from '@/http/model/club/club_component_bean';
import { toBackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { useThemeColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { brandHairline } from './club_home_look';

export interface ComponentImageProps {
  item: ClubComponentItemBean;
  /** Opens the goods tab on a goods label id (text). */
  onGoodsCategory: (labelId: string) => void;
}

/** Kind "1" opens the goods, kind "2" the goods tab on that label (a numeric id handed on as text). */
function onImageTap(image: ClubImageTypeBean, onGoodsCategory: (labelId: string) => void): void {
  // May be a number, text or missing. For a label, 3 is handed on as "3" and a missing id as empty
  // text; an image of neither link kind ignores the tap.
  const id = image.goodsOrClassId;
  if (image.isLinkGoods) void RouteUtil.toGoodsDetailPage(toBackendId(id));
  else if (image.isLinkGoodsCategory) onGoodsCategory(id === null || id === undefined ? '' : String(id));
}

interface Cell {
  image: ClubImageTypeBean;
  /** A fixed height; none keeps the picture's own proportions. */
  height?: number;
}

function ImageItem({
  cell,
  plain,
  onGoodsCategory,
}: {
  cell: Cell;
  /**
   * Leaves out the brand hairline and the rounded corners that come with it.
   */
  plain: boolean;
  onGoodsCategory: (labelId: string) => void;
}) {
  const theme = useThemeColors();
  // Spread last into the button's style, because the reset of all borders there would otherwise
  // remove this top line.
  const frame: CSSProperties = plain ? {} : brandHairline(theme.color37D391Theme, 'top');
  return (
    <button
      type="button"
      aria-label={cell.image.name ?? '图片'}
      data-testid="club-image-item"
      onClick={() => onImageTap(cell.image, onGoodsCategory)}
      style={{
        display: 'block',
        width: '100%',
        height: cell.height,
        padding: 0,
        border: 'none',
        background: 'none',
        overflow: 'hidden',
        cursor: 'pointer',
        ...frame,
      }}
    >
      {ImageUtils.loadImage(cell.image.url, { width: '100%', height: cell.height, fit: 'cover' })}
    </button>
  );
}

/** Rows of `columns` equal cells; missing cells of the last row stay empty. */
function Grid({
  images,
  columns,
  height,
  gap,
  render,
}: {
  images: ClubImageTypeBean[];
  columns: number;
  height: number;
  gap: number;
  /**
   * Called only for slots that hold a picture; the template and the tap handler are already bound
   * in it.
   */
  render: (cell: Cell) => ReactNode;
}) {
  const rows: ClubImageTypeBean[][] = [];
  // The last slice may be short: three pictures in two columns give rows of 2 and 1. A column
  // count of 0 would never end the loop.
  for (let i = 0; i < images.length; i += columns) rows.push(images.slice(i, i + columns));
  // Slots are created for every column, even in a short row, so a lone last picture keeps its
  // normal width instead of stretching across.
  return (
    <>
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <div key={r} data-testid="club-image-row" style={{ display: 'flex', gap, marginBottom: 8 }}>
          {Array.from({ length: columns }, (_, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
            <div key={c} style={{ flex: 1, minWidth: 0 }}>
              {row[c] ? render({ image: row[c], height }) : null}
            </div>
          ))}
        </div>
      ))}
    </>
  );
}

/** The pictures of an image component in its layout; template 2 draws plain items and full-width single columns. */
function ImageComponent({ item, onGoodsCategory, tempRed }: ComponentImageProps & { tempRed: boolean }) {
  const images = item.itemsOf(ClubImageTypeBean);
  if (images.length === 0) return null;
  // Called as a plain function and not used as a component type, so recreating it on each render
  // does not remount the pictures.
  const render = (cell: Cell) => <ImageItem cell={cell} plain={tempRed} onGoodsCategory={onGoodsCategory} />;
  const layout = item.layout;
  const oneColumn = () => (
    <div style={{ padding: tempRed ? 0 : '0 12px' }}>
      {images.map((image, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pictures are positional
        <div key={i}>{render({ image })}</div>
      ))}
    </div>
  );
  // Layout "4" needs four pictures to fill its big one and its row of three; with fewer it becomes
  // one column, as do absent and unknown layouts.
  let body: ReactNode;
  if (layout === '2') body = <Grid images={images} columns={2} height={150} gap={8} render={render} />;
  else if (layout === '3') body = <Grid images={images} columns={3} height={120} gap={4} render={render} />;
  else if (layout === '4' && images.length >= 4) {
    // The key is the picture's index in the full list, which is why the tail below adds 4 to its
    // own index.
    const big = (image: ClubImageTypeBean, key: number) => (
      <div key={key} style={{ marginBottom: 8 }}>
        {render({ image, height: 200 })}
      </div>
    );
    // With six pictures, the first is big, the next three share the row, and the last two are big
    // again.
    body = (
      <>
        {big(images[0], 0)}
        <Grid images={images.slice(1, 4)} columns={3} height={100} gap={6} render={render} />
        {images.slice(4).map((image, i) => big(image, i + 4))}
      </>
    );
  } else body = oneColumn();
  return (
    <div data-testid="club-component-img" data-layout={layout ?? ''}>
      {body}
    </div>
  );
}

export function ComponentImageWidget(props: ComponentImageProps) {
  return <ImageComponent {...props} tempRed={false} />;
}

export function ComponentImageWidget2(props: ComponentImageProps) {
  return <ImageComponent {...props} tempRed />;
}
