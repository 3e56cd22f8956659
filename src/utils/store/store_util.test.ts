/*
 * Checks the access layer end to end: values go in through one method and come back through it or
 * a sibling, so the text encoding of integers, bools and lists is exercised along with the
 * storage. The encrypted cases land in WebEncryptedStore, which encryptedStore() picks when not on
 * a device, and one of them makes that class reject to see what is logged and returned. The plain
 * cases cover missing keys, defaults and malformed texts, partly by calling PlainStore directly.
 */
import { EncryptedStoreKey, PlainStoreKey } from '@/const/store_keys';
import { LogUtil } from '@/utils/log/log_util';
import { PlainStore } from './plain_store';
import { STORE_ABSENT, StoreUtil } from './store_util';
import { WebEncryptedStore } from './web_encrypted_store';

describe('StoreUtil over the encrypted store', () => {
  it('keeps every key apart: texts, integers and deletion act on their own key only', async () => {
    await StoreUtil.saveValue(EncryptedStoreKey.userBean, '{"userId":"1"}');
    await StoreUtil.saveValue(EncryptedStoreKey.token, '{"token":"t"}');
    await StoreUtil.setInt(EncryptedStoreKey.appThemeType, 1);
    await StoreUtil.setInt('another_int', -7);

    await StoreUtil.removeValue(EncryptedStoreKey.token);

    expect(await StoreUtil.fetchValue(EncryptedStoreKey.token)).toBe(STORE_ABSENT);
    expect(await StoreUtil.fetchValue(EncryptedStoreKey.userBean)).toBe('{"userId":"1"}');
    expect(await StoreUtil.getInt(EncryptedStoreKey.appThemeType)).toBe(1);
    expect(await StoreUtil.getInt('another_int')).toBe(-7);
    // setInt stores decimal text through the same setItem that saveValue uses, so a text read of
    // the key gives '1'.
    expect(await StoreUtil.fetchValue(EncryptedStoreKey.appThemeType)).toBe('1');
  });

  it.each([
    ['absent', null, null],
    ['decimal text', '42', 42],
    ['not a number', 'dark', null],
    ['a fraction', '1.5', null],
    ['empty', '', null],
  ])('getInt of %s (%j) gives %j', async (_name, stored, expected) => {
    // The absent row writes nothing, so the read starts from null; 'dark' and '1.5' do get stored
    // and then fail the digits-only pattern in parseStoredInt.
    if (stored !== null) await StoreUtil.saveValue(EncryptedStoreKey.appThemeType, stored);
    expect(await StoreUtil.getInt(EncryptedStoreKey.appThemeType)).toBe(expected);
  });

  it('setInt refuses a value that is not an integer', async () => {
    // intText runs before guarded, so its RangeError is not swallowed like a store failure; setInt
    // is async, so the error arrives as a rejection.
    await expect(StoreUtil.setInt(EncryptedStoreKey.appThemeType, 1.5)).rejects.toThrow(RangeError);
  });

  it('a failing store is logged without the value and swallowed; reads give the absent marker or none', async () => {
    const lines: string[] = [];
    LogUtil.setSink((_level, line) => lines.push(line));
    // The sink is set on LogUtil itself, so it is cleared even when an assertion below fails;
    // otherwise later cases would keep writing into this array.
    onTestFinished(() => LogUtil.setSink(null));
    const broken = () => Promise.reject(new Error('keystore locked'));
    // StoreUtil gets its instance from encryptedStore(), so the prototype is mocked: that reaches
    // the instance whether or not it already exists.
    vi.spyOn(WebEncryptedStore.prototype, 'getItem').mockImplementation(broken);
    vi.spyOn(WebEncryptedStore.prototype, 'setItem').mockImplementation(broken);
    vi.spyOn(WebEncryptedStore.prototype, 'removeItem').mockImplementation(broken);

    await StoreUtil.saveValue(EncryptedStoreKey.token, 'secret-token-value');
    await StoreUtil.removeValue(EncryptedStoreKey.token);
    await StoreUtil.setInt(EncryptedStoreKey.appThemeType, 1);
    expect(await StoreUtil.fetchValue(EncryptedStoreKey.token)).toBe(STORE_ABSENT);
    expect(await StoreUtil.getInt(EncryptedStoreKey.appThemeType)).toBeNull();

    // Two writes, one removal and two reads each fail once, and guarded logs one line per failure:
    // 5 in all.
    expect(lines).toHaveLength(5);
    expect(lines.find((l) => l.startsWith('获取Value错误'))).toContain('keystore locked');
    expect(lines.join('\n')).not.toContain('secret-token-value');
  });
});

describe('StoreUtil over the plain store', () => {
  it('reads the absent marker and the defaults for keys never written', async () => {
    expect(await StoreUtil.fetchSpValue(PlainStoreKey.launch)).toBe(STORE_ABSENT);
    expect(await StoreUtil.fetchSpBool(PlainStoreKey.hasShownPushDialog)).toBe(false);
    expect(await StoreUtil.fetchSpBool(PlainStoreKey.soundOpen, true)).toBe(true);
    expect(await StoreUtil.containsKey(PlainStoreKey.launch)).toBe(false);
  });

  it('reads back what was written; a stored false is present and beats a true default', async () => {
    await StoreUtil.saveSpValue(PlainStoreKey.launch, 'lunched');
    await StoreUtil.saveSpBool(PlainStoreKey.soundOpen, false);
    expect(await StoreUtil.fetchSpValue(PlainStoreKey.launch)).toBe('lunched');
    // fetchSpBool falls back with ??, which replaces null but keeps false; with || the stored
    // false would turn into the default true.
    expect(await StoreUtil.fetchSpBool(PlainStoreKey.soundOpen, true)).toBe(false);
    expect(await StoreUtil.containsKey(PlainStoreKey.soundOpen)).toBe(true);
  });

  it('a text that is no bool reads as the default', async () => {
    await StoreUtil.saveSpValue(PlainStoreKey.noticeOpen, 'lunched');
    expect(await StoreUtil.fetchSpBool(PlainStoreKey.noticeOpen, true)).toBe(true);
  });

  it('PlainStore keeps integers and lists of texts, and reads malformed ones as none', async () => {
    // This value needs more than 32 bits but lies below Number.MAX_SAFE_INTEGER, so intText
    // accepts it and it comes back exact.
    await PlainStore.setInt(PlainStoreKey.activeMatchStartTime, 1_766_000_000_000);
    await PlainStore.setStringList(PlainStoreKey.imNoticeDismissedSet, ['global#ab', 'g1#cd']);
    expect(await PlainStore.getInt(PlainStoreKey.activeMatchStartTime)).toBe(1_766_000_000_000);
    expect(await PlainStore.getStringList(PlainStoreKey.imNoticeDismissedSet)).toEqual(['global#ab', 'g1#cd']);

    // Valid JSON and an array, but its items are numbers, so the check on the items gives null,
    // not the parse.
    await PlainStore.setString(PlainStoreKey.imNoticeDismissedSet, '[1,2]');
    expect(await PlainStore.getStringList(PlainStoreKey.imNoticeDismissedSet)).toBeNull();
    await PlainStore.remove(PlainStoreKey.activeMatchStartTime);
    expect(await PlainStore.containsKey(PlainStoreKey.activeMatchStartTime)).toBe(false);
  });
});
