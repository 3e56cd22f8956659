/*
 * Turns a club's tag list into chips, one kind at a time. Callers pass the list and a kind; the
 * first matching tag is looked up, its value is read as text, count or list of texts, and the
 * switch picks the look. A missing tag or an unhandled kind gives null, so callers can place the
 * result straight into their layout. The logo's chips are chosen by logoTagKinds and then drawn
 * through the same switch.
 */
import type { ReactNode } from 'react';
import { ClubTagType, type TagTypeMember } from '@/enum/tag_types';
import type { TagBean } from '@/http/model/goods/tag_bean';
import { useThemeColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { DynamicFoldTag } from './dynamic_fold_tag';
import { ProjectColors as C } from './project_colors';
import { findTag, tagCount, tagText, tagTexts } from './tag_values';

/**
 * Null and undefined are allowed, so a caller can pass a missing list as it is, or pass null to
 * hide the chips, as the club card does for an exception club.
 */
type Tags = readonly TagBean[] | null | undefined;

const FAST_ICON = 'assets/icon/icon_fast_recieve_bill.svg';

/**
 * The look shared by the sales and muscleman chips. It neither wraps nor shrinks, so in a narrow
 * row it keeps its full width and the row scrolls.
 */
const plain = (text: string) => (
  <span data-testid="club-tag" style={{ color: C.darkGrey, fontSize: 12, whiteSpace: 'nowrap', flexShrink: 0 }}>
    {text}
  </span>
);

/**
 * A component of its own because it needs the theme hook. getGoodsTagWidget is a plain function
 * called under conditions and in loops, where a hook would break React's call order.
 */
function NewStoreTag() {
  const theme = useThemeColors();
  return (
    <DynamicFoldTag
      text="新店"
      textStyle={{ color: theme.colorEDEDEDTitle, fontSize: 10 }}
      colors={[C.foldNewStoreFrom, C.foldNewStoreTo]}
      foldColor={C.foldNewStoreFold}
    />
  );
}

/** The chips of a club's tags. */
export const ClubTagUtil = {
  // Tells only that the tag exists, not that it draws anything: a coupons tag with no texts gives
  // true here, but null from getGoodsTagWidget.
  needShowTag(tagList: Tags, kind: TagTypeMember): boolean {
    return findTag(tagList, kind) !== null;
  },

  /** The chip of the first tag of that kind; nothing when the club has none. */
  getGoodsTagWidget(tagList: Tags, kind: TagTypeMember): ReactNode {
    const tag = findTag(tagList, kind);
    if (!tag) return null;
    // Kinds are compared by identity, so callers must pass the members of ClubTagType themselves
    // and not copies of them.
    switch (kind) {
      case ClubTagType.custom:
        return (
          <DynamicFoldTag
            text={tagText(tag)}
            textStyle={{ color: C.foldCustomText, fontSize: 10 }}
            colors={[C.foldCustomFrom, C.foldCustomTo]}
            foldColor={C.foldCustomFold}
          />
        );
      case ClubTagType.sales:
        // The count comes as a shortened label: 3260 sales read "月售3000+".
        return plain(`月售${tagCount(tag)}`);
      case ClubTagType.ordersQuickly:
        return (
          <span
            data-testid="club-tag"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 2,
              color: C.green,
              fontSize: 12,
              flexShrink: 0,
            }}
          >
            {ImageUtils.getSvgImage(FAST_ICON, 9.72, 7.28, { color: C.green })}
            极速接单
          </span>
        );
      case ClubTagType.newStore:
        return <NewStoreTag />;
      case ClubTagType.repurchase:
        // Both gradient colours are the same, which gives this chip a flat background.
        return (
          <DynamicFoldTag
            text={`回头客${tagCount(tag)}`}
            textStyle={{ color: C.foldRepurchaseText, fontSize: 10 }}
            colors={[C.foldRepurchaseBack, C.foldRepurchaseBack]}
            foldColor={C.foldRepurchaseFold}
          />
        );
      case ClubTagType.coupons: {
        const list = tagTexts(tag);
        // No texts, no chip; otherwise an empty span would take up room in the column.
        if (list.length === 0) return null;
        // Shows at most three coupons on one line, so a fourth is dropped. They are joined by four
        // spaces, which whiteSpace 'pre' keeps; normal white space would fold them into one.
        return (
          <span
            data-testid="club-tag"
            style={{
              color: C.promiseText,
              fontSize: 10,
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {list.slice(0, 3).join('    ')}
          </span>
        );
      }
      case ClubTagType.highOpinions: {
        const list = tagTexts(tag);
        if (list.length === 0) return null;
        // Shows at most two opinions, each cut to 15 UTF-16 units and set in curly quotes. A text
        // of 20 Chinese characters keeps its first 15, with no ellipsis.
        return (
          <span data-testid="club-tag" style={{ display: 'flex', gap: 7, overflowX: 'auto', minWidth: 0 }}>
            {list.slice(0, 2).map((t, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: quotes may repeat
                key={i}
                style={{
                  color: C.darkGrey,
                  fontSize: 10,
                  background: C.panel,
                  padding: '1px 4px',
                  whiteSpace: 'nowrap',
                }}
              >
                {`\u201C${t.slice(0, 15)}\u201D`}
              </span>
            ))}
          </span>
        );
      }
      case ClubTagType.muscleman:
        return plain(`${tagCount(tag)}大神`);
      default:
        return null;
    }
  },

  /** The chips laid over a club logo, in drawing order (a later one covers an earlier one). */
  logoTagKinds(tagList: Tags): TagTypeMember[] {
    // The array's order is the drawing order and filter keeps it, so with all three tags present
    // the repurchase chip lies on top and the custom one at the bottom. Moving an entry changes
    // which chip stays visible.
    return [ClubTagType.custom, ClubTagType.newStore, ClubTagType.repurchase].filter((k) =>
      ClubTagUtil.needShowTag(tagList, k),
    );
  },
};
