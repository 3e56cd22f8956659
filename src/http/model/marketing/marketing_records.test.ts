/*
 * Checks records that reject malformed fields by throwing instead of falling back to a default.
 * The login banner, the bill detail and the campaign popup are given bad input, and the banner and
 * popup also good input. A last case covers the status that allows publishing.
 */
import { ActivityPopupCampaignStatus, ActivityPopupToastType } from '@/enum/small_enums';
import { RecruitCheckBean } from '@/http/model/recruit/recruit_check_bean';
import { RecruitDetailBean } from '@/http/model/recruit/recruit_detail_bean';
import { ActivityPopupBean } from './activity_popup_bean';
import { LoginIncentiveBean } from './login_incentive_bean';

describe('strictly read records', () => {
  // The text 'true' is no boolean here, and one bad segment makes the whole banner fail.
  it.each([{ display: 'true' }, { textSegments: 'x' }, { textSegments: [{ text: 1 }] }, { textSegments: ['x'] }])(
    'the login incentive %j is unreadable',
    (json) => {
      expect(() => LoginIncentiveBean.fromJson(json)).toThrow();
    },
  );

  it('reads the banner sentence from its segments', () => {
    const banner = LoginIncentiveBean.fromJson({
      display: true,
      textSegments: [{ text: '登录即领' }, { text: '128元', highlight: true }],
    });
    expect([banner.display, banner.sentence, banner.textSegments?.[1].highlight]).toEqual([
      true,
      '登录即领128元',
      true,
    ]);
  });

  // An amount given as a number is refused, and so is a status given as text or as a fraction.
  it.each([{ minAmount: 1000 }, { appGoodsStatus: '1' }, { appGoodsStatus: 1.5 }])(
    'the bill detail %j is unreadable',
    (json) => {
      expect(() => RecruitDetailBean.fromJson(json)).toThrow();
    },
  );

  it('reads the campaign popup by member index and writes the indexes back', () => {
    const popup = ActivityPopupBean.fromJson({
      imageUrl: 'https://i/a.png',
      campaignId: 1866,
      campaignStatus: 1,
      toastType: 2,
    });
    // The numeric campaign id becomes text on reading and stays text when written back, while the
    // absent link is written as null.
    expect([popup.campaignStatus, popup.toastType, popup.campaignId]).toEqual([
      ActivityPopupCampaignStatus.open,
      ActivityPopupToastType.secondStage,
      '1866',
    ]);
    expect(popup.toJson()).toEqual({
      imageUrl: 'https://i/a.png',
      linkUrl: null,
      campaignId: '1866',
      campaignStatus: 1,
      toastType: 2,
    });
  });

  // The first row fails because `campaignStatus` is missing. Status 2 is just out of range, since
  // two members allow indexes 0 and 1.
  it.each([
    { toastType: 0 },
    { campaignStatus: '1', toastType: 0 },
    { campaignStatus: 2, toastType: 0 },
    { campaignStatus: 0, toastType: 1.5 },
    { campaignStatus: 0, toastType: 0, imageUrl: 7 },
  ])('the campaign popup %j is unreadable', (json) => {
    expect(() => ActivityPopupBean.fromJson(json)).toThrow();
  });

  // Both another letter case and a missing status deny the operation.
  it('lets only the exact status NORMAL publish', () => {
    expect(RecruitCheckBean.fromJson({ status: 'NORMAL' }).canOperate).toBe(true);
    expect(RecruitCheckBean.fromJson({ status: 'normal' }).canOperate).toBe(false);
    expect(RecruitCheckBean.fromJson({}).canOperate).toBe(false);
  });
});
