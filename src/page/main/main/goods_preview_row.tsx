/*
 * Draws one goods as a white card, with a 72 by 72 picture on the left and name, club and price
 * stacked on the right. It keeps no state: the goods comes in through the props, and the theme
 * gives only the price colour.
 */
import { AppColors, useThemeColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import type { GoodsPreviewItem } from './goods_preview_model';

/** Every row is this high, its gap below included: 12 + 72 + 12 and 8. */
export const GOODS_PREVIEW_ROW_HEIGHT = 104;

/** One goods of a main-tab list: picture, name, club and price. */
export function GoodsPreviewRow({ goods }: { goods: GoodsPreviewItem }) {
  const theme = useThemeColors();
  // A null name or club becomes an empty string, and a null price leaves its line blank, while a
  // price of 0 still shows as ¥0.
  return (
    <div
      data-testid="goods-preview-row"
      style={{
        display: 'flex',
        gap: 10,
        padding: 12,
        margin: '0 12px 8px',
        borderRadius: 8,
        background: AppColors.white,
      }}
    >
      {ImageUtils.loadRoundedCornersNetImage(goods.goodsImg, { width: 72, height: 72, radius: 6 })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span
          style={{ fontSize: 14, fontWeight: 500, color: AppColors.ink, overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {goods.goodsName ?? ''}
        </span>
        <span style={{ fontSize: 12, color: AppColors.grey }}>{goods.clubName ?? ''}</span>
        <span style={{ fontSize: 15, fontWeight: 700, color: theme.colorF05050Price }}>
          {goods.price === null ? '' : `¥${goods.price}`}
        </span>
      </div>
    </div>
  );
}
