import { codedEnum } from './coded_enum';

/** What the goods check before an order found: the club, the goods, or nothing wrong. Labels are unused. */
export const NormalOrderCheckType = codedEnum('NormalOrderCheckType', [
  ['club', 'CLUB', ''],
  ['goods', 'GOODS', ''],
  ['all', 'ALL', ''],
  ['unknown', '', ''],
]);

/** Why a club takes no orders; the label is the toast. */
export const ClubOrderCheckStatus = codedEnum('ClubOrderCheckStatus', [
  ['ban', 'BAN', '该店铺已被封禁'],
  ['pause', 'PAUSE', '该店铺已暂停营业'],
  ['shut', 'SHUT', '该店铺已打烊'],
  ['closed', 'CLOSED', '该店铺已闭店'],
  ['unknown', '', '该店铺状态异常，暂时无法下单'],
]);

/** How the goods changed since the card was sent; the label is the toast (none when empty). */
export const GoodsOrderCheckStatus = codedEnum('GoodsOrderCheckStatus', [
  ['offShelf', 'OFF_SHELF', ''],
  ['goodsChange', 'GOODS_CHANGE', '该商品信息已变更'],
  ['skuDelete', 'SKU_DELETE', '该商品信息已变更'],
  ['normal', 'NORMAL', ''],
  ['unknown', '', ''],
]);
