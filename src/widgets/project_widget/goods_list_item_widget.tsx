import { type MouseEvent, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { usePageContext } from '@/base/page_context';
import { SystemGoodsType } from '@/enum/system_goods_type';
import { GoodsTagType } from '@/enum/tag_types';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { GoodsRepository } from '@/repository/goods_repository';
import { toBackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { AppColors, useThemeColors } from '@/theme/colors';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { SpokenName } from '@/utils/format/spoken_name';
import { ImageUtils } from '@/utils/image/image_utils';
import { keptStyle, keptValues } from '@/utils/layout/kept_style';
import { type TextFit, useClipUnlessFits } from '@/utils/layout/text_clip';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';
import { PriceWidget } from '@/widgets/price/price_widget';
import { GoodsTagUtil } from './goods_tag_util';
import { getGoodsLabelIconPath } from './goods_type_label_widget';
import { ProjectColors as C } from './project_colors';
import { useLongPress } from './use_long_press';
import './goods_card.css';

const CARD_HEIGHT = 114;
const EXPIRED_IMAGE = 'assets/images/image_goods_expired.png';
const EXPIRED_STATUSES = new Set([5, 6, 7]);
const CLUB_KINDS = [GoodsTagType.custom, GoodsTagType.newStore, GoodsTagType.repurchase];
// The colours stay with the palette; the layout is in goods_card.css.
const TITLE = { color: C.titleInk };
const VISITED_TITLE = { color: C.grey };
const CLUB_STRIP_COLORS = { background: C.panel, color: C.darkGrey };
const CLUB_STRIP_INK = { color: C.darkGrey };
/** The title's two lines at 14 px, after a platform chip or not (its two characters at 10 px, padding and margin). */
const TITLE_FIT: TextFit = { fontSize: 14, lines: 2 };
const TITLE_AFTER_CHIP_FIT: TextFit = { fontSize: 14, lines: 2, lead: 2 * 10 * 1.2 + 6 + 4 };
const CLUB_NAME_FIT: TextFit = { fontSize: 11, lines: 1 };

export interface GoodsListItemWidgetProps {
  goodsBean: GoodsItemBean;
  /** Tracking names; the recommend feed's when absent. */
  pageName?: string;
  pageId?: string;
  componentId?: string;
  /** Runs on every tap of the card, before the detail page opens. */
  onTap: () => void;
  showClubInfo?: boolean;
  /** A long press offers to remove the goods from the collection. */
  enableCancelCollect?: boolean;
  onCollectChanged?: () => void;
  backgroundColor?: string;
  /** The price after coupon instead of the current and former price. */
  showCouponPrice?: boolean;
}

/** A card that is itself a list's row (see `GoodsCardRow`): with the 10 below it, or flush. */
type RowKind = 'row' | 'flush';

const CARD_CLASS: Record<RowKind | 'none', string> = {
  none: 'kv-goods-card',
  row: 'kv-goods-card kv-goods-row',
  flush: 'kv-goods-card kv-goods-row kv-goods-row-flush',
};

const keptChip = keptValues<ReactNode>();

/** The platform chip's text and ground: "双端", "端游", "手游", or no text for the empty platform. */
function platformKind(goods: GoodsItemBean): [text: string, background: string] {
  return goods.isAllPlatform
    ? ['双端', C.platformAll]
    : goods.isPc
      ? ['端游', C.platformPc]
      : goods.isMobile
        ? ['手游', C.platformMobile]
        : ['', AppColors.transparent];
}

/**
 * The platform chip before a title, or an empty box for the empty platform. One element per kind, so a reused
 * row's chip is the same element again and React passes it by.
 */
function platformChip(goods: GoodsItemBean): ReactNode {
  if (!goods.havePlatform) return null;
  const [text, background] = platformKind(goods);
  return keptChip(`${text}/${background}`, () => (
    <span
      data-testid="platform-chip"
      className="kv-goods-card-chip"
      style={text ? { marginRight: 4, padding: '0 3px', background } : { background }}
    >
      {text}
    </span>
  ));
}

/** The card's current price: "￥" weight 700 at 10, the amount weight 500 at 16. */
function nowPrice(price: number | null, color: string): ReactNode {
  return (
    <PriceWidget
      price={price}
      labelSize={10}
      priceSize={16}
      color={color}
      labelWeight={700}
      priceWeight={500}
      struck={false}
    />
  );
}

function priceRow(goods: GoodsItemBean, showCouponPrice: boolean, red: string): ReactNode {
  const current = goods.discountPrice ?? goods.price ?? 0;
  let prices: ReactNode;
  if (showCouponPrice && goods.couponPrice !== null) {
    prices = (
      <>
        {nowPrice(goods.couponPrice, red)}
        <span style={{ color: C.red, fontSize: 10, marginLeft: 2 }}>券后价</span>
      </>
    );
  } else {
    const old =
      !showCouponPrice && goods.price !== null && goods.discountPrice !== null && goods.price > goods.discountPrice;
    prices = (
      <>
        {nowPrice(current, red)}
        {old ? (
          <span style={{ marginLeft: 4 }}>
            <PriceWidget.old price={goods.price} testId="old-price" />
          </span>
        ) : null}
      </>
    );
  }
  const sales = GoodsTagUtil.getGoodsTagWidget(goods.tagList, GoodsTagType.sales);
  const attention = GoodsTagUtil.getGoodsTagWidget(goods.tagList, GoodsTagType.attention);
  return (
    <div className="kv-goods-card-price">
      {prices}
      {sales || attention ? (
        <span className="kv-goods-card-price-tags">
          {sales}
          {attention}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The club strip's "进店": one element for every card, so React passes it by in a reused row; its tap is the
 * card's (see `GoodsListItemWidget`), which knows the club.
 */
const CLUB_ENTER = (
  <button type="button" aria-label="进店" data-testid="goods-card-club" className="kv-goods-card-club-enter">
    进店
  </button>
);

function clubStrip(
  goods: GoodsItemBean,
  nameRef: RefObject<HTMLSpanElement | null>,
  cardBackground: string,
): ReactNode {
  return (
    // On a card of the strip's own colour the strip's ground would paint the same pixels again.
    <div className="kv-goods-card-club" style={cardBackground === C.panel ? CLUB_STRIP_INK : CLUB_STRIP_COLORS}>
      {CLUB_KINDS.map((k) =>
        GoodsTagUtil.needShowTag(goods.tagList, k) ? (
          <span key={k.tag} className="kv-goods-card-club-kind">
            {GoodsTagUtil.getGoodsTagWidget(goods.tagList, k)}
          </span>
        ) : null,
      )}
      <span ref={nameRef} className="kv-goods-card-club-name">
        {goods.clubName ?? ''}
      </span>
      {CLUB_ENTER}
    </div>
  );
}

/**
 * The card's name for a screen reader: the title line as shown (its platform chip first), the price a buyer pays
 * and, where the card shows it, the club.
 */
function goodsCardName(goods: GoodsItemBean, showCouponPrice: boolean, showClubInfo: boolean): string {
  const chip = goods.havePlatform ? platformKind(goods)[0] : '';
  const coupon = showCouponPrice && goods.couponPrice !== null;
  const price = SpokenName.price(coupon ? goods.couponPrice : (goods.discountPrice ?? goods.price ?? 0));
  return SpokenName.join(
    `${chip}${goods.goodsName ?? ''}`,
    coupon ? `券后价${price}` : price,
    showClubInfo && goods.clubName,
  );
}

/** Whether a click on a card landed on its club strip's "进店". */
function onClubEnter(e: MouseEvent<HTMLElement>): boolean {
  return e.target instanceof Element && e.target.closest('.kv-goods-card-club-enter') !== null;
}

/**
 * The pictures laid over the goods picture, in its own box (see `.kv-goods-card-picture`): the expired mark over
 * the goods type's badge. Only the four system goods types have a badge.
 */
function pictureOver(goods: GoodsItemBean): readonly (string | null)[] {
  const code = SystemGoodsType.fromCode(goods.goodsSystemTypeBean.labelCode)?.code;
  const badge = code ? getGoodsLabelIconPath(code, false) : null;
  const expired = goods.status !== null && EXPIRED_STATUSES.has(goods.status) ? EXPIRED_IMAGE : null;
  // One array per pair of layers, so a reused row hands the picture the same one.
  return keptLayers(`${expired}/${badge}`, () => [expired, badge]);
}

const keptLayers = keptValues<readonly (string | null)[]>();

/** Records the tap, runs the list's own tap action, then opens the goods. */
function openGoodsFromCard(
  goods: GoodsItemBean,
  onTap: () => void,
  names: { pageName?: string; pageId?: string; componentId?: string } = {},
): void {
  AnalyticsUtil.trackEvent(
    'goods_detail_click',
    { pageId: names.pageId ?? 'home', pageName: names.pageName ?? '特色推荐列表' },
    {
      componentId: names.componentId ?? 'special_recommend_list',
      goodsId: goods.goodsId ?? '',
      goodsType: goods.goodsType,
    },
  );
  onTap();
  void RouteUtil.toGoodsDetailPage(toBackendId(goods.goodsId));
}

/** The card of a goods in every goods list. */
export function GoodsListItemWidget({
  goodsBean: goods,
  pageName,
  pageId,
  componentId,
  onTap,
  showClubInfo = false,
  enableCancelCollect = false,
  onCollectChanged,
  backgroundColor = C.panel,
  showCouponPrice = false,
  row,
}: GoodsListItemWidgetProps & { row?: RowKind }) {
  const longPress = useLongPress(
    enableCancelCollect
      ? () => {
          void showContentDialog('不再收藏', {
            content: '不再收藏该商品？',
            cancelText: '取消',
            onOperateButtonPressed: (dialog) => {
              dialog.close();
              void GoodsRepository.changeNoticeStatus(goods.goodsId, true).then((ok) => {
                if (ok) onCollectChanged?.();
              });
            },
          });
        }
      : null,
  );
  const theme = useThemeColors();
  const title = goods.goodsName ?? '';
  const clubName = goods.clubName ?? '';
  const titleRef = useRef<HTMLDivElement>(null);
  const nameRef = useRef<HTMLSpanElement>(null);
  const chip = platformChip(goods);
  useClipUnlessFits([
    [titleRef, title, chip ? TITLE_AFTER_CHIP_FIT : TITLE_FIT],
    [nameRef, clubName, CLUB_NAME_FIT],
  ]);
  const promises = GoodsTagUtil.promiseKinds(goods.tagList);
  const page = usePageContext();
  // Cards on screen: the detail page a tap opens loads ahead.
  useEffect(() => RouteUtil.preloadGoodsDetailPage(() => page === null || page.isTop()), [page]);
  return (
    // The whole card takes the tap; its title line is the button a screen reader or keyboard finds, beside (not
    // around) the club strip's "进店".
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: keys go to the title button
    <div
      data-testid="goods-card"
      data-goods-id={String(goods.goodsId ?? '')}
      onClick={(e) => {
        if (onClubEnter(e)) {
          // The club's, not the card's: nothing above the card hears it.
          e.stopPropagation();
          void RouteUtil.toClubDetailPage(toBackendId(goods.clubId));
          return;
        }
        if (longPress.consumeClick()) return;
        openGoodsFromCard(goods, onTap, { pageName, pageId, componentId });
      }}
      {...longPress.handlers}
      className={CARD_CLASS[row ?? 'none']}
      style={keptStyle(`card-card/${backgroundColor}`, () => ({ background: backgroundColor }))}
    >
      {/* The picture, its badge and the expired mark are one box, painted as its background's layers: no
          element laid over another, and the card clips nothing. */}
      {ImageUtils.loadBackgroundImage(goods.goodsImg, {
        width: CARD_HEIGHT,
        height: CARD_HEIGHT,
        over: pictureOver(goods),
        className: 'kv-goods-card-picture',
      })}
      <div className="kv-goods-card-body">
        {/* Its click is the card's; Enter and Space open the goods as a tap would. */}
        {/* biome-ignore lint/a11y/useSemanticElements: a button's box cannot clamp its text to two lines */}
        <div
          ref={titleRef}
          role="button"
          tabIndex={0}
          aria-label={goodsCardName(goods, showCouponPrice, showClubInfo)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            openGoodsFromCard(goods, onTap, { pageName, pageId, componentId });
          }}
          data-testid="goods-card-title"
          className="kv-goods-card-title"
          style={goods.visitDetailStatus ? VISITED_TITLE : TITLE}
        >
          {chip}
          {title}
        </div>
        {promises.length ? (
          <div className="kv-goods-card-promises">
            {promises.map((k) => (
              <span key={k.tag}>{GoodsTagUtil.getGoodsTagWidget(goods.tagList, k)}</span>
            ))}
          </div>
        ) : null}
        {priceRow(goods, showCouponPrice, theme.colorF05050Price)}
        {showClubInfo ? clubStrip(goods, nameRef, backgroundColor) : null}
      </div>
    </div>
  );
}

/** A card and the 10 below it: every row of a goods list is this high (see `.kv-goods-row`). */
export const GOODS_CARD_ROW_HEIGHT = CARD_HEIGHT + 10;

/**
 * A card as a row of a virtual list, whose rows share one height. `flush` drops
 * the 10 below it, for the row right above a view with its own margins. The
 * card is the row itself, with no box around it: one element fewer per row to
 * build, lay out and reuse.
 */
export function GoodsCardRow({ flush = false, ...props }: GoodsListItemWidgetProps & { flush?: boolean }) {
  return <GoodsListItemWidget {...props} row={flush ? 'flush' : 'row'} />;
}
