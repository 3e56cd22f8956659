import { AppData } from '@/app/app_data';
import { GlobalConfig } from '@/http/model/global_config';
import { badgeText, HomeTabInfoBean, wholeCount } from './home_tab_info_bean';

describe('badgeText', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [0.5, ''],
    [Number.NaN, ''],
    [1, '1'],
    [7, '7'],
    [5.9, '5'],
    [99, '99'],
    [100, '99+'],
    [3000, '99+'],
  ])('%s → "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('a customer-service event without a count clears the badge; fractions are cut', () => {
    expect(wholeCount(null)).toBe(0);
    expect(wholeCount(5.9)).toBe(5);
  });
});

describe('HomeTabInfoBean.allValues', () => {
  const drawn = (list: HomeTabInfoBean[]) => list.map((t, i) => (t.isShown ? i : null)).filter((i) => i !== null);

  it.each([
    ['on', { recruitmentHallSwitch: true }, [0, 1, 2, 3, 4]],
    ['off', { recruitmentHallSwitch: false }, [0, 1, 3, 4]],
    ['a text "true" (not a switch)', { recruitmentHallSwitch: 'true' }, [0, 1, 3, 4]],
    ['no configuration', null, [0, 1, 3, 4]],
  ])('recruitment switch %s: five slots, drawn %j', (_name, config, shown) => {
    const list = HomeTabInfoBean.allValues(config);
    expect(list).toHaveLength(5);
    expect(drawn(list)).toEqual(shown);
    expect(list[3]?.textPicture).toBe('assets/icon/home_tab_text_message.svg');
    expect(list[4]?.textPicture).toBe('assets/icon/home_tab_text_mine.svg');
  });

  it('reads the current global configuration by default', () => {
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ recruitmentHallSwitch: true });
    expect(HomeTabInfoBean.allValues()[2]).toMatchObject({
      selectedIcon: 'assets/images/home_tab_recruit_check.png',
      textWidth: 31,
      textHeight: 9,
      iconSize: 25,
    });
  });
});
