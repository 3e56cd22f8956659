import { RecruitCheckBean } from '@/page/recruit/public_recruit/recruit_check_bean';
import { RecruitDetailBean } from '@/page/recruit/recruit_detail/recruit_detail_bean';
import { LoginIncentiveBean } from './login_incentive_bean';

describe('strictly read records', () => {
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

  it.each([{ minAmount: 1000 }, { appGoodsStatus: '1' }, { appGoodsStatus: 1.5 }])(
    'the bill detail %j is unreadable',
    (json) => {
      expect(() => RecruitDetailBean.fromJson(json)).toThrow();
    },
  );

  it('lets only the exact status NORMAL publish', () => {
    expect(RecruitCheckBean.fromJson({ status: 'NORMAL' }).canOperate).toBe(true);
    expect(RecruitCheckBean.fromJson({ status: 'normal' }).canOperate).toBe(false);
    expect(RecruitCheckBean.fromJson({}).canOperate).toBe(false);
  });
});
