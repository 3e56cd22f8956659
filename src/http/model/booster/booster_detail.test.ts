/*
 * Checks how the booster profile records turn loose JSON into typed fields and back: tab titles,
 * the older skill key, IDs and nested lists.
 */
import { BoosterDetail, GameVOBean, SkillVOBean } from './booster_detail';

describe('booster profile records', () => {
  it.each([
    ['三角洲行动', '三角洲行动'],
    ['1234567', '1234567'],
    ['12345678', '1234567...'],
    [null, ''],
  ])('the tab of game %j is titled %j', (gameName, title) => {
    // Seven characters still fit, so "1234567" stays whole; the eighth brings the cut and the
    // dots. A null name becomes an empty title.
    expect(GameVOBean.fromJson({ gameName, gameIcon: 'i.png' }).toTabItem()).toEqual({ title, iconUrl: 'i.png' });
  });

  it('reads older skill lines from "hitmanValue" and writes them back under "skillValue"', () => {
    const skill = SkillVOBean.fromJson({ skillName: '段位', hitmanValue: ['绝密', '巅峰'] });
    expect(skill.skillValue).toEqual(['绝密', '巅峰']);
    expect(skill.toJson()).toEqual({ skillName: '段位', skillValue: ['绝密', '巅峰'] });
    // "skillValue" wins when both are sent.
    expect(SkillVOBean.fromJson({ skillValue: ['a'], hitmanValue: ['b'] }).skillValue).toEqual(['a']);
  });

  it('keeps a numeric ID as sent, shows it as text, and reads lists of the wrong kind as none', () => {
    const detail = BoosterDetail.fromJson({
      hid: 70011,
      gameList: [{ gameName: 'g', img: 'not a list', skillList: {} }, 3],
    });
    expect(detail.hidText).toBe('70011');
    expect(detail.toJson().hid).toBe(70011);
    // The bare 3 is no object and is dropped, while the game beside it survives even though its
    // own lists are malformed.
    expect(detail.gameList?.length).toBe(1);
    expect([detail.gameList?.[0].img, detail.gameList?.[0].skillList]).toEqual([null, null]);
    // Null, not an empty list, so callers need the optional access used above.
    expect(BoosterDetail.fromJson({ gameList: 'x' }).gameList).toBeNull();
    expect(BoosterDetail.fromJson({}).hidText).toBe('');
  });
});
