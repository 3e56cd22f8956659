/*
 * Draws one club as a tappable card: logo with chips, name and status, rating and followers,
 * promise chips, and a sideways strip of goods tiles. A club in the exception state keeps its
 * name, status and follower count but loses stars, chips and goods. A tap or Enter on the card
 * goes through one open function, while a goods tile stops its click so that only the goods page
 * opens. In the followed list a long press starts the unfollow dialog, and the parent hears of it
 * only once the repository reports success.
 */
import type { ReactNode } from 'react';
import { ClubTagType, type TagTypeMember } from '@/enum/tag_types';
import type { ClubGoodsBean } from '@/http/model/club/club_goods_bean';
import type { ClubListBean } from '@/http/model/club/club_list_bean';
import { ClubRepository } from '@/repository/club_repository';
import { toBackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';
import { PriceWidget } from '@/widgets/price/price_widget';
import { ClubLogoWithTags, ClubStatusChip } from './club_head_parts';
import { clubStatusLabel } from './club_status_label';
import { ClubTagUtil } from './club_tag_util';
import { ProjectColors as C } from './project_colors';
import { RatingBarWidget } from './rating_bar_widget';
import { useLongPress } from './use_long_press';

/**
 * Shared by the card's and the tile's click events, so both are reported under the same page.
 */
const LIST_PAGE = { pageId: 'club', pageName: '俱乐部' };

export interface ClubItemWidgetProps {
  club: ClubListBean;
  /** The card stands in the followed-clubs list: a long press offers to unfollow. */
  isFollowList?: boolean;
  /** Runs after the club was unfollowed from the card. */
  onFollowChanged?: () => void;
  /** Runs when the card is tapped, before the club opens. */
  onTap?: () => void;
}

/** The follower label: "10万+粉丝"; a missing count gives "粉丝" alone. */
export function fansLabel(fansNum: number | null): string {
  // For example 23456 gives "2万+粉丝" and 7 gives "7粉丝".
  return `${NumberFormatUtil.formatNumberLabel(fansNum)}粉丝`;
}

/**
 * Asks first, then calls the repository, then tells the parent. A cancelled dialog or a falsy
 * repository result ends without the callback, so a parent may drop the card from its list when it
 * runs.
 */
async function askUnfollow(club: ClubListBean, onFollowChanged?: () => void): Promise<void> {
  const sure = await showContentDialog<boolean>('不再关注', {
    content: '不再关注该俱乐部？',
    cancelText: '取消',
    // Confirming closes the dialog with true. The strict check below takes every other result,
    // undefined included, as a no.
    onOperateButtonPressed: (dialog) => dialog.close(true),
  });
  if (sure !== true) return;
  // The true stands for an unfollow here: the resulting request carries isSubscribe "0". Flipping
  // it would change what the dialog's confirm button does.
  if (await ClubRepository.changeClubNoticeStatus(club.clubId, true)) onFollowChanged?.();
}

/**
 * One goods of the strip, a real button inside the card's div, so it takes focus and handles Enter
 * by itself.
 */
function GoodsTile({ goods }: { goods: ClubGoodsBean }) {
  // The discount wins over the list price, and ?? keeps a discount of 0 as a real price. With
  // neither price known the tile shows 0.
  const now = goods.discountPrice ?? goods.price ?? 0;
  // The old price appears only when both prices are known and the discount is truly lower: 30 with
  // a discount of 25 shows 25 and 30, while 30 with 30 shows a single price.
  const showOld = goods.price !== null && goods.discountPrice !== null && goods.price > goods.discountPrice;
  return (
    <button
      type="button"
      data-testid="club-goods-tile"
      onClick={(e) => {
        // Without this the click would bubble to the card, run its onTap and open the club page
        // too.
        e.stopPropagation();
        AnalyticsUtil.trackEvent('goods_detail_click', LIST_PAGE, {
          componentId: 'club_goods_list',
          goodsId: goods.goodsId ?? '',
          goodsType: goods.goodsType,
        });
        // The navigation is not awaited; void marks the dropped promise as intended.
        void RouteUtil.toGoodsDetailPage(toBackendId(goods.goodsId));
      }}
      style={{
        width: 88,
        flexShrink: 0,
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      {ImageUtils.loadRoundedCornersNetImage(goods.goodsImg, { width: 88, height: 88, radius: 4 })}
      <span
        style={{
          width: '100%',
          fontSize: 12,
          color: C.titleInk,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {goods.goodsName ?? ''}
      </span>
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 4, maxWidth: '100%' }}>
        <PriceWidget.now price={now} labelSize={10} priceSize={14} />
        {showOld ? <PriceWidget.old price={goods.price} /> : null}
      </span>
    </button>
  );
}

/** The card of a club summary in every club list. */
export function ClubItemWidget({ club, isFollowList = false, onFollowChanged, onTap }: ClubItemWidgetProps) {
  // The hook runs on every render, as React requires, and gets null outside the followed list,
  // where there is no long-press action. The handler drops the promise of askUnfollow, so the
  // press itself does not wait for the dialog.
  const press = useLongPress(isFollowList ? () => void askUnfollow(club, onFollowChanged) : null);
  // Set for a club that is closed for good or banned. A paused club is not an exception and still
  // shows its stars, chips and goods.
  const exception = club.isClubException;
  const level = club.clubLevelIconPath;
  const status = clubStatusLabel(club);
  const tags = club.tagList;
  // Gives null for an exception club, so the chip slots in the layout below need no check of their
  // own.
  const chip = (kind: TagTypeMember): ReactNode => (exception ? null : ClubTagUtil.getGoodsTagWidget(tags, kind));
  // Both an exception and a missing list become an empty array, which leaves out the whole strip
  // by its length.
  const goods = exception ? [] : (club.clubGoodsList ?? []);
  // Shared by click and Enter. The order matters: the long-press check comes first, then the
  // parent's callback, then the event, and the route last.
  const open = () => {
    // Letting go after a long press can also produce a click. When the press claims that click,
    // nothing below runs, so the club page does not open over the unfollow dialog.
    if (press.consumeClick()) return;
    onTap?.();
    AnalyticsUtil.trackEvent('club_list_click', LIST_PAGE, { clubId: club.clubId });
    void RouteUtil.toClubDetailPage(toBackendId(club.clubId));
  };
  // The press handlers are spread after onClick and onKeyDown, so a handler of the same name among
  // them would replace the card's own. A club without a level is drawn with 3 of 5 stars. The
  // coupon and opinion column is added only when one of those tags exists, because an empty column
  // would still take up a gap. The name turns grey once visitDetailStatus is set.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the goods tiles' own buttons
    <div
      role="button"
      tabIndex={0}
      aria-label={club.clubName ?? '俱乐部'}
      data-testid="club-item"
      onClick={open}
      onKeyDown={(e) => {
        // Enter on a goods tile is the tile's own: its click follows and opens the goods.
        if (e.key === 'Enter' && e.target === e.currentTarget) open();
      }}
      {...press.handlers}
      style={{ background: AppColors.white, borderRadius: 8, padding: 12, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        <ClubLogoWithTags logo={club.logo} tagList={exception ? null : tags} size={58} testId="club-logo" />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {level ? ImageUtils.loadLocalImage(level, { width: 20, height: 20 }) : null}
            <span
              data-testid="club-name"
              style={{
                minWidth: 0,
                fontSize: 16,
                fontWeight: 700,
                color: club.visitDetailStatus ? C.grey : C.titleInk,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {club.clubName ?? ''}
            </span>
            {chip(ClubTagType.ordersQuickly)}
            <ClubStatusChip status={status} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, overflowX: 'auto', whiteSpace: 'nowrap' }}>
            {exception ? (
              <span style={{ fontSize: 12, color: C.grey }}>暂无星级</span>
            ) : (
              <RatingBarWidget rating={club.level ?? 3} itemCount={5} itemSize={12} />
            )}
            <span data-testid="club-fans" style={{ fontSize: 12, color: C.grey, flexShrink: 0 }}>
              {fansLabel(club.fansNum)}
            </span>
            {chip(ClubTagType.sales)}
            {chip(ClubTagType.muscleman)}
          </div>
          {!exception &&
          (ClubTagUtil.needShowTag(tags, ClubTagType.coupons) ||
            ClubTagUtil.needShowTag(tags, ClubTagType.highOpinions)) ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
              {chip(ClubTagType.coupons)}
              {chip(ClubTagType.highOpinions)}
            </div>
          ) : null}
        </div>
      </div>
      {goods.length > 0 ? (
        <div
          data-testid="club-goods-strip"
          style={{ display: 'flex', gap: 8, height: 128, marginTop: 10, overflowX: 'auto', overflowY: 'hidden' }}
        >
          {goods.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a club may list a goods twice (by sku)
            <GoodsTile key={i} goods={g} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
