import { FaceAuthenticationUtil } from './face_authentication_util';

describe('face verification result texts', () => {
  it.each([
    ['z5120', 'Success'],
    ['Z1009,用户取消', '用户主动退出'],
    ['Z1003', '用户刷脸失败'],
    ['a,b,c', 'c'],
    ['plain', 'plain'],
    ['', '认证失败'],
    [null, '认证失败'],
  ])('%j reads %j', (result, text) => {
    expect(FaceAuthenticationUtil.parseErrorMessage(result)).toBe(text);
  });
});
