import { EncryptedStoreKey } from '@/const/store_keys';
import { encryptedStore } from '@/utils/store/encrypted_store';
import { Token } from './model/token';
import { TokenModel } from './token_model';

const store = async (text: string) => (await encryptedStore()).setItem(EncryptedStoreKey.token, text);

describe('token store', () => {
  it.each([
    ['an object with a token', '{"token":"abc"}', 'abc'],
    ['an object without "token": a token without text', '{}', null],
    ['JSON null: the empty text', 'null', ''],
    ['a number: the empty text', '42', ''],
    ['a number in "token": its text form', '{"token":7}', '7'],
  ])('reads %s', async (_name, stored, expected) => {
    await store(stored);
    expect((await TokenModel.instance.fetchToken())?.token).toBe(expected);
  });

  it('a stored text that is not JSON leaves the current token (absent after start)', async () => {
    await store('not json');
    expect(await TokenModel.instance.fetchToken()).toBeNull();
    await TokenModel.instance.saveToken(new Token('kept'));
    await store('{broken');
    expect((await TokenModel.instance.fetchToken())?.token).toBe('kept');
  });

  it('saves as {"token": …}, survives a restart and is gone after remove', async () => {
    await TokenModel.instance.saveToken(new Token('t-1'));
    expect(await (await encryptedStore()).getItem(EncryptedStoreKey.token)).toBe('{"token":"t-1"}');
    TokenModel.reset();
    expect((await TokenModel.instance.fetchToken())?.token).toBe('t-1');
    await TokenModel.instance.remove();
    expect(await TokenModel.instance.fetchToken()).toBeNull();
  });
});

it('a read in flight during sign-out does not bring the removed token back', async () => {
  await TokenModel.instance.saveToken(new Token('old'));
  const inFlight = TokenModel.instance.fetchToken();
  await TokenModel.instance.remove();
  await inFlight;
  expect(await TokenModel.instance.fetchToken()).toBeNull();
});
