/*
 * Exercises how a sign-in answer becomes the client's user and how that user is stored and read
 * back. The first group feeds loosely typed JSON to the beans and checks which values win, which
 * are converted and which are refused. The second saves through the repository and reads the raw
 * record from the store, so the stored form is checked apart from the code that reads it again.
 */
import { EncryptedStoreKey } from '@/const/store_keys';
import { UserBeanRepository } from '@/repository/user_bean_repository';
import { JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';
import { StoreUtil } from '@/utils/store/store_util';
import { DefaultUserMessageBean, UserBean } from './user_bean';
import { UserConfiguration } from './user_configuration';

/**
 * Its top-level ids differ from those in the tests' userInfo. The trip through JSON text hands the
 * beans what the app's own parser yields.
 */
const loginAnswer = (userInfo: unknown) =>
  JsonUtil.parse(
    JSON.stringify({ accessToken: 'tok-1', userId: '11', uid: 'top-uid', authStatus: 0, userInfo }),
  ) as Record<string, unknown>;

describe('UserBean', () => {
  it('a sign-in answer gives the user with the userInfo ids and auth status, keeping big ids whole', () => {
    // Written as text because 1900000000000000123 exceeds 2^53 - 1, so a number literal would be
    // rounded before the parser saw it.
    const answer = JsonUtil.parse(
      '{"accessToken":"tok-1","userId":"11","uid":"top","authStatus":0,' +
        '"userInfo":{"userId":1900000000000000123,"uid":88012,"authStatus":"2","needUpdate":1,"username":"小璟"}}',
    ) as Record<string, unknown>;
    const { user, userInfo, notify } = UserBean.fromLoginAnswer(answer);
    // Only the token comes from the top level; "2" turns into the number 2, while uid stays the
    // number it was sent as.
    expect(user).toEqual(new UserBean('tok-1', '1900000000000000123', 88012, 2));
    expect(userInfo.username).toBe('小璟');
    expect(notify).toBe(true);
  });

  // Only a value that reads as 0 marks an unfinished profile; null stays null, which is not 0, so
  // that sign-in is announced.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
  ])('needUpdate %j: the profile must be completed %s, and sign-in is announced only otherwise', (needUpdate, must) => {
    const { userInfo, notify } = UserBean.fromLoginAnswer(loginAnswer({ needUpdate }));
    expect(userInfo.needSetPersonMessage).toBe(must);
    expect(notify).toBe(!must);
  });

  it.each([['missing'], [null], [[1]], ['text']])('an answer whose userInfo is %j is refused', (userInfo) => {
    const answer = loginAnswer(userInfo);
    // 'missing' is a marker: the key itself is removed, whereas null stays in the answer as a
    // value.
    if (userInfo === 'missing') delete answer.userInfo;
    expect(() => UserBean.fromLoginAnswer(answer)).toThrow(TypeError);
  });

  it.each([
    ['false', false],
    ['1', true],
    [0, false],
    [undefined, null],
  ])('allowSharePromote %j reads %j', (value, expected) => {
    expect(DefaultUserMessageBean.fromJson({ allowSharePromote: value }).allowSharePromote).toBe(expected);
  });

  it('userInfo writes its eight keys in order', () => {
    const json = DefaultUserMessageBean.fromJson({ needUpdate: '1', headImg: 5, openId: 'o' }).toJson();
    // Compared as a list of keys, since equality of objects ignores their order.
    expect(Object.keys(json)).toEqual([
      'needUpdate',
      'authStatus',
      'userId',
      'uid',
      'username',
      'headImg',
      'openId',
      'allowSharePromote',
    ]);
    expect(json).toMatchObject({ needUpdate: 1, headImg: '5', openId: 'o', username: null });
  });

  it('reads leniently: a token of another kind becomes text, a uid of another kind none, no userId ""', () => {
    expect(UserBean.fromJson({ accessToken: 123, uid: { id: 1 }, authStatus: 'NaN' })).toEqual(
      new UserBean('123', '', null, null),
    );
  });

  // The copy leaves out the fourth constructor argument, so authStatus falls back to its default
  // null: 2 becomes null even when the token stays.
  it('copyWith swaps the token only when one is given and drops authStatus', () => {
    const user = new UserBean('old', '7', 'u7', 2);
    expect(user.copyWith({ accessToken: 'new' })).toEqual(new UserBean('new', '7', 'u7', null));
    expect(user.copyWith()).toEqual(new UserBean('old', '7', 'u7', null));
  });

  it('UserConfiguration reads its flag leniently and keeps settingsId as sent', () => {
    const config = UserConfiguration.fromJson({ notifyEnabled: 'false', settingsId: 31 });
    expect(config.toJson()).toEqual({ notifyEnabled: false, settingsId: 31 });
  });
});

describe('UserBeanRepository', () => {
  it('stores token, userId and uid encrypted and reads them back without authStatus', async () => {
    await UserBeanRepository.saveUserBean(new UserBean('tok', '1900000000000000123', 88012, 2));
    expect(JSON.parse(await StoreUtil.fetchValue(EncryptedStoreKey.userBean))).toEqual({
      accessToken: 'tok',
      userId: '1900000000000000123',
      uid: 88012,
    });
    expect(await UserBeanRepository.fetchUserBean()).toEqual(new UserBean('tok', '1900000000000000123', 88012, null));

    await UserBeanRepository.removeUserBean();
    expect(await UserBeanRepository.fetchUserBean()).toBeNull();
  });

  it.each([[''], ['[1,2]'], ['"text"'], ['{"accessToken":"tok-9",']])(
    'a stored record %j that is no JSON object gives no user, and the token never reaches the log',
    async (stored) => {
      const lines: string[] = [];
      LogUtil.setSink((_level, line) => lines.push(line));
      // Runs even when an expectation fails, so the capturing sink does not outlive its case.
      onTestFinished(() => LogUtil.setSink(null));
      await StoreUtil.saveValue(EncryptedStoreKey.userBean, stored);
      expect(await UserBeanRepository.fetchUserBean()).toBeNull();
      // The cut-off record matters here: a JSON parse error can quote its input, so logging it raw
      // could print the token.
      expect(lines.join('\n')).not.toContain('tok-9');
    },
  );
});
