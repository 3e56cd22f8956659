/*
 * Turns the tags of a goods into small text chips. A lookup finds the tag of the wanted kind, and
 * the kind then decides the wording, the colours and whether the chip is bare text or has a
 * background. The list of promise kinds uses the same lookup, so a caller can ask which kinds to
 * show and then fetch a chip for each.
 */
import type { ReactNode } from 'react';
import { GoodsTagType, type TagTypeMember } from '@/enum/tag_types';
import type { TagBean } from '@/http/model/goods/tag_bean';
import { TextLabelWidget } from '@/widgets/price/text_label_widget';
import { ProjectColors as C } from './project_colors';
import { findTag, tagCount, tagText } from './tag_values';

type Tags = readonly TagBean[] | null | undefined;

/**
 * Bare text that neither wraps nor shrinks in a flex row, so a tight row cannot squeeze it.
 */
const plain = (text: string, color: string, fontSize: number) => (
  <span data-testid="goods-tag" style={{ color, fontSize, whiteSpace: 'nowrap', flexShrink: 0 }}>
    {text}
  </span>
);

const label = (text: string, color: string, background: string) => (
  <span data-testid="goods-tag" style={{ display: 'inline-flex', flexShrink: 0 }}>
    <TextLabelWidget text={text} backgroundColor={background} textColor={color} fontSize={10} />
  </span>
);

/** The chips of a goods' tags. */
export const GoodsTagUtil = {
  needShowTag(tagList: Tags, kind: TagTypeMember): boolean {
    // True means only that the tag is there; a kind without a case in getGoodsTagWidget still
    // yields no chip.
    return findTag(tagList, kind) !== null;
  },

  /** The chip of the first tag of that kind; nothing when the goods has none. */
  getGoodsTagWidget(tagList: Tags, kind: TagTypeMember): ReactNode {
    const tag = findTag(tagList, kind);
    if (!tag) return null;
    // Most wordings are fixed by the kind; the tag itself is read just for the counts and for the
    // custom text.
    switch (kind) {
      case GoodsTagType.sales:
        return plain(`销量${tagCount(tag)}`, C.grey, 10);
      case GoodsTagType.attention:
        return plain(`${tagCount(tag)}人收藏`, C.grey, 10);
      case GoodsTagType.newProduct:
        return label('新品', C.newProductText, C.newProductBack);
      case GoodsTagType.zdbp:
        return label('炸单包赔', C.promiseText, C.promiseBack);
      case GoodsTagType.highOpinion:
        return label(`好评${tagCount(tag)}`, C.promiseText, C.promiseBack);
      case GoodsTagType.quickReply:
        return label('回复快', C.promiseText, C.promiseBack);
      case GoodsTagType.ordersQuickly:
        return label('极速接单', C.promiseText, C.promiseBack);
      case GoodsTagType.newStore:
        return plain('新店', C.newStoreText, 12);
      case GoodsTagType.repurchase:
        return plain(`回头客${tagCount(tag)}`, C.repurchaseText, 12);
      case GoodsTagType.custom:
        return plain(tagText(tag), C.customText, 12);
      // A kind without a wording here draws nothing, even when the goods has such a tag.
      default:
        return null;
    }
  },

  /** The promise chips a card shows: at most the first three of these kinds the goods has. */
  promiseKinds(tagList: Tags): TagTypeMember[] {
    // The order is the priority, and the cut comes after the filter. A goods with all five shows
    // newProduct, zdbp and quickReply; one with only quickReply, ordersQuickly and highOpinion
    // shows those three.
    return [
      GoodsTagType.newProduct,
      GoodsTagType.zdbp,
      GoodsTagType.quickReply,
      GoodsTagType.ordersQuickly,
      GoodsTagType.highOpinion,
    ]
      .filter((k) => GoodsTagUtil.needShowTag(tagList, k))
      .slice(0, 3);
  },
};
