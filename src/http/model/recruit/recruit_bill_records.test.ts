import { LosslessNumber } from 'lossless-json';
import { JsonUtil } from '@/utils/json/json_util';
import { AcceptedRecruitBean } from './accepted_recruit_bean';
import { MyPublishRecruitBean } from './my_publish_recruit_bean';
import { UnacceptedRecruitBean } from './unaccepted_recruit_bean';

const mine = (json: Record<string, unknown>) => MyPublishRecruitBean.fromJson(json);

describe("the user's own bill", () => {
  // One row for each kind of answer: "3" shows that a text status is converted, 7 that a received
  // bill can be deletable, and a missing status that deletion is the one thing still allowed.
  it.each([
    ['status "3"', { status: '3' }, { received: true, deletable: false, waiting: false, published: false }],
    ['status 1.0', { status: 1.0 }, { received: false, deletable: true, waiting: false, published: true }],
    ['no status', {}, { received: false, deletable: true, waiting: false, published: false }],
    ['status 0', { status: 0 }, { received: false, deletable: true, waiting: true, published: false }],
    ['status 7', { status: 7 }, { received: true, deletable: true, waiting: false, published: false }],
  ])('reads %s', (_what, json, expected) => {
    const b = mine(json);
    expect({
      received: b.isReceivedOrder,
      deletable: b.canDelete,
      waiting: b.isWaitPublish,
      published: b.isPublished,
    }).toEqual(expected);
  });

  describe('rub-up in Shanghai time', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Asia/Shanghai';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    it.each([
      ['today at 00:00:01', new Date(2026, 11, 27, 0, 0, 1).getTime(), false],
      ['yesterday at 23:59:59', new Date(2026, 11, 26, 23, 59, 59).getTime(), true],
    ])('is offered for a bill published %s: %s', (_when, published, offered) => {
      // Months count from 0, so this is 27 December 2026 at 09:30.
      const now = new Date(2026, 11, 27, 9, 30).getTime();
      expect(mine({ status: 1, publishTimeLong: published }).canShowPolishButtonAt(now)).toBe(offered);
      // Status 2 is on the shelf as well but is refused whatever the day.
      expect(mine({ status: 2, publishTimeLong: published }).canShowPolishButtonAt(now)).toBe(false);
    });
  });

  it('drops the fraction of the publication time and writes every id with all its digits', () => {
    const id = '1866000000900000123';
    // The club id is larger than 2^53, beyond which a plain number cannot hold every integer;
    // LosslessNumber keeps its digits as text.
    const b = mine({ id, clubId: new LosslessNumber('1866000000200000002'), publishTimeLong: 1766800000000.9 });
    expect(b.publishTimeLong).toBe(1766800000000);
    const json = JsonUtil.stringify(b.toJson()) ?? '';
    // The id went in as text and must come out without quotes, hence the pattern with a bare
    // number after the colon.
    expect(json).toContain(`"id":${id}`);
    expect(json).toContain('"clubId":1866000000200000002');
    // Guards toJson, whose keys are listed by hand: 18 texts plus 8 other fields. Adding or
    // dropping a field changes this count.
    expect(Object.keys(b.toJson())).toHaveLength(26);
  });

  it.each([
    [{ communicationClubCount: 3 }, true],
    [{ communicationClubCount: 0 }, false],
    [{}, false],
  ])('with %j has clubs waiting: %s', (json, waiting) => {
    expect(mine(json).haveCommunicateClub).toBe(waiting);
  });
});

describe('card texts of a bill', () => {
  // -1 is the one amount with a wording of its own. "5.50" becomes the number 5.5 on reading, so
  // its trailing zero is gone, and a missing amount or unit simply adds nothing to the text.
  it.each([
    [{ minAmount: -1, minAmountUnit: 'K' }, '不出不结'],
    [{ minAmount: 5, minAmountUnit: 'W' }, '保底5W'],
    [{ minAmount: '5.50', minAmountUnit: 'W' }, '保底5.5W'],
    [{ minAmountUnit: 'W' }, '保底W'],
    [{ minAmount: 1.5 }, '保底1.5'],
  ])('writes the minimum of %j as %s', (json, text) => {
    expect(mine(json).minDisplayText).toBe(text);
    expect(UnacceptedRecruitBean.fromJson(json).minDisplayText).toBe(text);
  });

  // The first text has exactly 15 characters and stays whole; the second has 16 and loses its
  // last, with no ellipsis.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五'],
    [null, ''],
  ])('titles %s as %s', (desc, title) => {
    expect(UnacceptedRecruitBean.fromJson({ goodsDesc: desc }).displayTitle).toBe(title);
  });

  // Only the mobile code is not PC; a bill for all platforms and one without a code both count as
  // PC.
  it.each([
    ['MOBILE', false],
    ['PC', true],
    ['ALL', true],
    [null, true],
  ])('counts platform %s as PC: %s', (platform, pc) => {
    expect(mine({ platform }).isPcPlatform).toBe(pc);
  });

  it('marks a pending bill designated only when it names a club', () => {
    expect(UnacceptedRecruitBean.fromJson({ clubId: 12 }).hasClub).toBe(true);
    expect(UnacceptedRecruitBean.fromJson({ clubId: '' }).hasClub).toBe(false);
  });
});

describe('a taken bill of the hall', () => {
  // The codes are texts here, unlike the numeric status of the user's own bill. 5 is the last
  // running code, so 6 marks the edge.
  it.each([
    ['5', true],
    ['6', false],
    [null, false],
  ])('with progress %s is running: %s', (goodsStatus, doing) => {
    expect(AcceptedRecruitBean.fromJson({ goodsStatus }).isDoing).toBe(doing);
  });

  it('stands two "/" boosters in for none and reads only object elements', () => {
    expect(AcceptedRecruitBean.fromJson({}).hitManListUseDefault.map((h) => h.nickname)).toEqual(['/', '/']);
    expect(AcceptedRecruitBean.fromJson({ hitmanInfoList: [] }).hitManListUseDefault).toHaveLength(2);
    const named = AcceptedRecruitBean.fromJson({ hitmanInfoList: [{ id: 1, nickname: '老K' }, 'x', null] });
    expect(named.hitManListUseDefault.map((h) => h.nickname)).toEqual(['老K']);
    expect(AcceptedRecruitBean.fromJson({}).toJson().hitmanInfoList).toBeNull();
  });
});
