/*
 * Draws a feed card with up to three goods in equal square-pictured cells and a refresh button
 * above them. The card works out one cell width from the feed's screen width and hands it to each
 * cell, so the row fills the card exactly. A cell decides which prices and labels to show from its
 * goods alone. No state is kept here: taps on a cell or on the refresh button go out through the
 * callbacks, and new goods arrive as props.
 */
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { SpokenName } from '@/utils/format/spoken_name';
import { ImageUtils } from '@/utils/image/image_utils';
import { RefreshButton } from '@/widgets/button/refresh_button';
import { PriceWidget } from '@/widgets/price/price_widget';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import { cardStyle, feedScreenWidth, ModuleFrame, plainButton } from './module_frame';

/**
 * Tied to the width sum in the card, which divides by 3 and allows for two gaps; change them
 * together or the row no longer fits.
 */
const SHOWN = 3;

function HotSaleCell({ goods, width, onTap }: { goods: GoodsItemBean; width: number; onTap: () => void }) {
  // A discount of 0 still counts as the current price, because only null or undefined falls back
  // to the full price.
  const current = goods.discountPrice ?? goods.price;
  // The old price needs both values and a real saving. With price 100 and discount 80 the cell
  // shows 80 and a struck 100; with 80 and 80, or no discount, it shows one price.
  const showOld = goods.price !== null && goods.discountPrice !== null && goods.price > goods.discountPrice;
  // Blank labels go before joining, so they leave no double spaces, and a list without usable
  // labels draws no line at all.
  const labels = goods.getServiceLabelList.filter((l) => l !== '').join(' ');
  return (
    <button
      type="button"
      // The prices and the words as shown, in their order.
      aria-label={SpokenName.join(
        '特价单',
        SpokenName.price(current),
        showOld && SpokenName.price(goods.price),
        goods.goodsName,
        labels,
      )}
      data-testid="hot-sale-goods"
      onClick={onTap}
      style={{ ...plainButton, position: 'relative', width, flexShrink: 0 }}
    >
      {ImageUtils.loadRoundedCornersNetImage(goods.goodsImg, { width, height: width, radius: 4 })}
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 3, marginTop: 4, overflow: 'hidden' }}>
        <PriceWidget
          price={current}
          labelSize={12}
          priceSize={14}
          color={C.red}
          labelWeight={500}
          priceWeight={600}
          struck={false}
          testId="hot-sale-price"
        />
        {showOld ? (
          <PriceWidget
            price={goods.price}
            labelSize={8}
            priceSize={10}
            color={C.grey}
            labelWeight={400}
            priceWeight={400}
            struck
            testId="hot-sale-old-price"
          />
        ) : null}
      </span>
      <span style={ellipsis({ fontSize: 12, color: C.titleInk })}>{goods.goodsName}</span>
      {labels ? <span style={ellipsis({ fontSize: 10, color: C.green })}>{labels}</span> : null}
      <span style={{ position: 'absolute', left: 0, top: 5 }}>
        {ImageUtils.loadLocalImage('assets/images/special_goods_price_bg.png', { width: 30, height: 16 })}
      </span>
    </button>
  );
}

/**
 * Cuts a text to one line with dots. The block display matters because a span is inline by
 * default, where overflow has no effect; `as const` keeps the literal types that the style prop
 * expects.
 */
const ellipsis = (style: { fontSize: number; color: string }) =>
  ({ ...style, display: 'block', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }) as const;

/** The first three hot-sale goods under the card's title and its "换一换". */
export function HotSaleCard({
  goods,
  onChange,
  onGoodsTap,
}: {
  /**
   * A longer list is cut to the first three; a shorter one leaves the right side empty, as the
   * cells don't widen.
   */
  goods: readonly GoodsItemBean[];
  onChange: () => void;
  onGoodsTap: (goods: GoodsItemBean) => void;
}) {
  // 56 is the frame's margins (2 × 12), the card's side padding (2 × 9) and two gaps of 7. A 375
  // wide screen gives 319 / 3, about 106.3 a cell.
  const width = (feedScreenWidth() - 56) / 3;
  return (
    <ModuleFrame testId="recommend-hot-sale">
      <div style={cardStyle}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 }}>
          {ImageUtils.loadLocalImage('assets/images/image_recommend_special_bill.png', { width: 110, height: 22 })}
          <RefreshButton onTap={onChange} testId="hot-sale-refresh" />
        </div>
        <div style={{ display: 'flex', gap: 7 }}>
          {goods.slice(0, SHOWN).map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positional
            <HotSaleCell key={i} goods={g} width={width} onTap={() => onGoodsTap(g)} />
          ))}
        </div>
      </div>
    </ModuleFrame>
  );
}
