/*
 * Draws the upper part of the goods page from one bean: a square picture area, a price panel laid
 * over its lower edge, and a white area with title and detail rows. GoodsInfoBlock decides which
 * rows appear, by goods type and by whether their data is filled, and leaves the look to Prices,
 * ServiceRow and LineRow. Nothing here holds state, so the output follows from the bean alone.
 */
import type { ReactNode } from 'react';
import { SystemGoodsType } from '@/enum/system_goods_type';
import type { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import { AppColors } from '@/theme/colors';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { StringExtension } from '@/utils/string/string_extension';
import { PriceWidget } from '@/widgets/price/price_widget';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import { GoodsImageCarousel } from './goods_image_carousel';

/**
 * The price panel is pulled up by this many pixels and is exactly as high, so it covers the lowest
 * 52 pixels of the picture and the white area starts at the picture's bottom edge. The carousel
 * places its dots with its own 52, so both numbers must change together.
 */
const OVERLAP = 52;

/** "平台保障监管中" first when the platform guarantees the goods, then its promise lines. */
export function promiseList(goods: GoodsDetailBaseInfoBean): string[] {
  // Only a strict true adds the guarantee, so null does not. A null serviceCode counts as empty,
  // and an empty result makes GoodsInfoBlock leave out the promise row.
  return [...(goods.isPlatformGuarantee === true ? ['平台保障监管中'] : []), ...(goods.serviceCode ?? [])];
}

/**
 * Chooses between a discount price beside a struck old price, a price per hour, and a plain price.
 * An HH goods at 100 with a discount price of 80 shows ￥80 and a struck ￥100.
 */
function Prices({ goods }: { goods: GoodsDetailBaseInfoBean }) {
  const type = SystemGoodsType.fromCode(goods.goodsType);
  const current = goods.currentPrice;
  const now = <PriceWidget.now price={current} labelSize={14} priceSize={24} testId="goods-price" />;
  // Both prices must be known and differ. With 80 and 80 the goods falls through to the single
  // price at the end, so no equal price is struck through.
  if (
    type === SystemGoodsType.hh &&
    goods.goodsDiscountPrice !== null &&
    goods.goodsPrice !== null &&
    goods.goodsDiscountPrice !== goods.goodsPrice
  ) {
    return (
      <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 6 }}>
        <PriceWidget.now price={goods.goodsDiscountPrice} labelSize={14} priceSize={24} testId="goods-price" />
        <PriceWidget.old price={goods.goodsPrice} labelSize={10} priceSize={14} testId="goods-old-price" />
      </span>
    );
  }
  // The unit is added only to a known price, so "/h" never stands alone; a PW goods whose current
  // price is null falls through to the plain form.
  if (type === SystemGoodsType.pw && current !== null) {
    return (
      <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
        {now}
        <PriceUnit />
      </span>
    );
  }
  return now;
}

function PriceUnit() {
  return <span style={{ fontSize: 24, fontWeight: 500, color: C.red }}>/h</span>;
}

/**
 * One bordered row of icon, title and a text that never wraps. A long text is cut with an
 * ellipsis, or with scroll set can be moved sideways with its scrollbar hidden. The text's
 * minWidth of 0 matters: without it the flex item would not shrink below its content and neither
 * would work.
 */
function LineRow({
  icon,
  title,
  text,
  color,
  scroll = false,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * Falls back to dark grey when left out; the promise row passes green.
   */
  color?: string;
  scroll?: boolean;
}) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '10px 0', borderTop: `0.5px solid ${C.track}` }}
    >
      {icon}
      <span style={{ fontSize: 13, fontWeight: 500, color: C.titleInk, flexShrink: 0 }}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 13,
          color: color ?? C.darkGrey,
          whiteSpace: 'nowrap',
          overflowX: scroll ? 'auto' : 'hidden',
          textOverflow: scroll ? undefined : 'ellipsis',
          scrollbarWidth: 'none',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Lays the services out as equal columns after a title 96 pixels wide. The wrapper of each column
 * has display "contents", so the divider and the column are themselves flex items of the row and
 * the columns share its width evenly.
 */
function ServiceRow({ goods }: { goods: GoodsDetailBaseInfoBean }) {
  // Leaving the whole row out also removes its top border, so no empty line remains under the
  // title.
  if (goods.serviceContent.length === 0) return null;
  const divider = <span style={{ width: 0.5, alignSelf: 'stretch', background: C.track }} />;
  // Keeps name and value to one line each. It relies on the column's minWidth of 0, which lets the
  // column become narrower than its text.
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      data-testid="goods-service-row"
      style={{ display: 'flex', alignItems: 'center', padding: '10px 0', borderTop: `0.5px solid ${C.track}` }}
    >
      <span style={{ width: 96, flexShrink: 0, fontSize: 13, fontWeight: 500, color: C.titleInk }}>服务内容</span>
      {divider}
      {goods.serviceContent.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: service lines are positional
        <span key={i} style={{ display: 'contents' }}>
          {i > 0 ? divider : null}
          <span style={{ flex: 1, minWidth: 0, padding: '0 8px', display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={{ ...ellipsis, fontSize: 14, fontWeight: 500, color: C.titleInk }}>{s.name ?? ''}</span>
            <span style={{ ...ellipsis, fontSize: 12, color: C.grey }}>{s.value ?? ''}</span>
          </span>
        </span>
      ))}
    </div>
  );
}

/** The pictures, price, buyers, title, service lines, labels, personal card and promises of a goods. */
export function GoodsInfoBlock({ goods }: { goods: GoodsDetailBaseInfoBean }) {
  // Decides between two rows that exclude each other: labels for HH and the personal card for PW.
  // A null or empty list hides its row as well.
  const type = SystemGoodsType.fromCode(goods.goodsType);
  const promises = promiseList(goods);
  // The panel's zIndex of 1 keeps it above the carousel, whose area it overlaps through the
  // negative margin.
  return (
    <div data-testid="goods-info-block" style={{ position: 'relative' }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
        <GoodsImageCarousel images={goods.goodsImg ?? []} />
      </div>
      <div style={{ position: 'relative', zIndex: 1, marginTop: -OVERLAP }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'baseline',
            justifyContent: 'space-between',
            height: OVERLAP,
            boxSizing: 'border-box',
            padding: '12px 12px 0',
            borderRadius: '8px 8px 0 0',
            background: C.panel,
          }}
        >
          <Prices goods={goods} />
          <span data-testid="goods-sale-count" style={{ fontSize: 12, color: C.grey }}>
            {`${NumberFormatUtil.formatNumberLabel(goods.saleCount)}人购买`}
          </span>
        </div>
        <div style={{ background: AppColors.white, padding: '0 12px' }}>
          <div
            data-testid="goods-title"
            style={{
              paddingTop: 12,
              paddingBottom: 12,
              fontSize: 16,
              fontWeight: 500,
              color: C.titleInk,
              lineHeight: 1.4,
            }}
          >
            {StringExtension.join(goods.goodsName ?? '')}
          </div>
          <ServiceRow goods={goods} />
          {type === SystemGoodsType.hh && goods.goodsLabelName?.length ? (
            <LineRow
              icon={ImageUtils.loadLocalImage('assets/images/img_goods_detail_label.png', { width: 16, height: 16 })}
              title="商品标签"
              text={goods.goodsLabelName.join(' | ')}
            />
          ) : null}
          {type === SystemGoodsType.pw && goods.personalCard?.length ? (
            <LineRow
              icon={ImageUtils.getSvgImage('assets/icon/icon_grmp.svg', 16, 16, { color: C.titleInk })}
              title="个人名片"
              text={goods.personalCard.join(' | ')}
            />
          ) : null}
          {promises.length ? (
            <LineRow
              icon={ImageUtils.loadLocalImage('assets/images/img_goods_detail_promise.png', { width: 16, height: 16 })}
              title="承诺保障"
              text={promises.join(' | ')}
              color={C.green}
              scroll
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}
