/*
 * Exercises the publish form's model without drawing a page, with the stub server answering its
 * requests. Each case opens a form through openForm, fills it with the model's setters, then reads
 * the fields, the toasts, the tracked events or the request body. The amount is followed from
 * stored bill to field, through the input filter and the checks, and into the body that is sent.
 * Spies and request logs are set up before the action they observe, because they record only what
 * happens after them.
 */
import { BILL_IDS, bills } from '@stub/data/recruit';
import { logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { AmountUnit, ConfidentialLevel, GoodsType, MapName, PlatformType } from '@/enum/publish_custom_bill_enum';
import { MyPublishRecruitBean } from '@/http/model/recruit/my_publish_recruit_bean';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
import { PUBLISH_BILL_PATHS } from '@/repository/recruit_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { filterAmountInput, PublishCustomBillModel } from './publish_custom_bill_model';

/**
 * Opens the form and waits for the loads it starts without waiting (the club names, the global
 * configuration): left running, a late answer toasts or sets the configuration in the next case.
 */
async function openForm(recruitBean: Record<string, unknown> | null = null) {
  const close = vi.fn();
  // The spies still run the real methods; they are here to record the promises those methods
  // return. They must exist before initData, which starts both loads and does not hand the
  // promises out.
  const loads = [
    vi.spyOn(PublishCustomBillModel.prototype, 'fetchClubNameList'),
    vi.spyOn(GlobalConfigRepository, 'loadGlobalConfig'),
  ];
  // Without a bill the model gets null as its route parameters, so it stays a new form. An empty
  // record still counts as a bill and opens an edit.
  const model = new PublishCustomBillModel(recruitBean ? { recruitBean } : null, { close });
  await model.initData();
  // allSettled is used because a load that rejects is finished too, and should not fail a case
  // that is about something else.
  await Promise.allSettled(loads.flatMap((load) => load.mock.results.map((r) => r.value)));
  return { model, close };
}

/**
 * Filters before setting, since setAmount stores whatever it is given: "12a.5" reaches the model
 * as "12".
 */
const typed = (model: PublishCustomBillModel, amount: string) => model.setAmount(filterAmountInput(amount));

describe('the publish form', () => {
  beforeEach(() => signInAs('buyer'));

  it('starts a new bill on the first choices and refuses it without an amount', async () => {
    const toasts = watchToasts();
    const { model } = await openForm();
    expect([model.platform, model.goodsType, model.confidentialLevel, model.mapName, model.amountUnit]).toEqual([
      PlatformType.pc,
      GoodsType.normal,
      ConfidentialLevel.secret,
      MapName.unlimited,
      AmountUnit.wan,
    ]);
    expect([model.isEditing, model.clubName, model.clubId]).toEqual([false, '', null]);
    // A refusal shows its reason as a toast, so this call also produces the text checked on the
    // next line.
    expect(model.validateForm()).toBe(false);
    expect(toasts).toEqual(['请输入保底金额']);
  });

  // Stored minimums are converted to W on opening: 5000 K ÷ 10 gives 500, 1.5 M × 100 gives 150
  // and 2 B × 100000 gives 200000. A missing unit counts as W, so 30 stays 30, and a missing
  // minimum is filled as 0.
  it.each([
    [{ minAmount: 5000, minAmountUnit: 'K' }, '500'],
    [{ minAmount: 1.5, minAmountUnit: 'M' }, '150'],
    [{ minAmount: 2, minAmountUnit: 'B' }, '200000'],
    [{ minAmount: 30, minAmountUnit: 'W' }, '30'],
    [{ minAmount: 30 }, '30'],
    [{ minAmount: 1234, minAmountUnit: 'K' }, '123.4'],
    [{ minAmount: 0.3, minAmountUnit: 'M' }, '30'],
    [{}, '0'],
  ])('fills the amount of a stored %j as %s W', async (bill, amount) => {
    const { model } = await openForm(bill);
    expect([model.amount, model.noResultNoPayment, model.amountUnit]).toEqual([amount, false, AmountUnit.wan]);
  });

  it('fills an edited special bill, codes looked up with their fallbacks', async () => {
    // The level and map codes here match no option, so both fall back to the first choice instead
    // of leaving the field unset. The minimum of -1 is the stored form of "不出不结": it sets the flag
    // and leaves the amount empty.
    const { model } = await openForm({
      id: '1866000000900000999',
      platform: 'MOBILE',
      goodsType: '1',
      confidentialLevel: 'jem',
      mapName: 'AZ3（核电站）',
      minAmount: -1,
      clubId: 7,
      clubName: '夜枭护航工作室',
      goodsDesc: '带出指定物品',
      goodsImg: 'https://cdn.example/cover.png',
    });
    expect(model.isEditing).toBe(true);
    expect([model.platform, model.goodsType, model.confidentialLevel, model.mapName]).toEqual([
      PlatformType.mobile,
      GoodsType.special,
      ConfidentialLevel.secret,
      MapName.unlimited,
    ]);
    expect([model.noResultNoPayment, model.amount, model.clubName, model.description, model.coverImage]).toEqual([
      true,
      '',
      '夜枭护航工作室',
      '带出指定物品',
      'https://cdn.example/cover.png',
    ]);
  });

  // A null refusal means that the form passes and no toast appears. "0.0" parses to 0 and fails
  // the check for a positive value, while a lone point survives the input filter but parses to NaN
  // and gets the format text. The case with spaces calls setAmount directly, because the filter
  // would reduce " 8 " to an empty string and the trimming in validateForm would go untested.
  it.each<[string, (m: PublishCustomBillModel) => void, string | null]>([
    ['0', (m) => typed(m, '0'), '金额必须大于0'],
    ['0.0', (m) => typed(m, '0.0'), '金额必须大于0'],
    ['a lone point', (m) => typed(m, '.'), '请输入正确的金额格式'],
    ['12.5', (m) => typed(m, '12.5'), null],
    ['spaces around 8', (m) => m.setAmount(' 8 '), null],
    [
      'a special bill with "不出不结" and no description',
      (m) => {
        // The description is checked before "不出不结" skips the amount checks, so a special bill
        // needs a description even when it has no minimum.
        m.setGoodsType(GoodsType.special);
        m.setNoResultNoPayment(true);
      },
      '请输入描述',
    ],
    [
      'a special bill with "不出不结" and a description',
      (m) => {
        m.setGoodsType(GoodsType.special);
        m.setNoResultNoPayment(true);
        m.setDescription('带出');
      },
      null,
    ],
  ])('checks %s', async (_what, fill, refusal) => {
    const toasts = watchToasts();
    const { model } = await openForm();
    fill(model);
    expect([model.validateForm(), toasts]).toEqual([refusal === null, refusal === null ? [] : [refusal]]);
  });

  // The filter keeps one match from the start of the text and drops the rest, without joining
  // later digits on: "1 000" gives "1", not "1000". Leading zeros stay, as only the later
  // conversion to a number removes them.
  it.each([
    ['12a.5', '12'],
    ['12.5.3', '12.5'],
    ['-3', ''],
    ['1 000', '1'],
    ['..5', '.'],
    ['007', '007'],
  ])('keeps of the amount input %s only %s', (input, kept) => {
    expect(filterAmountInput(input)).toBe(kept);
  });

  // Bodies are compared as raw text, because parsing them would hide the order of the keys and
  // round the long ids: 1866000000200000002 is beyond the integers a JavaScript number holds
  // exactly.
  it.each<[string, Record<string, unknown> | null, (m: PublishCustomBillModel) => void, string]>([
    [
      'a new normal bill',
      null,
      (m) => {
        // A normal bill keeps a typed description in the model but leaves goodsDesc out of the
        // body.
        m.setDescription('不会发送');
        typed(m, '12');
      },
      '{"goodsImg":"","platform":"PC","goodsType":"0","confidentialLevel":"JIM","mapName":"不限","minAmount":12,"minAmountUnit":"W"}',
    ],
    [
      'a special bill with "不出不结" and a club',
      null,
      (m) => {
        m.setGoodsType(GoodsType.special);
        m.setNoResultNoPayment(true);
        m.setDescription('  带出红卡 ');
        m.setDesignatedClub('夜枭护航工作室', '1866000000200000002');
        m.setCoverImage('https://cdn.example/c.png');
      },
      '{"goodsImg":"https://cdn.example/c.png","platform":"PC","goodsType":"1","confidentialLevel":"JIM","mapName":"不限","goodsDesc":"带出红卡","minAmount":-1,"minAmountUnit":"W","clubId":1866000000200000002,"clubName":"夜枭护航工作室"}',
    ],
    [
      'an edit with a blank club name',
      { id: '1866000000900000777', minAmount: 5, minAmountUnit: 'W', clubId: 9, clubName: '  ' },
      () => undefined,
      '{"goodsImg":"","platform":"PC","goodsType":"0","confidentialLevel":"JIM","mapName":"不限","id":1866000000900000777,"minAmount":5,"minAmountUnit":"W"}',
    ],
    [
      'a special bill switched back to normal',
      null,
      (m) => {
        m.setGoodsType(GoodsType.special);
        m.setNoResultNoPayment(true);
        m.setDescription('带出');
        // Switching back to normal resets "不出不结"; with the flag still set, the body would carry -1
        // instead of 3.
        m.setGoodsType(GoodsType.normal);
        typed(m, '3');
      },
      '{"goodsImg":"","platform":"PC","goodsType":"0","confidentialLevel":"JIM","mapName":"不限","minAmount":3,"minAmountUnit":"W"}',
    ],
  ])('sends %s with its keys in order', async (_what, bill, fill, body) => {
    const log = logRequests();
    const { model, close } = await openForm(bill);
    fill(model);
    await model.onPublishPressed(null);
    const path = bill ? PUBLISH_BILL_PATHS.modify : PUBLISH_BILL_PATHS.add;
    // The log is asked by path, since opening the form sends requests of its own. In the edit case
    // the club id 9 is missing from the body because a club is sent only when both its id and a
    // non-blank name are there.
    expect((await log.last(path)).bodyText).toBe(body);
    log.stop();
    // The stub refuses an edit of a bill that is not the buyer's; a new bill is saved.
    expect(close).toHaveBeenCalledTimes(bill ? 0 : 1);
  });

  it("saves an edit of the buyer's draft and says so, then tracks no back", async () => {
    const toasts = watchToasts();
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    // The stub's own record is taken before the save and read again after it, so the check below
    // sees the change made to that same object.
    const draft = bills().find((b) => b.customizeGoodsId === BILL_IDS.draft);
    const { model, close } = await openForm(
      MyPublishRecruitBean.fromJson({ id: String(BILL_IDS.draft), minAmount: 5000, minAmountUnit: 'K' }).toJson(),
    );
    // Replaces the prefilled 500, which came from 5000 K. The save therefore changes both the
    // number and the unit, to 650 W.
    typed(model, '650');
    await model.onPublishPressed(null);
    expect([toasts, close.mock.calls]).toEqual([['修改成功'], [[true]]]);
    expect([draft?.minAmount, draft?.minAmountUnit]).toEqual([650, 'W']);
    model.onTrackPageBackEvent();
    expect(track.mock.calls.map((c) => c[0])).not.toContain('recruit_publishPage_back');
  });

  it('keeps the form after a refused publish, and a back after it tracks nothing', async () => {
    const toasts = watchToasts();
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const { model, close } = await openForm();
    model.setCoverImage('https://cdn.example/c.png');
    typed(model, '12');
    model.setMapName(MapName.dam);
    // The daily limit is three new bills.
    for (let i = 0; i < 3; i += 1) await model.onPublishPressed(null);
    // Empties the array in place, because the toast watcher keeps adding to this same one.
    toasts.length = 0;
    close.mockClear();
    await model.onPublishPressed(null);
    expect([toasts, close.mock.calls]).toEqual([['定制单每日只能新建3个'], []]);
    expect([model.coverImage, model.amount, model.mapName]).toEqual(['https://cdn.example/c.png', '12', MapName.dam]);
    // The publish flag is set before the request is sent, so a refused attempt also suppresses the
    // back event.
    model.onTrackPageBackEvent();
    expect(track.mock.calls.map((c) => c[0])).not.toContain('recruit_publishPage_back');
  });

  it('tracks the stay of a visit left without a publish', async () => {
    // Only Date is faked; real timers keep running, so the awaited loads can still finish.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const { model } = await openForm();
    // Sets the enter time that the stay is measured from. With the clock moved from 1000000 to
    // 1004500, the stay is 4500 ms.
    await model.onFirstFrameLoaded(null);
    vi.setSystemTime(1_004_500);
    model.onTrackPageBackEvent();
    expect(track.mock.calls).toEqual([
      ['recruit_publishPage_view'],
      ['recruit_publishPage_back', null, { stayTime: 4500 }],
    ]);
    vi.useRealTimers();
  });
});
