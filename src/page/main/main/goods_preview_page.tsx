import type { ReactNode } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { AppColors, useThemeColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { type GoodsPreviewItem, GoodsPreviewListModel } from './goods_preview_model';
import { MainServicesPort } from './main_services_port';

export interface GoodsPreviewPageProps extends BasePageProps {
  /** The category's code; empty for the recommend page. */
  categoryCode: string | null;
}

function GoodsPreviewRow({ goods }: { goods: GoodsPreviewItem }) {
  const theme = useThemeColors();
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

/**
 * A main-tab page: the goods of one category (every category on the
 * recommend page) until the recommend feed and the category lists come with
 * the discovery pages.
 */
export default class GoodsPreviewPage extends BaseListPageMixin<GoodsPreviewListModel, GoodsPreviewPageProps> {
  readonly pageName = 'GoodsPreviewPage';
  readonly modelName = 'GoodsPreviewListModel';

  initModel(): GoodsPreviewListModel {
    return new GoodsPreviewListModel(this.props.categoryCode || null, MainServicesPort.get().goodsPage);
  }

  override hideAppBar(): boolean {
    return true;
  }

  override useTopSafeArea(): boolean {
    return false;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return child;
  }

  buildListItem(goods: GoodsPreviewItem): ReactNode {
    return <GoodsPreviewRow goods={goods} />;
  }

  override buildSeparator(): ReactNode {
    return null;
  }
}
