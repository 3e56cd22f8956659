import type { AddServiceBean } from '@/http/model/goods/add_service_bean';
import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { textForm } from '@/utils/format/value_text';

/** Ids compare by their text, so the text "7" and the number 7 are one id. */
const idText = (v: unknown): string | null => (v === null || v === undefined ? null : textForm(v));

/** The cheapest SKU, the first of equals; a SKU without any price never wins. */
function cheapest(list: readonly GoodsSkuInfoBean[]): GoodsSkuInfoBean | null {
  let best: GoodsSkuInfoBean | null = null;
  let bestPrice = Number.POSITIVE_INFINITY;
  for (const sku of list) {
    const price = sku.unitPrice ?? Number.POSITIVE_INFINITY;
    if (price < bestPrice) {
      best = sku;
      bestPrice = price;
    }
  }
  return best;
}

/** The requested SKU, else the cheapest in stock, else the cheapest of all; null when none qualifies. */
export function defaultSku(list: readonly GoodsSkuInfoBean[], requestedId: unknown): GoodsSkuInfoBean | null {
  if (list.length === 0) return null;
  const wanted = idText(requestedId);
  if (wanted !== null) {
    const match = list.find((s) => idText(s.goodsSkuId) === wanted);
    if (match) return match;
  }
  return cheapest(list.filter((s) => (s.stock ?? 0) > 0)) ?? cheapest(list);
}

/**
 * The add-ons asked for: a list picks every add-on whose id it holds (in the
 * goods' order, nulls ignored), a single id the first add-on with it. Null
 * when nothing was asked for or nothing matches.
 */
export function defaultAddServices(
  addServices: readonly AddServiceBean[] | null,
  requested: unknown,
): AddServiceBean[] | null {
  if (requested === null || requested === undefined || !addServices?.length) return null;
  let chosen: AddServiceBean[];
  if (Array.isArray(requested)) {
    const ids = new Set(requested.filter((v) => v !== null && v !== undefined).map((v) => textForm(v)));
    chosen = addServices.filter((a) => {
      const id = idText(a.extraId);
      return id !== null && ids.has(id);
    });
  } else {
    const wanted = textForm(requested);
    const first = addServices.find((a) => idText(a.extraId) === wanted);
    chosen = first ? [first] : [];
  }
  return chosen.length ? chosen : null;
}
