/*
 * Draws a club component that lists goods, in a plain and in a red template. Each exported widget
 * reads the goods from its item, draws nothing when there are none, and looks up the layout text
 * in its template's table; a layout missing from the table leaves just the title. The table
 * entries bind shared list and grid renderers to a GoodsLook, which carries both the styling
 * switch and the id recorded for taps. All cards are built on CardButton, so tracking and
 * navigation behave alike in every layout.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/gen/assets';
import type { ClubComponentItemBean } from '@/http/model/club/club_component_bean';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { toBackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { useThemeColors } from '@/theme/colors';
import { GoodsClickUtil } from '@/utils/club/goods_click_util';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { StringExtension } from '@/utils/string/string_extension';
import { lineClamp } from '@/widgets/dialog/dialog_title_widget';
import { PriceWidget } from '@/widgets/price/price_widget';
import { GoodsTypeLabelWidget } from '@/widgets/project_widget/goods_type_label_widget';
import { brandHairline, oneLine, redSectionCss, Temp2Colors } from './club_home_look';
import { TitleStrip } from './title_strip';

type GoodsList = readonly GoodsItemBean[];

/** Which template draws the cards, and the component id their taps record. */
interface GoodsLook {
  /**
   * Switches colours, corners and spacing; the order of picture, name and prices is the same
   * either way.
   */
  tempRed: boolean;
  /**
   * Handed to the click tracking with the goods, which lets the records tell the two templates
   * apart.
   */
  componentId: string;
}

/**
 * The styling switch and the tracking id are paired here once, so a layout cannot combine the red
 * look with the plain template's id.
 */
const T1: GoodsLook = { tempRed: false, componentId: 'club_detail_goods_template' };
const T2: GoodsLook = { tempRed: true, componentId: 'club_detail_goods_template2' };

/** The current price: the discount price, else the price. */
const nowPrice = (g: GoodsItemBean) => g.discountPrice ?? g.price;
/** The former price, only above a discount price. */
const oldPrice = (g: GoodsItemBean) =>
  g.price !== null && g.discountPrice !== null && g.price > g.discountPrice ? g.price : null;

/**
 * The click is recorded before the page opens, so the record does not wait for navigation. The
 * route's promise is deliberately dropped, as nothing here depends on its result.
 */
function openGoods(goods: GoodsItemBean, look: GoodsLook): void {
  GoodsClickUtil.trackGoodsClick(goods, look.componentId);
  void RouteUtil.toGoodsDetailPage(toBackendId(goods.goodsId));
}

/**
 * Shows the current price and, after it, the former one when there is a real reduction. A price of
 * 68 with a discount of 58 gives 58 and 68; 50 with a discount of 50 gives 50 alone, and so does a
 * price of 50 without a discount.
 */
function Prices({
  goods,
  sizes,
  fallbackZero = false,
}: {
  goods: GoodsItemBean;
  /** Symbol and amount of the current price, then of the former price. */
  sizes: [number, number, number, number];
  /**
   * Turns a missing price into 0 before it reaches the price widget; otherwise null is passed on.
   * One-column cards set this, grid cards do not.
   */
  fallbackZero?: boolean;
}) {
  // Null stands for "no former price", hence the comparison with null below instead of a
  // truthiness test.
  const old = oldPrice(goods);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4, minWidth: 0 }}>
      <PriceWidget.now price={nowPrice(goods) ?? (fallbackZero ? 0 : null)} labelSize={sizes[0]} priceSize={sizes[1]} />
      {old !== null ? <PriceWidget.old price={old} labelSize={sizes[2]} priceSize={sizes[3]} /> : null}
    </span>
  );
}

/**
 * The shared shell of a goods card: it clears the browser's button look, names the button after
 * the goods and handles the tap. Its relative position anchors absolutely placed children such as
 * the grid card's bottom line, and the minimum width of 0 lets the card shrink so that long names
 * are cut instead of widening it.
 */
function CardButton({
  goods,
  look,
  style,
  children,
}: {
  goods: GoodsItemBean;
  look: GoodsLook;
  /**
   * Spread after the base style, so a layout can override it. The order matters for borders: the
   * base removes them all, and a hairline added afterwards survives.
   */
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={goods.goodsName ?? '商品'}
      data-testid="club-component-goods-card"
      onClick={() => openGoods(goods, look)}
      style={{
        display: 'flex',
        padding: 0,
        border: 'none',
        textAlign: 'left',
        cursor: 'pointer',
        boxSizing: 'border-box',
        position: 'relative',
        minWidth: 0,
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Stacks one full-width card per goods. The card is 110 high with 8 of padding above and below,
 * which leaves exactly the 94 that the picture and the text column use; changing one of these
 * numbers means changing the others. The name takes the free height, so the price and the sales
 * count stay at the bottom.
 */
function SingleGoods({ list, look }: { list: GoodsList; look: GoodsLook }) {
  const theme = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {list.map((g, i) => (
        <CardButton
          // biome-ignore lint/suspicious/noArrayIndexKey: a component may list a goods twice
          key={i}
          goods={g}
          look={look}
          style={{
            height: 110,
            width: '100%',
            alignItems: 'flex-end',
            padding: '8px 11px',
            ...(look.tempRed
              ? { background: Temp2Colors.darkCard, borderRadius: 4 }
              : {
                  background: `url("${assetUrl('assets/images/good_item_bg.png')}") center / cover no-repeat`,
                  ...brandHairline(theme.color37D391Theme, 'left'),
                }),
          }}
        >
          <span style={{ position: 'relative', width: 94, height: 94, flexShrink: 0 }}>
            {ImageUtils.loadRoundedCornersNetImage(g.goodsImg, { width: 94, height: 94, radius: look.tempRed ? 4 : 0 })}
            <span style={{ position: 'absolute', top: 0, left: 0 }}>
              <GoodsTypeLabelWidget.forCategory category={g.goodsSystemTypeBean} />
            </span>
          </span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              height: 94,
              marginLeft: 12,
              paddingTop: 8,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <span style={{ flex: 1, fontSize: 14, fontWeight: 700, color: theme.colorEDEDEDTitle, ...lineClamp(2) }}>
              {g.goodsName ?? ''}
            </span>
            <span style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 6 }}>
              <Prices goods={g} sizes={[12, 18, 8, 10]} fallbackZero />
              <span style={{ flexShrink: 0, fontSize: 11, color: theme.color999999Secondary }}>
                {`${NumberFormatUtil.formatNumberLabel(g.saleCount)}人购买`}
              </span>
            </span>
          </span>
        </CardButton>
      ))}
    </div>
  );
}

/** A grid of equal cards whose width is `ratio` of their height. */
function GoodsGrid({
  list,
  columns,
  gap,
  ratio,
  card,
}: {
  list: GoodsList;
  columns: number;
  gap: number;
  /**
   * At 0.7, a cell 140 wide is 200 high.
   */
  ratio: number;
  /**
   * Called once per goods. The cell, not the card, carries the proportions, so the returned card
   * has to stretch to fill it.
   */
  card: (g: GoodsItemBean) => ReactNode;
}) {
  // Columns may shrink to 0 in theory, which keeps them equal: with a plain 1fr, a long unbroken
  // name could widen its own column.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }}>
      {list.map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a component may list a goods twice
        <div key={i} data-testid="club-goods-cell" style={{ aspectRatio: `${ratio}`, minWidth: 0, display: 'flex' }}>
          {card(g)}
        </div>
      ))}
    </div>
  );
}

/** How a grid of goods cards is drawn: columns, gaps and the card's own look. */
interface GridLook {
  columns: number;
  /**
   * Applies between rows as well as between columns.
   */
  gap: number;
  /** Cell width over height. */
  ratio: number;
  /**
   * Merged last into the card button's style, so background, corners, padding and borders set here
   * win.
   */
  card: CSSProperties;
  /**
   * A number is taken as pixels; text allows separate corners, as in the two-column grid, which
   * rounds only the top ones.
   */
  pictureRadius: number | string;
  /**
   * Left and right padding of the text block. It is 0 in the red template, where the card's own
   * padding already keeps the text off the edge.
   */
  textInset: number;
  nameSize: number;
  /** Symbol and amount of the current price, then of the former price. */
  prices: [number, number, number, number];
  /** The service labels' line, in the given colour, size and weight; none without. */
  labels: { color: string; size: number; weight: number } | null;
  /**
   * Only the plain two-column grid draws this small centred picture at the card's lower edge.
   */
  bottomLine: boolean;
}

/**
 * Gathers every difference between the four grids in one place, so GridGoods can draw them with
 * one piece of markup. The theme comes in as an argument because this is an ordinary function and
 * not a hook.
 */
function gridLook(columns: 2 | 3, red: boolean, theme: ReturnType<typeof useThemeColors>): GridLook {
  // Has no corners of its own: the two-column branch adds a radius of 2, the three-column branch
  // takes its radius from the hairline.
  const t1Card = { background: theme.colorD5FFEECardAlpha5 };
  const t2Card = { background: Temp2Colors.darkCard, borderRadius: 10 };
  if (columns === 2)
    return {
      columns,
      gap: 15,
      ratio: red ? 17 / 24 : 0.7,
      card: red ? { ...t2Card, padding: 7 } : { ...t1Card, borderRadius: 2 },
      pictureRadius: '2px 2px 0 0',
      textInset: red ? 0 : 8,
      nameSize: 13,
      prices: [8, 16, 6, 10],
      labels: red
        ? { color: theme.colorEDEDEDTitle, size: 12, weight: 500 }
        : { color: theme.color37D391Theme, size: 10, weight: 400 },
      bottomLine: !red,
    };
  // Three columns leave narrow cards, so the name is smaller and the label line is dropped
  // altogether.
  return {
    columns,
    gap: 6,
    ratio: red ? 110 / 159 : 113 / 161,
    card: red ? { ...t2Card, padding: 4 } : { ...t1Card, ...brandHairline(theme.color37D391Theme, 'all') },
    pictureRadius: red ? 4 : 1.4,
    textInset: red ? 0 : 6,
    nameSize: 12,
    prices: red ? [8, 16, 6, 10] : [6, 11, 4, 7],
    labels: null,
    bottomLine: false,
  };
}

/** The two- and three-column goods grids: a square picture over the name, the prices and (two columns) the labels. */
function GridGoods({ list, look, columns }: { list: GoodsList; look: GoodsLook; columns: 2 | 3 }) {
  const theme = useThemeColors();
  const grid = gridLook(columns, look.tempRed, theme);
  // The square picture takes its height from the card's inner width, and the text gets the rest. A
  // red two-column cell 170 wide is 240 high; with 7 of padding the picture is 156 square, which
  // leaves 70 for name, prices and labels.
  return (
    <GoodsGrid
      list={list}
      columns={grid.columns}
      gap={grid.gap}
      ratio={grid.ratio}
      card={(g) => (
        <CardButton
          goods={g}
          look={look}
          style={{ flex: 1, flexDirection: 'column', overflow: 'hidden', ...grid.card }}
        >
          <span style={{ width: '100%', aspectRatio: '1', borderRadius: grid.pictureRadius, overflow: 'hidden' }}>
            {ImageUtils.loadImage(g.goodsImg, { width: '100%', height: '100%' })}
          </span>
          <span
            style={{
              width: '100%',
              padding: `4px ${grid.textInset}px 0`,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            <span style={{ fontSize: grid.nameSize, fontWeight: 700, color: theme.colorEDEDEDTitle, ...oneLine }}>
              {g.goodsName ?? ''}
            </span>
            <Prices goods={g} sizes={grid.prices} />
            {grid.labels ? (
              <span
                style={{
                  fontSize: grid.labels.size,
                  fontWeight: grid.labels.weight,
                  color: grid.labels.color,
                  ...oneLine,
                }}
              >
                {StringExtension.join(g.getServiceLabelList.join(' '))}
              </span>
            ) : null}
          </span>
          {grid.bottomLine ? (
            <span style={{ position: 'absolute', bottom: 0, left: '50%', marginLeft: -25 }}>
              {ImageUtils.loadLocalImage('assets/images/goods_component_bottom_line.png', { width: 50, height: 2 })}
            </span>
          ) : null}
        </CardButton>
      )}
    />
  );
}

/**
 * Fixing the column count here leaves the look as the one thing the layout components below still
 * have to choose.
 */
const TwoGoods = (p: { list: GoodsList; look: GoodsLook }) => <GridGoods {...p} columns={2} />;
const ThreeGoods = (p: { list: GoodsList; look: GoodsLook }) => <GridGoods {...p} columns={3} />;

/**
 * These are defined once at module level. Created during a render, they would be new component
 * types each time, and React would remount all cards.
 */
const SingleGoodsLayout = ({ list }: { list: GoodsList }) => <SingleGoods list={list} look={T1} />;
const TwoGoodsLayout = ({ list }: { list: GoodsList }) => <TwoGoods list={list} look={T1} />;
const ThreeGoodsLayout = ({ list }: { list: GoodsList }) => <ThreeGoods list={list} look={T1} />;
/**
 * The red counterparts reuse the same renderers; passing T2 changes both the styling and the id
 * recorded for a tap.
 */
const SingleGoodsLayout2 = ({ list }: { list: GoodsList }) => <SingleGoods list={list} look={T2} />;
const TwoGoodsLayout2 = ({ list }: { list: GoodsList }) => <TwoGoods list={list} look={T2} />;
const ThreeGoodsLayout2 = ({ list }: { list: GoodsList }) => <ThreeGoods list={list} look={T2} />;

/**
 * Lookups may give undefined, and the widget relies on that for layouts such as "4", which draw
 * the title alone. The title icon's file name is built from the key, so a new entry also needs its
 * component_goods picture.
 */
const LAYOUTS_1: Partial<Record<string, (p: { list: GoodsList }) => ReactNode>> = {
  '1': SingleGoodsLayout,
  '2': TwoGoodsLayout,
  '3': ThreeGoodsLayout,
};
/**
 * Entries here need a matching club_temp2_goods icon, because the title strip's path is built from
 * the key.
 */
const LAYOUTS_2: Partial<Record<string, (p: { list: GoodsList }) => ReactNode>> = {
  '1': SingleGoodsLayout2,
  '2': TwoGoodsLayout2,
  '3': ThreeGoodsLayout2,
};

/** A goods component: its title row and its goods in the layout of `layout` ("1" when absent). */
export function ComponentGoodsWidget({ item }: { item: ClubComponentItemBean }) {
  // Read before the early return, since hooks must run in the same order on every render.
  const theme = useThemeColors();
  const list = item.itemsOf(GoodsItemBean);
  // An empty component loses its title row as well, so no heading stands without goods.
  if (list.length === 0) return null;
  // Only an absent layout becomes "1"; an unknown one is kept and finds no renderer below.
  const layout = item.layout ?? '1';
  const Layout = LAYOUTS_1[layout];
  // The path is built only after the lookup succeeded: "2" gives component_goods2.png, while "4"
  // gives no icon rather than a path to a picture.
  const icon = Layout ? `assets/images/component_goods${layout}.png` : null;
  return (
    <div data-testid="club-component-goods" data-layout={layout} style={{ padding: '0 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 14 }}>
        {icon ? ImageUtils.loadLocalImage(icon, { width: 24, height: 24 }) : null}
        <span style={{ fontSize: 15, fontWeight: 700, color: theme.colorEDEDEDTitle }}>{item.componentName ?? ''}</span>
      </div>
      {Layout ? <Layout list={list} /> : null}
    </div>
  );
}

/** The goods component of template 2: a red section under a title strip. */
export function ComponentGoodsWidget2({ item }: { item: ClubComponentItemBean }) {
  const list = item.itemsOf(GoodsItemBean);
  if (list.length === 0) return null;
  const layout = item.layout ?? '1';
  // Using the red table is what gives these cards the template 2 tracking id, as the widget itself
  // never passes a look.
  const Layout = LAYOUTS_2[layout];
  // The section has no side padding, so the title strip can run from edge to edge; the goods get
  // their inset of 12 from their own wrapper.
  return (
    <div data-testid="club-component-goods" data-layout={layout} style={{ ...redSectionCss, padding: '12px 0 16px' }}>
      <div style={{ marginTop: 13 }}>
        <TitleStrip
          icon={Layout ? `assets/icon/club_temp2_goods${layout}.svg` : null}
          title={item.componentName ?? ''}
        />
      </div>
      {Layout ? (
        <div style={{ padding: '14px 12px 0' }}>
          <Layout list={list} />
        </div>
      ) : null}
    </div>
  );
}
