/*
 * Drives `checkAndNavigate` with stubbed check answers and compares its three effects: the toasts,
 * the page opened and the returned boolean. `toGoodsDetailPage` is replaced by a spy, so no
 * navigation happens and its arguments tell the chooser from the plain detail page.
 */
import { answer, logRequests, watchToasts } from '@stub/test_kit';
import { RouteUtil } from '@/router/route_util';
import { NormalOrderCheckUtil } from './normal_order_check_util';

const CHECK_PATH = '/kavo-goods/club/goods/check-goods-status';
const chooser = { initShowGoodsSkuId: 's1', initAddServiceId: ['a1'], initShowSkuChooseDialog: true };

describe('order check of a goods card', () => {
  // The third column is null when no page may open, `{}` for the detail page by id alone, and
  // `chooser` for the order chooser.
  it.each([
    [{ type: 'ALL' }, [], chooser, true],
    [{ type: 'CLUB', status: 'BAN' }, ['该店铺已被封禁'], null, false],
    [{ type: 'CLUB', status: 'PAUSE' }, ['该店铺已暂停营业'], null, false],
    [{ type: 'CLUB', status: 'SHUT' }, ['该店铺已打烊'], null, false],
    [{ type: 'CLUB', status: 'CLOSED' }, ['该店铺已闭店'], null, false],
    [{ type: 'CLUB', status: 'HOLIDAY' }, ['该店铺状态异常，暂时无法下单'], null, false],
    [{ type: 'GOODS', status: 'GOODS_CHANGE' }, ['该商品信息已变更'], chooser, false],
    [{ type: 'GOODS', status: 'SKU_DELETE' }, ['该商品信息已变更'], chooser, false],
    [{ type: 'GOODS', status: 'OFF_SHELF' }, [], {}, false],
    [{ type: 'GOODS', status: 'NORMAL' }, [], {}, false],
    [{ type: 'GOODS', status: 'ODD' }, [], {}, false],
    [{ status: 'BAN' }, [], {}, false],
  ])('answer %o → toasts %o, opens %o, answers %s', async (data, toasts, opens, result) => {
    const shown = watchToasts();
    const open = vi.spyOn(RouteUtil, 'toGoodsDetailPage').mockResolvedValue(undefined);
    answer('get', CHECK_PATH, { code: 200, data });
    const log = logRequests();
    expect(await NormalOrderCheckUtil.checkAndNavigate(['a1'], 'g1', 's1', '2026-01-22')).toBe(result);
    expect((await log.last(CHECK_PATH)).query).toEqual([
      ['goodsId', 'g1'],
      ['goodsSkuId', 's1'],
      ['onlineTime', '2026-01-22'],
    ]);
    expect(shown).toEqual(toasts);
    // The match covers the whole argument list, so a chooser call with options would fail it.
    if (opens === null) expect(open).not.toHaveBeenCalled();
    else if (Object.keys(opens).length === 0) expect(open).toHaveBeenCalledWith('g1');
    else expect(open).toHaveBeenCalledWith('g1', opens);
  });

  it('a failed check opens nothing after the error toast; a card without goods sends no check', async () => {
    const shown = watchToasts();
    const open = vi.spyOn(RouteUtil, 'toGoodsDetailPage').mockResolvedValue(undefined);
    answer('get', CHECK_PATH, { code: 500, msg: '服务异常' });
    expect(await NormalOrderCheckUtil.checkAndNavigate([], 'g1', 's1', '')).toBe(false);
    // Logging starts after the failed check, so the zero below counts only the call without goods.
    const log = logRequests();
    expect(await NormalOrderCheckUtil.checkAndNavigate([], null, 's1', '')).toBe(false);
    expect((await log.all()).length).toBe(0);
    expect([shown, open.mock.calls.length]).toEqual([['服务异常', '商品信息不存在'], 0]);
  });
});
