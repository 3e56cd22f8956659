import { SystemGoodsType } from '@/enum/system_goods_type';
import type { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import { ImageUtils } from '@/utils/image/image_utils';

const LABEL_ICONS: Record<string, string> = {
  PD: 'assets/images/goods_type_label_pd.png',
  RW: 'assets/images/goods_type_label_rw.png',
  PW: 'assets/images/goods_type_label_pw.png',
};
const HH_ICON = 'assets/images/goods_type_label_hh.png';
const RECRUIT_ICON = 'assets/images/goods_type_label_recruit.png';

export interface GoodsTypeLabelWidgetProps {
  /** Only its `labelCode` is read. */
  typeBean: Pick<GoodsSystemTypeBean, 'labelCode'>;
  /** A custom bill. */
  isRecruit?: boolean;
  width?: number;
  height?: number;
}

/** The badge picture of a goods type; escort's for any code it does not know. */
export function getGoodsLabelIconPath(labelCode: string | null, isRecruit: boolean): string {
  if (isRecruit) return RECRUIT_ICON;
  const type = SystemGoodsType.fromCode(labelCode);
  return (type && LABEL_ICONS[type.code]) ?? HH_ICON;
}

/** The small picture badge of a goods type laid on a cover picture; nothing without a type code. */
export function GoodsTypeLabelWidget({
  typeBean,
  isRecruit = false,
  width = 48,
  height = 16,
}: GoodsTypeLabelWidgetProps) {
  const code = typeBean.labelCode;
  if (!code) return null;
  const path = getGoodsLabelIconPath(code, isRecruit);
  // The picture as the box's background, stretched to it: one element and no image
  // request of its own per badge, which a list mounting cards while flung feels.
  return (
    <span
      data-testid="goods-type-label"
      data-asset={path}
      style={{
        display: 'inline-block',
        width,
        height,
        background: `url("${ImageUtils.getImageProvider(path)}") 0 0 / 100% 100% no-repeat`,
      }}
    />
  );
}

/**
 * The badge of a category record: only the four system goods types have one.
 * (A view, so it lives here rather than on the record.)
 */
GoodsTypeLabelWidget.forCategory = function CategoryLabel({ category }: { category: GoodsSystemTypeBean }) {
  const type = SystemGoodsType.fromCode(category.labelCode);
  return <GoodsTypeLabelWidget typeBean={{ labelCode: type?.code ?? null }} width={48} height={16} />;
};
