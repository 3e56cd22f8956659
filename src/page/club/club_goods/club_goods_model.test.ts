/*
 * Covers how the goods tab picks its label, and the two small models around it. The goods model is
 * driven directly, with the request log showing what was asked and what was not; the shell and the
 * exception model are checked on their state alone.
 */
import { CLUB_IDS } from '@stub/data/clubs';
import { logRequests } from '@stub/test_kit';
import { ClubMainBean } from '@/http/model/club/club_main_bean';
import { ClubDetailModel } from '../club_detail/club_detail_model';
import { ClubDetailExceptionModel } from '../club_detail_exception/club_detail_exception_model';
import { ClubGoodsModel } from './club_goods_model';

const club = CLUB_IDS.xinghuo.toString();
/**
 * The club id is blanked in the raw text before parsing, because JSON.parse rounds integers beyond
 * 2^53; the assertions leave it out.
 */
const goodsBody = async (log: ReturnType<typeof logRequests>) =>
  JSON.parse((await log.last('/kavo-goods/club/goods/list')).bodyText.replace(/"clubId":\d+/, '"clubId":0'));
const labelCalls = async (log: ReturnType<typeof logRequests>) =>
  (await log.all()).filter((r) => r.path.endsWith('/get-club-set-list')).length;

describe('ClubGoodsModel', () => {
  it('asks for the labels once, "全部" first, then the newest goods of all labels', async () => {
    const log = logRequests();
    const model = new ClubGoodsModel(club, null);
    await model.initData();
    expect(model.labels?.[0].labelName).toBe('全部');
    expect(model.labels?.length).toBeGreaterThan(1);
    expect(await goodsBody(log)).toMatchObject({ current: 1, size: 20, labelId: null, prop: 'create', order: 'desc' });
    await model.refresh();
    // The refresh asks for goods again, but the labels from the first load are kept.
    expect(await labelCalls(log)).toBe(1);
    log.stop();
  });

  it('applies shell requests: text ids match numeric ids, unknown ids give "全部", a repeat after a move reselects', async () => {
    const log = logRequests();
    const model = new ClubGoodsModel(club, '1');
    await model.initData();
    // A request made before the labels arrived is applied with them, in the first load.
    expect(model.selectedLabel?.labelId).toBe(1);
    expect((await goodsBody(log)).labelId).toBe(1);

    const before = (await log.all()).length;
    // Label 1 is already selected, so the repeated request must not cause a load.
    model.applyInitGoodsTypeId('1');
    expect((await log.all()).length).toBe(before);

    model.changePage(0);
    // The move to "全部" starts a load of its own; the next request waits until that has ended.
    await vi.waitFor(() => expect(model.busy).toBe(false));
    model.applyInitGoodsTypeId('1');
    expect(model.selectedIndex).toBe(model.labels?.findIndex((l) => l.labelId === 1));

    model.applyInitGoodsTypeId('999');
    expect(model.selectedLabel).toBeNull();
    expect(model.selectedIndex).toBe(0);
    log.stop();
  });
});

describe('the club detail shell', () => {
  it('raises the request counter for every label request, also a repeated one', () => {
    const shell = new ClubDetailModel(club, true);
    expect(shell.selectedIndex).toBe(1);
    shell.changePage(0);
    shell.changePage(1, '3');
    shell.changePage(1, '3');
    shell.changePage(1, '');
    // The plain changePage(0) leaves the counter alone. The two '3' requests and the empty one
    // each add 1, since only null and undefined mean that no label was asked for.
    expect([shell.goodsTypeChangeCount, shell.goodsTypeId, shell.selectedIndex]).toEqual([3, '', 1]);
  });

  it.each([
    [{ state: 5 }, '已闭店'],
    [{ state: 2 }, '封禁中'],
    [null, '状态异常'],
  ])('names the exception of %j "%s"', (json, word) => {
    // The && passes null straight through, which gives the model no detail and leads to the
    // general word.
    expect(new ClubDetailExceptionModel(json && ClubMainBean.fromJson(json)).clubExceptionString).toBe(word);
  });
});
