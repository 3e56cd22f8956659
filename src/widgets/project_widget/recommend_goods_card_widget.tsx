/*
 * Draws one recommended goods item as a card, with a picture and text block above a button that
 * leads on to the goods. The card takes a single goods record and holds no state; only the cover
 * keeps some, for its picture's loading. The price goes through splitPrice so that its parts can
 * be drawn in different sizes. A tap passes a debounce and then goes to NormalOrderCheckUtil,
 * which decides about navigating.
 */
import { useMemo, useState } from 'react';
import type { RecommendGoods } from '@/http/model/match/recommend_goods';
import { NormalOrderCheckUtil } from '@/manager/order/normal_order_check_util';
import { AppColors } from '@/theme/colors';
import { withDebounce } from '@/utils/tap/tap_util';
import { GoodsTypeLabelWidget } from './goods_type_label_widget';
import { ProjectColors as C } from './project_colors';

/** A price with exactly two decimals, rounded first, then split into whole yuan and the point with the cents. */
export function splitPrice(price: number): [string, string] {
  // Rounding before the split lets a carry reach the yuan: 19.999 becomes "20.00" and gives "20"
  // and ".00", while 12.5 gives "12" and ".50".
  const [whole, cents] = price.toFixed(2).split('.');
  return [whole, `.${cents}`];
}

function Cover({ goods }: { goods: RecommendGoods }) {
  // While loading, the img stays mounted at opacity 0, since it has to be in the tree for its load
  // events to arrive, and the panel colour of the box shows through. A failure replaces it with
  // the placeholder.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span
      style={{
        position: 'relative',
        width: 74,
        height: 74,
        flexShrink: 0,
        borderRadius: 4,
        overflow: 'hidden',
        background: C.panel,
      }}
    >
      {/* No address: nothing to load, the placeholder at once (an empty src would fetch the page). */}
      {state === 'failed' || !goods.goodsImg ? (
        <span data-testid="recommend-cover-failed" style={{ position: 'absolute', inset: 0, background: C.track }} />
      ) : (
        <img
          alt=""
          src={goods.goodsImg}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ width: 74, height: 74, objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
      <span style={{ position: 'absolute', top: 0, left: 0, lineHeight: 0 }}>
        <GoodsTypeLabelWidget typeBean={{ labelCode: goods.goodsType }} isRecruit={goods.isCustomizeOrder} />
      </span>
    </span>
  );
}

/** The club match's recommended goods: cover, name, service line, price and "去看看", which checks the order first. */
export function RecommendGoodsCardWidget({ goods }: { goods: RecommendGoods }) {
  // Memoised so that re-renders with the same goods keep one debounced handler instead of starting
  // a fresh one between two taps. A new goods object builds a new handler, which then reads the
  // new ids.
  const goTo = useMemo(
    () =>
      withDebounce(() => {
        // The promise is dropped on purpose with void: the card neither waits for the check nor
        // uses its result.
        void NormalOrderCheckUtil.checkAndNavigate(
          goods.extraList,
          goods.goodsId,
          goods.selectGoodsSkuId,
          goods.onlineTime,
        );
      }, 500),
    [goods],
  );
  // The whole yuan are drawn at 16, the currency sign and cents at 14.
  const [whole, cents] = splitPrice(goods.price);
  // The text column has the cover's height of 74, so space-between puts the name at the top and
  // the price at the bottom. Long names are cut after two lines, and an empty service line is left
  // out altogether.
  return (
    <div data-testid="recommend-goods-card" style={{ padding: 10, borderRadius: 8, background: AppColors.white }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <Cover goods={goods} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 74,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <span
            style={{
              fontSize: 14,
              color: C.titleInk,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {goods.goodsName}
          </span>
          {goods.serviceContent ? (
            <span
              data-testid="recommend-service"
              style={{
                fontSize: 12,
                color: C.grey,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {goods.serviceContent}
            </span>
          ) : null}
          <span data-testid="recommend-price" style={{ color: C.red, fontWeight: 700 }}>
            <span style={{ fontSize: 14 }}>¥ </span>
            <span style={{ fontSize: 16 }}>{whole}</span>
            <span style={{ fontSize: 14 }}>{cents} </span>
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
        <button
          type="button"
          onClick={goTo}
          style={{
            width: 60,
            height: 24,
            border: 'none',
            borderRadius: 12,
            background: C.green,
            color: AppColors.white,
            fontSize: 12,
            cursor: 'pointer',
          }}
        >
          去看看
        </button>
      </div>
    </div>
  );
}
