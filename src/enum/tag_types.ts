/** Tag keys of goods and club cards, matched against a tag record's `tag`; cards draw them by index. */
export interface TagTypeMember {
  readonly name: string;
  readonly tag: string;
  readonly label: string;
  readonly index: number;
}

export interface GoodsTagTypeMember extends TagTypeMember {
  /** "retrieval": the value is shown with the label; "direct": the label alone. */
  readonly kind: 'retrieval' | 'direct';
}

function members<M extends TagTypeMember, const N extends string>(
  enumName: string,
  rows: readonly (readonly [N, ...unknown[]])[],
  make: (row: readonly unknown[], index: number) => M,
) {
  const values = rows.map((row, i) => Object.freeze({ ...make(row, i), toString: () => `${enumName}.${row[0]}` }));
  return { ...(Object.fromEntries(values.map((m) => [m.name, m])) as { readonly [K in N]: M }), values };
}

export const GoodsTagType = members<GoodsTagTypeMember, string>(
  'GoodsTagType',
  [
    ['sales', 'sales', '月销量', 'retrieval'],
    ['attention', 'attention', '商品收藏量', 'retrieval'],
    ['newProduct', 'newProduct', '新品', 'direct'],
    ['zdbp', 'zdbp', '炸单包赔', 'direct'],
    ['highOpinion', 'highOpinion', '好评数', 'retrieval'],
    ['quickReply', 'quickReply', '回复快', 'direct'],
    ['ordersQuickly', 'ordersQuickly', '极速接单', 'direct'],
    ['newStore', 'newStore', '新店', 'direct'],
    ['repurchase', 'repurchase', '回头客', 'retrieval'],
    ['custom', 'custom', '自定义', 'direct'],
  ],
  ([name, tag, label, kind], index) => ({ name, tag, label, kind, index }) as GoodsTagTypeMember,
);

export const ClubTagType = members<TagTypeMember, string>(
  'ClubTagType',
  [
    ['custom', 'custom', '自定义'],
    ['sales', 'sales', '月销量'],
    ['ordersQuickly', 'ordersQuickly', '极速接单'],
    ['newStore', 'newStore', '新店'],
    ['repurchase', 'repurchase', '回头客'],
    ['coupons', 'coupons', '优惠券'],
    ['highOpinions', 'highOpinions', '好评'],
    ['muscleman', 'muscleman', '大神数量'],
  ],
  ([name, tag, label], index) => ({ name, tag, label, index }) as TagTypeMember,
);
